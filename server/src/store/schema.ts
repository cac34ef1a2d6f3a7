/** Bump when the tables change: an older database is then rebuilt from the seed on start. */
export const schemaVersion = 2;

/** Tables holding the seed content; `seed` empties and refills exactly these. */
export const contentTables = [
  'cities',
  'places',
  'place_plans',
  'place_layers',
  'recs',
  'subjects',
  'subject_recs',
  'promos',
  'promo_subjects',
  'parkings',
  'short_links',
  'media',
] as const;

/** Operational tables: what the running service and its operators add. */
export const operationalTables = ['settings', 'supported_versions', 'crash_reports'] as const;

// Localized columns hold JSON with {"$t": {...}} texts; *_json columns hold JSON; search_text holds the folded
// texts of every language the record is searched by.
export const schemaSql = `
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS supported_versions (version TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS crash_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  message TEXT NOT NULL,
  stack TEXT,
  fatal INTEGER NOT NULL,
  client TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS crash_reports_by_client ON crash_reports (client, received_at);
CREATE TABLE IF NOT EXISTS cities (
  position INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  active INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS places (
  uuid TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  code TEXT NOT NULL UNIQUE,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  logo_url TEXT NOT NULL,
  title TEXT NOT NULL,
  address TEXT NOT NULL,
  images_json TEXT NOT NULL,
  schedule_json TEXT NOT NULL,
  fields_json TEXT,
  initial_layer_uuid TEXT,
  selected_plan_key TEXT,
  search_text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS place_plans (
  place_uuid TEXT NOT NULL,
  position INTEGER NOT NULL,
  key TEXT NOT NULL,
  version TEXT NOT NULL,
  url TEXT NOT NULL UNIQUE,
  body BLOB NOT NULL,
  PRIMARY KEY (place_uuid, key)
);
CREATE TABLE IF NOT EXISTS place_layers (
  uuid TEXT PRIMARY KEY,
  place_uuid TEXT NOT NULL,
  position INTEGER NOT NULL,
  short_name TEXT NOT NULL,
  full_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS recs (
  uuid TEXT PRIMARY KEY,
  place_uuid TEXT NOT NULL,
  position INTEGER NOT NULL,
  parent_uuid TEXT,
  title TEXT NOT NULL,
  icon TEXT,
  image TEXT
);
CREATE TABLE IF NOT EXISTS subjects (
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
);
CREATE TABLE IF NOT EXISTS subject_recs (
  subject_uuid TEXT NOT NULL,
  rec_uuid TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (subject_uuid, rec_uuid)
);
CREATE INDEX IF NOT EXISTS subject_recs_by_rec ON subject_recs (rec_uuid);
CREATE TABLE IF NOT EXISTS promos (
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
);
CREATE TABLE IF NOT EXISTS promo_subjects (
  promo_uuid TEXT NOT NULL,
  subject_uuid TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (promo_uuid, subject_uuid)
);
CREATE INDEX IF NOT EXISTS promo_subjects_by_subject ON promo_subjects (subject_uuid);
CREATE TABLE IF NOT EXISTS parkings (
  uuid TEXT PRIMARY KEY,
  place_uuid TEXT NOT NULL UNIQUE,
  fields_json TEXT,
  tariffs_json TEXT,
  levels_json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS short_links (code TEXT PRIMARY KEY, path TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS media (path TEXT PRIMARY KEY, content_type TEXT NOT NULL, body BLOB NOT NULL);
`;
