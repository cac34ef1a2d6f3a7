/*
 * Creates the base tables and indexes by running a list of plain SQL statements one after another.
 * The `Dialect` passed to `up` supplies the column types that differ between engines, and
 * everything else is shared text, so each statement has to be valid on both SQLite and PostgreSQL.
 * Kysely's migrator records a step by name once it has run, so an edit here would not reach a
 * database that already has this step; later columns, such as `nearest` on `recs`, are added by
 * steps of their own.
 */
import { sql, type Kysely } from 'kysely';
import type { Dialect, SchemaStep } from './migration';

/**
 * No column declares a foreign key, so the database accepts a `place_uuid` that matches no place
 * and removes no dependent rows when a place is deleted; writers have to keep the tables in step.
 * Nullability is a contract with the stores: `fields_json` may be null and is read with
 * `parseJson`, while `levels_json` is NOT NULL and goes straight to `parseJsonRequired`. Flags
 * such as `active` are integers, which the stores compare with 1.
 */
const statements = ({ serialKey, bytes, real }: Dialect) => [
  'CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)',
  'CREATE TABLE supported_versions (version TEXT PRIMARY KEY)',
  `CREATE TABLE crash_reports (
    id ${serialKey},
    received_at TEXT NOT NULL,
    message TEXT NOT NULL,
    stack TEXT,
    fatal INTEGER NOT NULL,
    client TEXT NOT NULL
  )`,
  'CREATE INDEX crash_reports_by_client ON crash_reports (client, received_at)',
  `CREATE TABLE cities (
    position INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    latitude ${real} NOT NULL,
    longitude ${real} NOT NULL,
    active INTEGER NOT NULL
  )`,
  `CREATE TABLE places (
    uuid TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    code TEXT NOT NULL UNIQUE,
    latitude ${real} NOT NULL,
    longitude ${real} NOT NULL,
    logo_url TEXT NOT NULL,
    title TEXT NOT NULL,
    address TEXT NOT NULL,
    images_json TEXT NOT NULL,
    schedule_json TEXT NOT NULL,
    fields_json TEXT,
    initial_layer_uuid TEXT,
    selected_plan_key TEXT,
    search_text TEXT NOT NULL
  )`,
  `CREATE TABLE place_plans (
    place_uuid TEXT NOT NULL,
    position INTEGER NOT NULL,
    key TEXT NOT NULL,
    version TEXT NOT NULL,
    url TEXT NOT NULL,
    PRIMARY KEY (place_uuid, key)
  )`,
  `CREATE TABLE place_layers (
    uuid TEXT PRIMARY KEY,
    place_uuid TEXT NOT NULL,
    position INTEGER NOT NULL,
    short_name TEXT NOT NULL,
    full_name TEXT NOT NULL
  )`,
  'CREATE INDEX place_layers_by_place ON place_layers (place_uuid, position)',
  `CREATE TABLE recs (
    uuid TEXT PRIMARY KEY,
    place_uuid TEXT NOT NULL,
    position INTEGER NOT NULL,
    parent_uuid TEXT,
    title TEXT NOT NULL,
    icon TEXT,
    image TEXT
  )`,
  'CREATE INDEX recs_by_place ON recs (place_uuid, position)',
  'CREATE INDEX recs_by_parent ON recs (parent_uuid)',
  `CREATE TABLE subjects (
    uuid TEXT PRIMARY KEY,
    place_uuid TEXT NOT NULL,
    layer_uuid TEXT NOT NULL,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    short_description TEXT NOT NULL,
    schedule_json TEXT NOT NULL,
    images_json TEXT NOT NULL,
    logo_url TEXT NOT NULL,
    content_json TEXT,
    search_text TEXT NOT NULL
  )`,
  'CREATE INDEX subjects_by_place ON subjects (place_uuid, position)',
  `CREATE TABLE subject_recs (
    subject_uuid TEXT NOT NULL,
    rec_uuid TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (subject_uuid, rec_uuid)
  )`,
  'CREATE INDEX subject_recs_by_rec ON subject_recs (rec_uuid)',
  `CREATE TABLE promos (
    uuid TEXT PRIMARY KEY,
    place_uuid TEXT NOT NULL,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    subtitle TEXT NOT NULL,
    small_image_url TEXT NOT NULL,
    large_image_url TEXT NOT NULL,
    content_json TEXT NOT NULL,
    start_date_time TEXT,
    end_date_time TEXT,
    search_text TEXT NOT NULL
  )`,
  `CREATE TABLE promo_subjects (
    promo_uuid TEXT NOT NULL,
    subject_uuid TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (promo_uuid, subject_uuid)
  )`,
  'CREATE INDEX promo_subjects_by_subject ON promo_subjects (subject_uuid)',
  `CREATE TABLE parkings (
    uuid TEXT PRIMARY KEY,
    place_uuid TEXT NOT NULL UNIQUE,
    fields_json TEXT,
    tariffs_json TEXT,
    levels_json TEXT NOT NULL
  )`,
  'CREATE TABLE short_links (code TEXT PRIMARY KEY, path TEXT NOT NULL)',
  `CREATE TABLE files (path TEXT PRIMARY KEY, content_type TEXT NOT NULL, body ${bytes} NOT NULL)`,
];

/** Every table of the service. */
export const initial: SchemaStep = {
  async up(db: Kysely<unknown>, dialect: Dialect) {
    // Awaiting each statement keeps the list order, which matters because an index can only be
    // created after its table. A failing statement rejects `up`, and the ones after it do not run.
    for (const statement of statements(dialect)) await sql.raw(statement).execute(db);
  },
};
