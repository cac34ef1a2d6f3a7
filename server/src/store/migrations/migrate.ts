import { Migrator, type Kysely, type Migration } from 'kysely';
import { initial } from './0001-initial';
import { changeNotices } from './0002-change-notices';
import { nearestCategories } from './0003-nearest-categories';
import type { Dialect, SchemaStep } from './migration';

/** The schema's history, oldest first. A new step gets the next number; a released one is never changed. */
const steps: Record<string, SchemaStep> = {
  '0001-initial': initial,
  '0002-change-notices': changeNotices,
  '0003-nearest-categories': nearestCategories,
};

/** Brings the schema up to the newest step; concurrent callers wait for one another. */
export async function migrate(db: Kysely<unknown>, dialect: Dialect): Promise<void> {
  const migrations = Object.fromEntries(
    Object.entries(steps).map(([name, step]): [string, Migration] => [
      name,
      { up: (migrating) => step.up(migrating, dialect) },
    ]),
  );
  const migrator = new Migrator({ db, provider: { getMigrations: () => Promise.resolve(migrations) } });
  const { error } = await migrator.migrateToLatest();
  if (error !== undefined) throw error instanceof Error ? error : new Error(String(error));
}
