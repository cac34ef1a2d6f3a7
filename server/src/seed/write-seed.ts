/*
 * Turns seed content into table rows and puts them in place of whatever the content tables held.
 * The rows are first gathered in memory, one array per table, so the database work that follows is
 * only deletes and batched inserts. Both exported functions run that work inside
 * `engine.exclusive` and call `engine.changes.touch()` once it has finished. Files take one of two
 * ways: as rows of `files`, or to a directory before the database work starts.
 */
import type { Insertable, Kysely } from 'kysely';
import type { FileSettings } from '../settings';
import type { Engine } from '../store/engine';
import { allTexts } from '../store/localized';
import { contentTables, type Tables } from '../store/tables';
import { foldForSearch } from '../store/text-search';
import { writeFilesTo, type FileToWrite } from './write-files';
import type { SeedContent, SeedPlace } from './seed-content';

const json = (value: unknown) => JSON.stringify(value);
/**
 * Keeps an absent value as a database null; plain `json` would store the four-letter text `null`
 * instead.
 */
const nullableJson = (value: unknown) => (value === null ? null : json(value));
/**
 * The line break keeps the end of one text from running into the start of the next.
 */
const searchText = (...values: unknown[]) => foldForSearch(values.flatMap(allTexts).join('\n'));

/**
 * One array per table, each typed by that table's own insertable columns, so a wrong column in a
 * push fails at compile time.
 */
type Rows = { [table in keyof Tables]: Insertable<Tables[table]>[] };

/**
 * Adds a place and all it owns to `rows`. Positions of plans, layers, recs and promos restart at 0
 * for each place, while subjects are numbered through all places. That is why `subjectPosition` is
 * an object: a plain number would be copied, and the count lost on return.
 */
function placeRows(rows: Rows, place: SeedPlace, position: number, subjectPosition: { next: number }): void {
  rows.places.push({
    uuid: place.uuid,
    position,
    code: place.code,
    latitude: place.latitude,
    longitude: place.longitude,
    logo_url: place.logoUrl,
    title: json(place.title),
    address: json(place.address),
    images_json: json(place.images),
    schedule_json: json(place.schedule),
    fields_json: nullableJson(place.fields),
    initial_layer_uuid: place.initialLayerUuid,
    selected_plan_key: place.selectedPlanKey,
    search_text: searchText(place.title, place.address),
  });
  place.plans.forEach((plan, index) =>
    rows.place_plans.push({
      place_uuid: place.uuid,
      position: index,
      key: plan.key,
      version: plan.version,
      url: plan.url,
    }),
  );
  place.layers.forEach((layer, index) =>
    rows.place_layers.push({
      uuid: layer.uuid,
      place_uuid: place.uuid,
      position: index,
      short_name: json(layer.shortName),
      full_name: json(layer.fullName),
    }),
  );
  place.recs.forEach((rec, index) =>
    rows.recs.push({
      uuid: rec.uuid,
      place_uuid: place.uuid,
      position: index,
      parent_uuid: rec.parentUuid,
      title: json(rec.title),
      icon: rec.icon,
      image: rec.image,
      nearest: rec.nearest ? 1 : 0,
      nearest_start: rec.nearestStart ? 1 : 0,
    }),
  );
  // With three subjects in the first place and two in the second, the second place's subjects get
  // positions 3 and 4.
  for (const subject of place.subjects) {
    rows.subjects.push({
      uuid: subject.uuid,
      place_uuid: place.uuid,
      layer_uuid: subject.layerUuid,
      position: subjectPosition.next++,
      name: json(subject.name),
      short_description: json(subject.shortDescription),
      schedule_json: json(subject.schedule),
      images_json: json(subject.images),
      logo_url: subject.logoUrl,
      content_json: nullableJson(subject.content),
      search_text: searchText(subject.name, subject.shortDescription),
    });
    subject.recUuids.forEach((recUuid, index) =>
      rows.subject_recs.push({ subject_uuid: subject.uuid, rec_uuid: recUuid, position: index }),
    );
  }
  place.promos.forEach((promo, index) => {
    rows.promos.push({
      uuid: promo.uuid,
      place_uuid: place.uuid,
      position: index,
      title: json(promo.title),
      subtitle: json(promo.subtitle),
      small_image_url: promo.smallImageUrl,
      large_image_url: promo.largeImageUrl,
      content_json: json(promo.content),
      start_date_time: promo.startDateTime,
      end_date_time: promo.endDateTime,
      search_text: searchText(promo.title, promo.subtitle),
    });
    // The position here is the order within the promo's own list, apart from the promo's position
    // in the place.
    promo.subjectUuids.forEach((subjectUuid, order) =>
      rows.promo_subjects.push({ promo_uuid: promo.uuid, subject_uuid: subjectUuid, position: order }),
    );
  });
  // A place without parking gets no row at all, not a row of nulls.
  if (place.parking) {
    const { uuid, fields, tariffs, levels } = place.parking;
    rows.parkings.push({
      uuid,
      place_uuid: place.uuid,
      fields_json: nullableJson(fields),
      tariffs_json: nullableJson(tariffs),
      levels_json: json(levels),
    });
  }
}

