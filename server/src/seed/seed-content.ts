import type { LocalizedJson, LocalizedText } from '../store/localized';

/** Everything the seed writes, shaped like the tables that hold it. */

export interface MediaFile {
  /** The address path, named by the content's hash. */
  path: string;
  contentType: 'image/svg+xml' | 'image/png';
  body: Buffer;
}

export interface SeedSubject {
  uuid: string;
  layerUuid: string;
  name: LocalizedText;
  shortDescription: LocalizedText;
  schedule: LocalizedJson;
  images: string[];
  logoUrl: string;
  content: LocalizedJson | null;
  recUuids: string[];
}

export interface SeedRec {
  uuid: string;
  parentUuid: string | null;
  title: LocalizedText;
  icon: string | null;
  image: string | null;
  /** The app offers the way to the nearest subject of this category. */
  nearest: boolean;
  /** A visitor with no shop's card open may start that way from a subject of this category. */
  nearestStart: boolean;
}

export interface SeedPromo {
  uuid: string;
  title: LocalizedText;
  subtitle: LocalizedText;
  smallImageUrl: string;
  largeImageUrl: string;
  content: LocalizedJson[];
  startDateTime: string | null;
  endDateTime: string | null;
  subjectUuids: string[];
}

export interface SeedPlan {
  key: string;
  version: string;
  /** The address path, named by the content's hash; `url` is it under the files' base address. */
  path: string;
  url: string;
  /** The plan document as raw DEFLATE compressed UTF-8 JSON. */
  body: Buffer;
}

export interface SeedPlace {
  uuid: string;
  code: string;
  latitude: number;
  longitude: number;
  logoUrl: string;
  title: LocalizedText;
  address: LocalizedText;
  images: string[];
  schedule: LocalizedJson;
  fields: LocalizedJson[] | null;
  initialLayerUuid: string | null;
  selectedPlanKey: string | null;
  plans: SeedPlan[];
  layers: { uuid: string; shortName: LocalizedText; fullName: LocalizedText }[];
  recs: SeedRec[];
  subjects: SeedSubject[];
  promos: SeedPromo[];
  parking: {
    uuid: string;
    fields: LocalizedJson[] | null;
    tariffs: LocalizedJson[] | null;
    levels: LocalizedJson;
  } | null;
}

export interface SeedContent {
  versions: string[];
  cities: { name: LocalizedText; latitude: number; longitude: number; active: boolean }[];
  places: SeedPlace[];
  shortLinks: { code: string; path: string }[];
  media: MediaFile[];
}
