import { sql, type Kysely } from 'kysely';
import { contentTables } from '../tables';
import type { Dialect, SchemaStep } from './migration';

/** The channel on which PostgreSQL tells every backend that answers may have changed. */
export const changesChannel = 'talvo_changes';

/** Tables whose changes alter what the GraphQL operations answer. */
const answeredTables = [...contentTables, 'settings', 'supported_versions'];

/**
 * On PostgreSQL, every committed change to a table that answers depend on notifies `changesChannel`, whoever made
 * it (a replica, the command line, psql). SQLite needs nothing: each connection sees the file's data version.
 */
export const changeNotices: SchemaStep = {
  async up(db: Kysely<unknown>, dialect: Dialect) {
    if (dialect.kind !== 'postgres') return;
    await sql
      .raw(
        `CREATE FUNCTION talvo_notify_change() RETURNS trigger LANGUAGE plpgsql AS $$
         BEGIN PERFORM pg_notify('${changesChannel}', TG_TABLE_NAME); RETURN NULL; END $$`,
      )
      .execute(db);
    for (const table of answeredTables) {
      await sql
        .raw(
          `CREATE TRIGGER ${table}_changed AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${table}
           FOR EACH STATEMENT EXECUTE FUNCTION talvo_notify_change()`,
        )
        .execute(db);
    }
  },
};
