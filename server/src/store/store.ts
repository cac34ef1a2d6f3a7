import { createCitiesStore } from './cities-store';
import type { DatabaseLocation, Engine } from './engine';
import { createFilesStore } from './files-store';
import { createParkingsStore } from './parkings-store';
import { createPlacesStore } from './places-store';
import { openPostgresEngine } from './postgres-engine';
import { createPromosStore } from './promos-store';
import { createRecsStore } from './recs-store';
import { createServiceStore } from './service-store';
import { openSqliteEngine } from './sqlite-engine';
import { createSubjectsStore } from './subjects-store';

export type Store = ReturnType<typeof createStore>;

/** Every read and write of the backend, over one database of either engine. */
function createStore(engine: Engine) {
  return {
    engine,
    cities: createCitiesStore(engine),
    places: createPlacesStore(engine),
    recs: createRecsStore(engine),
    subjects: createSubjectsStore(engine),
    promos: createPromosStore(engine),
    parkings: createParkingsStore(engine),
    service: createServiceStore(engine),
    files: createFilesStore(engine),
    close: () => engine.close(),
  };
}

/** Opens the database (creating it when missing) with its schema brought up to date. */
export async function openStore(location: DatabaseLocation): Promise<Store> {
  const engine =
    location.kind === 'sqlite'
      ? await openSqliteEngine(location.file)
      : await openPostgresEngine(location.url, location.poolSize);
  return createStore(engine);
}
