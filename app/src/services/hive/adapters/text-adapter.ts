import type { TypeAdapter } from './type-adapter';

/** Plain texts (plan versions, cached data). Built in, so its id lies below those of the registered adapters. */
export const TextAdapter: TypeAdapter<string> = {
  typeId: -1,
  write: (value) => value,
  read: (stored) => stored,
};
