import { createCitiesStore } from './cities-store';
import { openDatabase, type Db } from './database';
import { createFilesStore } from './files-store';
import { createParkingsStore } from './parkings-store';
import { createPlacesStore } from './places-store';
import { createPromosStore } from './promos-store';
import { createRecsStore } from './recs-store';
import { createServiceStore } from './service-store';
import { createSubjectsStore } from './subjects-store';

export type Store = ReturnType<typeof createStore>;

/** Every read and write of the backend, over one database. */
function createStore(db: Db) {
  return {
    db,
    cities: createCitiesStore(db),
    places: createPlacesStore(db),
    recs: createRecsStore(db),
    subjects: createSubjectsStore(db),
    promos: createPromosStore(db),
    parkings: createParkingsStore(db),
    service: createServiceStore(db),
    files: createFilesStore(db),
    close: () => db.close(),
  };
}

export function openStore(file: string): Store {
  return createStore(openDatabase(file));
}
