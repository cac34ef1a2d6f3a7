import type { Generated } from 'kysely';

/** The tables as both engines hold them. Flags are integers (0 or 1); *_json and localized columns hold JSON text. */
export interface Tables {
  settings: { key: string; value: string };
  supported_versions: { version: string };
  crash_reports: {
    id: Generated<number>;
    received_at: string;
    message: string;
    stack: string | null;
    fatal: number;
    client: string;
  };
  cities: { position: number; name: string; latitude: number; longitude: number; active: number };
  places: {
    uuid: string;
    position: number;
    code: string;
    latitude: number;
    longitude: number;
    logo_url: string;
    title: string;
    address: string;
    images_json: string;
    schedule_json: string;
    fields_json: string | null;
    initial_layer_uuid: string | null;
    selected_plan_key: string | null;
    search_text: string;
  };
  place_plans: { place_uuid: string; position: number; key: string; version: string; url: string };
  place_layers: { uuid: string; place_uuid: string; position: number; short_name: string; full_name: string };
  recs: {
    uuid: string;
    place_uuid: string;
    position: number;
    parent_uuid: string | null;
    title: string;
    icon: string | null;
    image: string | null;
    /** 1 when the category offers the way to its nearest subject, else 0. */
    nearest: number;
    /** 1 when that way may start from a subject of the category, else 0. */
    nearest_start: number;
  };
  subjects: {
    uuid: string;
    place_uuid: string;
    layer_uuid: string;
    position: number;
    name: string;
    short_description: string;
    schedule_json: string;
    images_json: string;
    logo_url: string;
    content_json: string | null;
    search_text: string;
  };
  subject_recs: { subject_uuid: string; rec_uuid: string; position: number };
  promos: {
    uuid: string;
    place_uuid: string;
    position: number;
    title: string;
    subtitle: string;
    small_image_url: string;
    large_image_url: string;
    content_json: string;
    start_date_time: string | null;
    end_date_time: string | null;
    search_text: string;
  };
  promo_subjects: { promo_uuid: string; subject_uuid: string; position: number };
  parkings: {
    uuid: string;
    place_uuid: string;
    fields_json: string | null;
    tariffs_json: string | null;
    levels_json: string;
  };
  short_links: { code: string; path: string };
  /** Plan documents and media, each under the address path named by its content hash. */
  files: { path: string; content_type: string; body: Buffer };
}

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
  'files',
] as const satisfies readonly (keyof Tables)[];

/** Operational tables: what the running service and its operators add. */
export const operationalTables = [
  'settings',
  'supported_versions',
  'crash_reports',
] as const satisfies readonly (keyof Tables)[];
