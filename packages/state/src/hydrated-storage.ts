/** Where hydrated holders keep their states: a synchronous key-value store of JSON texts. */
export interface HydratedStorage {
  read(key: string): string | null;
  write(key: string, value: string): void;
  delete(key: string): void;
}

const PREFIX = 'hydrated:';

export const localStorageHydratedStorage: HydratedStorage = {
  read: (key) => {
    try {
      return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  write: (key, value) => {
    try {
      globalThis.localStorage?.setItem(PREFIX + key, value);
    } catch {
      // A full or blocked store loses the state of this run only; the holder keeps working.
    }
  },
  delete: (key) => {
    try {
      globalThis.localStorage?.removeItem(PREFIX + key);
    } catch {
      // Nothing to do: the value was not reachable anyway.
    }
  },
};

let storage: HydratedStorage = localStorageHydratedStorage;

export const HydratedStorageHolder = {
  get storage(): HydratedStorage {
    return storage;
  },
  set storage(value: HydratedStorage) {
    storage = value;
  },
};
