import { currentLocale } from '../../config/i18n';
import { backendAddress } from '../../config/settings';
import { isJsonObject, type JsonObject } from '../records/record-json';

/** What one query needs: its printed document (fragments included), its variables and its result parser. */
export interface QueryOptions<D> {
  document: string;
  variables: { toJson(): JsonObject };
  parse: (data: JsonObject) => D;
}

/** Why a request gave no usable data: transport failure, HTTP status, malformed body or GraphQL errors. */
export class QueryException extends Error {
  override readonly name = 'QueryException';

  constructor(
    message: string,
    readonly graphqlErrors: readonly unknown[] = [],
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** The outcome of one query. Reading `parsedData` runs the parser, which throws when `data` does not match. */
export class QueryResult<D> {
  constructor(
    readonly exception: QueryException | undefined,
    readonly data: JsonObject | undefined,
    private readonly parse: (data: JsonObject) => D,
  ) {}

  get parsedData(): D | undefined {
    return this.data === undefined ? undefined : this.parse(this.data);
  }
}

interface ClientConfig {
  endpoint: string;
  headers: Record<string, string>;
}

function graphqlErrorsText(errors: readonly unknown[]): string {
  return errors
    .map((error) =>
      isJsonObject(error) && typeof error.message === 'string' ? error.message : JSON.stringify(error),
    )
    .join('; ');
}

/**
 * Reads a standard GraphQL response body. Any GraphQL error makes the whole result failed and its data is
 * not used, even when the backend sent some.
 */
function readResponseBody(body: unknown): { exception?: QueryException; data?: JsonObject } {
  if (!isJsonObject(body)) return { exception: new QueryException('malformed response: not a JSON object') };
  const { data, errors } = body;
  if (errors !== undefined && errors !== null) {
    if (!Array.isArray(errors))
      return { exception: new QueryException('malformed response: "errors" is not a list') };
    if (errors.length > 0) return { exception: new QueryException(graphqlErrorsText(errors), errors) };
  }
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data))
    return { exception: new QueryException('malformed response: "data" is not an object') };
  return { data };
}

async function fetchBody(
  config: ClientConfig,
  body: string,
): Promise<{ exception?: QueryException; data?: JsonObject }> {
  let response: Response;
  try {
    response = await fetch(config.endpoint, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Accept: '*/*', ...config.headers },
      body,
      redirect: 'error',
    });
  } catch (error) {
    return { exception: new QueryException(`request failed: ${String(error)}`, [], { cause: error }) };
  }
  if (!response.ok) return { exception: new QueryException(`HTTP status ${response.status}`) };
  try {
    return readResponseBody(JSON.parse(await response.text()));
  } catch (error) {
    return { exception: new QueryException(`malformed response: ${String(error)}`, [], { cause: error }) };
  }
}

/** A GraphQL client over `fetch`; it keeps nothing between queries. */
export class GraphQLClient {
  constructor(private readonly config: ClientConfig) {}

  /**
   * Runs one query. Failures of the request come back in `exception`; only variables that cannot be written
   * throw, since that is a fault of the caller rather than of the backend.
   */
  async query<D>(options: QueryOptions<D>): Promise<QueryResult<D>> {
    const body = JSON.stringify({
      operationName: null,
      variables: options.variables.toJson(),
      query: options.document,
    });
    const { exception, data } = await fetchBody(this.config, body);
    return new QueryResult(exception, data, options.parse);
  }
}

/** A new client for one call, speaking the app's current language to the backend. */
export async function getClient(): Promise<GraphQLClient> {
  return new GraphQLClient({ endpoint: backendAddress('/graphql'), headers: { locale: currentLocale() } });
}
