import pg from 'pg';

/** Files are kept in the database in tests unless a test says otherwise. */
export const filesInDatabase = { directory: null, baseUrl: '' } as const;

/** `url` with its database name replaced. */
export function databaseUrl(url: string, name: string): string {
  const address = new URL(url);
  address.pathname = `/${name}`;
  return address.toString();
}

/** Runs statements as the PostgreSQL user of the test run, in its own database. */
export async function asPostgresAdmin(url: string, ...statements: string[]): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    for (const statement of statements) await client.query(statement);
  } finally {
    await client.end();
  }
}
