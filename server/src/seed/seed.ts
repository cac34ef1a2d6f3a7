import type { FileSettings } from '../settings';
import type { Store } from '../store/store';
import { buildSeedContent } from './build-seed';
import type { SeedContent } from './seed-content';
import { writeSeed, writeSeedIfEmpty } from './write-seed';

const built = new Map<string, SeedContent>();

/** The demo content with its files under `baseUrl`, built once per process: it is the same every time. */
export function seedContentFor(baseUrl: string): SeedContent {
  let content = built.get(baseUrl);
  if (content === undefined) built.set(baseUrl, (content = buildSeedContent(baseUrl)));
  return content;
}

/** Fills the database with the demo content, replacing what it held. */
export function seedDatabase(store: Store, files: FileSettings): Promise<void> {
  return writeSeed(store.engine, seedContentFor(files.baseUrl), files);
}

/** Seeds a database that has no content yet; returns whether it did. */
export function seedIfEmpty(store: Store, files: FileSettings): Promise<boolean> {
  return writeSeedIfEmpty(store.engine, () => seedContentFor(files.baseUrl), files);
}
