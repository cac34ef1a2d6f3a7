import type { Db } from '../store/database';
import { allTexts } from '../store/localized';
import { contentTables } from '../store/schema';
import { foldForSearch } from '../store/text-search';
import type { SeedContent, SeedPlace } from './seed-content';

const json = (value: unknown) => JSON.stringify(value);
const nullableJson = (value: unknown) => (value === null ? null : json(value));
const searchText = (...values: unknown[]) => foldForSearch(values.flatMap(allTexts).join('\n'));

function statements(db: Db) {
  return {
    city: db.prepare(
      'INSERT INTO cities (position, name, latitude, longitude, active) VALUES (?, ?, ?, ?, ?)',
    ),
    place: db.prepare(
      `INSERT INTO places (uuid, position, code, latitude, longitude, logo_url, title, address, images_json,
        schedule_json, fields_json, initial_layer_uuid, selected_plan_key, search_text)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    plan: db.prepare(
      'INSERT INTO place_plans (place_uuid, position, key, version, url, body) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    layer: db.prepare(
      'INSERT INTO place_layers (uuid, place_uuid, position, short_name, full_name) VALUES (?, ?, ?, ?, ?)',
    ),
    rec: db.prepare(
      'INSERT INTO recs (uuid, place_uuid, position, parent_uuid, title, icon, image) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    subject: db.prepare(
      `INSERT INTO subjects (uuid, place_uuid, layer_uuid, position, name, short_description, schedule_json,
        images_json, logo_url, content_json, search_text) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    subjectRec: db.prepare('INSERT INTO subject_recs (subject_uuid, rec_uuid, position) VALUES (?, ?, ?)'),
    promo: db.prepare(
      `INSERT INTO promos (uuid, place_uuid, position, title, subtitle, small_image_url, large_image_url,
        content_json, start_date_time, end_date_time, search_text) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    promoSubject: db.prepare(
      'INSERT INTO promo_subjects (promo_uuid, subject_uuid, position) VALUES (?, ?, ?)',
    ),
    parking: db.prepare(
      'INSERT INTO parkings (uuid, place_uuid, fields_json, tariffs_json, levels_json) VALUES (?, ?, ?, ?, ?)',
    ),
    shortLink: db.prepare('INSERT INTO short_links (code, path) VALUES (?, ?)'),
    media: db.prepare('INSERT INTO media (path, content_type, body) VALUES (?, ?, ?)'),
    clearVersions: db.prepare('DELETE FROM supported_versions'),
    version: db.prepare('INSERT INTO supported_versions (version) VALUES (?)'),
  };
}

type Statements = ReturnType<typeof statements>;

function writePlace(
  write: Statements,
  place: SeedPlace,
  position: number,
  subjectPosition: { next: number },
): void {
  write.place.run(
    place.uuid,
    position,
    place.code,
    place.latitude,
    place.longitude,
    place.logoUrl,
    json(place.title),
    json(place.address),
    json(place.images),
    json(place.schedule),
    nullableJson(place.fields),
    place.initialLayerUuid,
    place.selectedPlanKey,
    searchText(place.title, place.address),
  );
  place.plans.forEach((plan, index) =>
    write.plan.run(place.uuid, index, plan.key, plan.version, plan.url, plan.body),
  );
  place.layers.forEach((layer, index) =>
    write.layer.run(layer.uuid, place.uuid, index, json(layer.shortName), json(layer.fullName)),
  );
  place.recs.forEach((rec, index) =>
    write.rec.run(rec.uuid, place.uuid, index, rec.parentUuid, json(rec.title), rec.icon, rec.image),
  );
  for (const subject of place.subjects) {
    write.subject.run(
      subject.uuid,
      place.uuid,
      subject.layerUuid,
      subjectPosition.next++,
      json(subject.name),
      json(subject.shortDescription),
      json(subject.schedule),
      json(subject.images),
      subject.logoUrl,
      nullableJson(subject.content),
      searchText(subject.name, subject.shortDescription),
    );
    subject.recUuids.forEach((recUuid, index) => write.subjectRec.run(subject.uuid, recUuid, index));
  }
  place.promos.forEach((promo, index) => {
    write.promo.run(
      promo.uuid,
      place.uuid,
      index,
      json(promo.title),
      json(promo.subtitle),
      promo.smallImageUrl,
      promo.largeImageUrl,
      json(promo.content),
      promo.startDateTime,
      promo.endDateTime,
      searchText(promo.title, promo.subtitle),
    );
    promo.subjectUuids.forEach((subjectUuid, order) =>
      write.promoSubject.run(promo.uuid, subjectUuid, order),
    );
  });
  if (place.parking) {
    const { uuid, fields, tariffs, levels } = place.parking;
    write.parking.run(uuid, place.uuid, nullableJson(fields), nullableJson(tariffs), json(levels));
  }
}

/**
 * Replaces the content of the database with `content` in one transaction, and the supported versions with the
 * seed's. Crash reports and the maintenance flag are the service's own and stay.
 */
export function writeSeed(db: Db, content: SeedContent): void {
  const write = statements(db);
  db.transaction(() => {
    for (const table of contentTables) db.exec(`DELETE FROM ${table}`);
    content.cities.forEach((city, index) =>
      write.city.run(index, json(city.name), city.latitude, city.longitude, city.active ? 1 : 0),
    );
    const subjectPosition = { next: 0 };
    content.places.forEach((place, index) => writePlace(write, place, index, subjectPosition));
    for (const link of content.shortLinks) write.shortLink.run(link.code, link.path);
    for (const file of content.media) write.media.run(file.path, file.contentType, file.body);
    write.clearVersions.run();
    for (const version of content.versions) write.version.run(version);
  })();
}
