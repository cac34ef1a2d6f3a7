// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appOperations, appVariables } from '../testing/app-documents';
import { startTestBackend, type TestBackend } from '../testing/test-backend';

// The operation documents the app sends: the backend must answer every one of them.
const variables = appVariables();
/**
 * Read while the file loads, because `it.each` below needs the list before any hook has run.
 */
const operations = appOperations();

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe("the app's operation documents", () => {
  it('are the fourteen the backend serves', () => {
    // Sorted on both sides since order does not matter. An operation without variables, or
    // variables without an operation, fails here.
    expect(operations.map((operation) => operation.name).sort()).toEqual(Object.keys(variables).sort());
  });

  it.each(operations.map((operation) => [operation.name, operation.query]))(
    '%s runs without errors and returns data',
    async (name, query) => {
      const { status, body } = await backend.graphql(query, variables[name], 'es');
      // Checked before the status, so a failing document shows its GraphQL errors first.
      expect(body.errors).toBeUndefined();
      expect(status).toBe(200);
      // Only top-level fields are checked; a null deeper in the answer is allowed.
      expect(Object.values(body.data ?? {}).every((value) => value !== null)).toBe(true);
    },
  );
});
