import type { RequestContext } from '../context';
import { scalars } from '../scalars';
import { placeQueries, placeTypes } from './place-resolvers';
import { promoQueries, promoTypes } from './promo-resolvers';
import { subjectQueries, subjectTypes } from './subject-resolvers';

interface ValidVersionArgs {
  input: { versionNumber: string; platform: string };
}

/** Every operation of the schema and the fields that need more than a property of their record. */
export const resolvers = {
  ...scalars,
  Query: {
    // The platform is not consulted: one list of supported versions serves every platform.
    validVersion: async (_: unknown, { input }: ValidVersionArgs, { store }: RequestContext) => ({
      versionValid: await store.service.isSupportedVersion(input.versionNumber),
    }),
    ...placeQueries,
    ...subjectQueries,
    ...promoQueries,
  },
  ...placeTypes,
  ...subjectTypes,
  ...promoTypes,
};
