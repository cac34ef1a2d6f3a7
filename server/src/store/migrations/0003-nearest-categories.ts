import { sql, type Kysely } from 'kysely';
import type { SchemaStep } from './migration';

/** Which categories offer the way to their nearest subject, and which ones that way may start from. */
export const nearestCategories: SchemaStep = {
  async up(db: Kysely<unknown>) {
    await sql`ALTER TABLE recs ADD COLUMN nearest INTEGER NOT NULL DEFAULT 0`.execute(db);
    await sql`ALTER TABLE recs ADD COLUMN nearest_start INTEGER NOT NULL DEFAULT 0`.execute(db);
  },
};
