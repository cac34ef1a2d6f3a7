/*
 * Declares the shapes that pass between the store and its callers; nothing here runs. The rows use
 * camel-cased names where the tables use underscores, and booleans where the tables hold 0 or 1.
 * Paging goes into a listing and Page comes out of it.
 */
import type { LocalizedJson, LocalizedText } from './localized';

/** Records as the store hands them out: JSON parsed, texts still in every language. */

export interface CityRow {
  name: LocalizedText;
  latitude: number;
  longitude: number;
  active: boolean;
}

export interface PlaceRow {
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
}

export interface PlanRow {
  key: string;
  url: string;
  version: string;
}

export interface LayerRow {
  uuid: string;
  shortName: LocalizedText;
  fullName: LocalizedText;
}

export interface RecRow {
  uuid: string;
  placeUuid: string;
  /**
   * Null for a category at the top of its place's tree.
   */
  parentUuid: string | null;
  title: LocalizedText;
  icon: string | null;
  image: string | null;
  nearest: boolean;
  nearestStart: boolean;
}

export interface SubjectRow {
  uuid: string;
  placeUuid: string;
  layerUuid: string;
  name: LocalizedText;
  shortDescription: LocalizedText;
  schedule: LocalizedJson;
  images: string[];
  logoUrl: string;
  content: LocalizedJson | null;
}

export interface PromoRow {
  uuid: string;
  placeUuid: string;
  title: LocalizedText;
  subtitle: LocalizedText;
  smallImageUrl: string;
  largeImageUrl: string;
  content: LocalizedJson[];
  /**
   * Passed on as the stored text, not as a Date; null means undated, and the promo listing puts
   * such promos last.
   */
  startDateTime: string | null;
  endDateTime: string | null;
}

export interface ParkingRow {
  uuid: string;
  placeUuid: string;
  fields: LocalizedJson[] | null;
  tariffs: LocalizedJson[] | null;
  levels: LocalizedJson;
}

export interface CrashReport {
  message: string;
  stack: string | null;
  fatal: boolean;
}

/**
 * Adds the id the database generates and the time of receipt as ISO text. The client is stored as
 * well but is not part of this row.
 */
export interface StoredCrashReport extends CrashReport {
  id: number;
  receivedAt: string;
}

export interface Page<T> {
  /**
   * Counts the matches across all pages, so it can exceed the length of items.
   */
  total: number;
  items: T[];
}

export interface Paging {
  limit: number;
  offset: number;
}
