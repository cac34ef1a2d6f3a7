import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSchema, createYoga } from 'graphql-yoga';
import { languageOf } from '../store/localized';
import type { Store } from '../store/store';
import type { RequestContext } from './context';
import { resolvers } from './resolvers/resolvers';

/** The schema the app is generated from; the backend implements the same file. */
const schemaPath = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  '..',
  'app',
  'src',
  'api',
  'schema.graphql',
);

export function createGraphqlHandler(store: Store) {
  return createYoga<object, RequestContext>({
    schema: createSchema({ typeDefs: readFileSync(schemaPath, 'utf8'), resolvers }),
    context: ({ request }) => ({ store, language: languageOf(request.headers.get('locale')) }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    logging: false,
    // Unexpected failures reach clients as a bare "Unexpected error.", never with their message or stack.
    maskedErrors: { isDev: false },
  });
}
