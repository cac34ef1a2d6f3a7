import { costLimitPlugin } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import type { ValidationRule } from 'graphql';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGraphQLError, createSchema, createYoga, type Plugin } from 'graphql-yoga';
import type { GraphqlLimits } from '../settings';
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

/**
 * A document nested deeper than the parser's stack is a syntax error, not a crash. The token limit stops most
 * such documents first; nested lists overflow the stack sooner, and a raised limit lets more through.
 */
const nestingOverflowIsSyntaxError: Plugin = {
  onParse: ({ parseFn, setParseFn }) =>
    setParseFn((source, options) => {
      try {
        return parseFn(source, options);
      } catch (error) {
        if (error instanceof RangeError)
          throw createGraphQLError('Syntax Error: the document is nested too deeply.');
        throw error;
      }
    }),
};

/**
 * A request refused before it runs (a document that does not parse, or breaks a limit or a rule) is a 400
 * whatever type the client accepts; yoga answers those with 200 to clients of plain JSON.
 */
const refusedRequestsAre400: Plugin = {
  onResultProcess: ({ result, setResult }) => {
    if (Array.isArray(result) || !('errors' in result) || 'data' in result) return;
    if (result.errors?.some((error) => error.extensions.code === 'INTERNAL_SERVER_ERROR')) return;
    setResult({ ...result, extensions: { ...result.extensions, http: { status: 400 } } });
  },
};

// Matched by name: the rule graphql itself ships may come from another copy of the module than yoga's.
const noSchemaIntrospection: ValidationRule = (context) => ({
  Field(node) {
    if (node.name.value === '__schema' || node.name.value === '__type')
      context.reportError(
        createGraphQLError(
          `GraphQL introspection is not allowed, but the query asked for "${node.name.value}".`,
          {
            nodes: node,
          },
        ),
      );
  },
});

const noIntrospection: Plugin = {
  onValidate: ({ addValidationRule }) => addValidationRule(noSchemaIntrospection),
};

/** Each refusal names the limit and its value; the token limit applies while parsing, the others after. */
function limitPlugins(limits: GraphqlLimits): Plugin[] {
  return [
    maxTokensPlugin({ n: limits.maxTokens }),
    nestingOverflowIsSyntaxError,
    refusedRequestsAre400,
    maxDepthPlugin({ n: limits.maxDepth, ignoreIntrospection: true }),
    maxAliasesPlugin({ n: limits.maxAliases }),
    costLimitPlugin({ maxCost: limits.maxCost }),
  ] as Plugin[];
}

export function createGraphqlHandler(store: Store, limits: GraphqlLimits) {
  return createYoga<object, RequestContext>({
    schema: createSchema({ typeDefs: readFileSync(schemaPath, 'utf8'), resolvers }),
    context: ({ request }) => ({ store, language: languageOf(request.headers.get('locale')) }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    logging: false,
    // Cross-origin access is decided for every route in one place, in front of this handler.
    cors: false,
    plugins: [...limitPlugins(limits), ...(limits.introspection ? [] : [noIntrospection])],
    // Unexpected failures reach clients as a bare "Unexpected error.", never with their message or stack.
    maskedErrors: { isDev: false },
  });
}
