import { sql, type Kysely } from 'kysely';
import type { Tables } from './tables';

/** Runs `work` on one connection between the engine's own opening statements and a commit (a rollback on failure). */
export function runExclusively<T>(
  db: Kysely<Tables>,
  opening: readonly string[],
  work: (db: Kysely<Tables>) => Promise<T>,
): Promise<T> {
  return db.connection().execute(async (connection) => {
    for (const statement of opening) await sql.raw(statement).execute(connection);
    try {
      const result = await work(connection);
      await sql`COMMIT`.execute(connection);
      return result;
    } catch (error) {
      await sql`ROLLBACK`.execute(connection);
      throw error;
    }
  });
}
