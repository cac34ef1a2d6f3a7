import type { Db } from '../store/database';
import { hasContent } from '../store/database';
import { buildSeedContent } from './build-seed';
import { writeSeed } from './write-seed';

/** Fills the database with the demo content, replacing what it held. */
export function seedDatabase(db: Db): void {
  writeSeed(db, buildSeedContent());
}

/** Seeds a database that has no content yet; returns whether it did. */
export function seedIfEmpty(db: Db): boolean {
  if (hasContent(db)) return false;
  seedDatabase(db);
  return true;
}