/** Plan documents and pictures, each once. */
function seedFiles(content: SeedContent): FileToWrite[] {
  const plans = content.places.flatMap((place) =>
    place.plans.map((plan) => ({
      path: plan.path,
      contentType: 'application/octet-stream',
      body: plan.body,
    })),
  );
  // Keyed by path, so a plan or picture used by several places yields one file; a repeat would
  // otherwise be inserted twice under one path.
  return [...new Map([...plans, ...content.media].map((file) => [file.path, file])).values()];
}

function contentRows(content: SeedContent, filesInDatabase: boolean): Partial<Rows> {
  // Only the tables in `contentTables` get an array, which the cast hides from the compiler: a
  // push to a table not listed there throws at run time.
  const rows = Object.fromEntries(contentTables.map((table) => [table, []])) as unknown as Rows;
  content.cities.forEach((city, index) =>
    rows.cities.push({
      position: index,
      name: json(city.name),
      latitude: city.latitude,
      longitude: city.longitude,
      active: city.active ? 1 : 0,
    }),
  );
  // Created once for the whole content, outside the loop over places, so that the numbering
  // carries on from place to place.
  const subjectPosition = { next: 0 };
  content.places.forEach((place, index) => placeRows(rows, place, index, subjectPosition));
  rows.short_links.push(...content.shortLinks);
  if (filesInDatabase)
    rows.files.push(
      ...seedFiles(content).map(({ path, contentType, body }) => ({ path, content_type: contentType, body })),
    );
  return rows;
}

// Well below the bound parameters either engine takes in one statement.
const parametersPerStatement = 5000;

/**
 * Inserts rows in batches sized by the columns of the first row, so the rows of one call should
 * share the same keys. A `places` row has 14 columns: 5000 / 14 rounds down to 357 rows, or 4998
 * parameters a statement.
 */
async function insertAll<T extends keyof Tables>(
  db: Kysely<Tables>,
  table: T,
  rows: Insertable<Tables[T]>[],
) {
  // The first row is read below to count columns, which would throw on an empty list.
  if (rows.length === 0) return;
  // At least one row a batch, since a step of 0 would keep the loop below from ever ending.
  const perStatement = Math.max(1, Math.floor(parametersPerStatement / Object.keys(rows[0]!).length));
  for (let start = 0; start < rows.length; start += perStatement) {
    // The row type is one of the tables', which the builder cannot follow through a type parameter.
    await db
      .insertInto(table)
      .values(rows.slice(start, start + perStatement) as never)
      .execute();
  }
}

/**
 * Must run inside a transaction: a failure between the deletes and the last insert would otherwise
 * leave the tables partly filled.
 */
async function replaceContent(db: Kysely<Tables>, content: SeedContent, files: FileSettings): Promise<void> {
  const rows = contentRows(content, files.directory === null);
  // All tables are emptied before the first insert, so a record seeded again under the same uuid
  // does not meet its old row.
  for (const table of contentTables) await db.deleteFrom(table).execute();
  for (const table of contentTables) await insertAll(db, table, rows[table] ?? []);
  await db.deleteFrom('supported_versions').execute();
  await insertAll(
    db,
    'supported_versions',
    content.versions.map((version) => ({ version })),
  );
}

/**
 * Replaces the content of the database with `content` in one transaction, and the supported versions with the
 * seed's; the files go to the database or, when the settings name one, to a directory (written first, so that no
 * record ever names a missing file). Crash reports and the maintenance flag are the service's own and stay.
 */
export async function writeSeed(engine: Engine, content: SeedContent, files: FileSettings): Promise<void> {
  // Lies outside the transaction: if the database work fails, the files stay, and the next run
  // skips those already there.
  if (files.directory !== null) writeFilesTo(files.directory, seedFiles(content));
  await engine.exclusive((db) => replaceContent(db, content, files));
  // Comes after the exclusive work, so nobody is told of a change before it is complete; a failure
  // throws past it.
  engine.changes.touch();
}

/** Seeds a database that has no content yet, once however many processes try at the same time; returns whether. */
export async function writeSeedIfEmpty(
  engine: Engine,
  content: () => SeedContent,
  files: FileSettings,
): Promise<boolean> {
  // Judged by `places` alone: a database with cities but no places counts as empty, and its cities
  // are replaced.
  const empty = async (db: Kysely<Tables>) =>
    (await db.selectFrom('places').select('uuid').limit(1).executeTakeFirst()) === undefined;
  // A cheap first look that spares an already filled database the building of the content and the
  // exclusive turn.
  if (!(await empty(engine.db))) return false;
  const built = content();
  if (files.directory !== null) writeFilesTo(files.directory, seedFiles(built));
  const seeded = await engine.exclusive(async (db) => {
    // Asked again under exclusion: two processes can both pass the first look, and the later one
    // must find the places of the earlier and leave them.
    if (!(await empty(db))) return false;
    await replaceContent(db, built, files);
    return true;
  });
  // Runs also when another process did the seeding, since the content has changed since the first
  // look either way.
  engine.changes.touch();
  return seeded;
}
