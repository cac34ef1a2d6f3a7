import {
  documentQueryValidVersion,
  Query$ValidVersion,
  Variables$Query$ValidVersion,
  type Query$ValidVersion$validVersion,
} from '../graphql-records';
import type { ApiResponse } from './api-response';
import { runRepositoryQuery } from './repository-query';

/** Asks the backend whether this version of the app is still supported. */
export class ValidVersionRepo {
  // No result check: a failed request has no data and is reported like a broken record.
  isValidVersion(versionNumber: string): Promise<ApiResponse<Query$ValidVersion$validVersion>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get valid version ',
      check: { test: 'none' },
      options: () => ({
        document: documentQueryValidVersion,
        variables: new Variables$Query$ValidVersion({ versionNumber, platform: 'android' }),
        parse: Query$ValidVersion.fromJson,
      }),
      select: (data) => data.validVersion,
    });
  }
}
