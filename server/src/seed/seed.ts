import type { FileSettings } from '../settings';
import type { Store } from '../store/store';
import { buildSeedContent } from './build-seed';
import { writeSeed, writeSeedIfEmpty } from './write-seed';

/** Fills the database with the demo content, replacing what it held. */
export function seedDatabase(store: Store, files: FileSettings): Promise<void> {
  return writeSeed(store.engine, buildSeedContent(files.baseUrl), files);
}

/** Seeds a database that has no content yet; returns whether it did. */
export function seedIfEmpty(store: Store, files: FileSettings): Promise<boolean> {
  return writeSeedIfEmpty(store.engine, () => buildSeedContent(files.baseUrl), files);
}
