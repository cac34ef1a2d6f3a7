import { currentLocale } from '@app/config/i18n';
import { backendAddress } from '@app/config/settings';
import { connectivity } from '@app/logic/offline/connectivity-cubit';
import { isJsonObject, type JsonObject } from '../records/record-json';
import { answerKey, keptAnswers, type KeptAnswers } from './kept-answers';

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

/**
 * Where an outcome came from: the backend now, an answer kept from an earlier request because the backend
 * could not be reached, or nowhere (unreachable and nothing kept).
 */
export type AnswerOrigin = 'network' | 'kept' | 'unreachable';

/** The outcome of one query. Reading `parsedData` runs the parser, which throws when `data` does not match. */
export class QueryResult<D> {
  constructor(
    readonly exception: QueryException | undefined,
    readonly data: JsonObject | undefined,
    private readonly parse: (data: JsonObject) => D,
    readonly origin: AnswerOrigin = 'network',
  ) {}

  get parsedData(): D | undefined {
    return this.data === undefined ? undefined : this.parse(this.data);
  }
}

interface ClientConfig {
  endpoint: string;
  headers: Record<string, string>;
  /** Where good answers are kept and found again when the backend cannot be reached; null keeps none. */
  answers: KeptAnswers | null;
}

interface Answer {
  exception?: QueryException;
  data?: JsonObject;
  /** The request got no answer at all (no network, backend down), as opposed to a bad one. */
  unreachable?: true;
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
function readResponseBody(body: unknown): Answer {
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

async function fetchBody(config: ClientConfig, body: string): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(config.endpoint, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Accept: '*/*', ...config.headers },
      body,
      redirect: 'error',
    });
  } catch (error) {
    return {
      exception: new QueryException(`request failed: ${String(error)}`, [], { cause: error }),
      unreachable: true,
    };
  }
  if (!response.ok) return { exception: new QueryException(`HTTP status ${response.status}`) };
  try {
    return readResponseBody(JSON.parse(await response.text()));
  } catch (error) {
    return { exception: new QueryException(`malformed response: ${String(error)}`, [], { cause: error }) };
  }
}

/**
 * A GraphQL client over `fetch`. It shares no cache between queries: every query goes to the network, and a
 * kept answer is used only when the network gives none.
 */
export class GraphQLClient {
  constructor(private readonly config: ClientConfig) {}

  /**
   * Runs one query. Failures of the request come back in `exception`; only variables that cannot be written
   * throw, since that is a fault of the caller rather than of the backend. An HTTP error or GraphQL errors
   * are the backend's answer and never replaced by a kept one.
   */
  async query<D>(options: QueryOptions<D>): Promise<QueryResult<D>> {
    const variables = options.variables.toJson();
    const body = JSON.stringify({ operationName: null, variables, query: options.document });
    const key = answerKey(options.document, variables, this.config.headers.locale ?? '');
    const answer = await fetchBody(this.config, body);
    if (answer.unreachable) {
      const kept = await this.readKept(key);
      if (kept === undefined)
        return new QueryResult(answer.exception, undefined, options.parse, 'unreachable');
      connectivity.keptAnswerShown();
      return new QueryResult(undefined, kept, options.parse, 'kept');
    }
    connectivity.backendReachable();
    if (answer.exception === undefined && answer.data !== undefined) await this.keep(key, answer.data);
    return new QueryResult(answer.exception, answer.data, options.parse);
  }

  private async readKept(key: string): Promise<JsonObject | undefined> {
    try {
      return await this.config.answers?.read(key);
    } catch {
      return undefined;
    }
  }

  private async keep(key: string, data: JsonObject): Promise<void> {
    try {
      await this.config.answers?.keep(key, data);
    } catch {
      // Storage refused (full, private mode): this answer is only not there for a later offline visit.
    }
  }
}

/** A new client for one call, speaking the app's current language to the backend. */
export async function getClient(): Promise<GraphQLClient> {
  return new GraphQLClient({
    endpoint: backendAddress('/graphql'),
    headers: { locale: currentLocale() },
    answers: keptAnswers(),
  });
}
