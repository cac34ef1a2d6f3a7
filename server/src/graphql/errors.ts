import { createGraphQLError } from 'graphql-yoga';

/**
 * Errors a client is meant to see: they pass the server's masking of unexpected failures. Made by the server's own
 * helper so that they are instances of the GraphQL error class the server checks against.
 */

export function notFound(what: string) {
  return createGraphQLError(`${what} not found`, { extensions: { code: 'NOT_FOUND' } });
}

export function badInput(message: string) {
  return createGraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}
