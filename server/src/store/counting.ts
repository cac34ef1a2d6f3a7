import { sql } from 'kysely';

/** count(*) as a number in both engines (PostgreSQL's is a bigint, which its driver hands out as text). */
export const countAll = sql<number>`CAST(count(*) AS INTEGER)`.as('total');
