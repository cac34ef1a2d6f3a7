/*
 * Builds sample records for storage tests and gives raw access to what the boxes keep. The JSON
 * builders return a fresh object on each call, and place and plan parse that same JSON into
 * models, so a test can compare a stored value with its source. readStored and writeStored open
 * their own short-lived connection and skip the adapters, which lets tests check the exact stored
 * form or plant a broken one.
 */
import { PlanModel } from '@talvo/interactive-plan';
import { openDB } from 'idb';
import { Fragment$placeData } from '@app/api/graphql-records';

const at = (hours: number, minutes = 0) => ({ hours, minutes });

/** The JSON of a place record as the backend sends it, with every kind of opening day. */
export function placeJson(uuid: string, title = 'ТЦ «Галерея»'): Record<string, unknown> {
  // Edge cases sit among the fields: null for initialLayerUuid and the parking fields, a price of
  // 0, a negative level key, Wednesday intervals out of order and a Thursday closing at 26:30,
  // past hour 24.
  return {
    uuid,
    latitude: 59.927,
    longitude: 30.36,
    logoUrl: `https://talvo.app/media/${uuid}/logo.png`,
    title,
    images: ['https://talvo.app/media/a.jpg', 'https://talvo.app/media/b.jpg'],
    address: 'Лиговский пр., 30А',
    selectedPlan: {
      key: 'main',
      url: `https://talvo.app/plans/${uuid}/7.plan`,
      version: '7',
      __typename: 'PlacePlanModel',
    },
    initialLayerUuid: null,
    plans: [
      {
        key: 'main',
        url: `https://talvo.app/plans/${uuid}/7.plan`,
        version: '7',
        __typename: 'PlacePlanModel',
      },
    ],
    parking: {
      uuid: `${uuid}-parking`,
      placeUuid: uuid,
      fields: null,
      tariffs: [{ title: 'Первый час', price: 0 }],
      levels: { '-1': ['A', 'B'] },
      __typename: 'ParkingLocalizedModel',
    },
    schedule: {
      monday: { type: 'working', open: at(10), close: at(22) },
      tuesday: { type: 'working', open: at(10), close: at(22) },
      wednesday: {
        type: 'working_intervals',
        intervals: [
          { open: at(14), close: at(18) },
          { open: at(9), close: at(13) },
        ],
      },
      thursday: { type: 'working', open: at(10), close: at(26, 30) },
      friday: { type: 'all_day' },
      saturday: { type: 'all_day' },
      sunday: { type: 'off' },
    },
    __typename: 'PlaceLocalizedModel',
  };
}

export function place(uuid: string, title?: string): Fragment$placeData {
  return Fragment$placeData.fromJson(placeJson(uuid, title));
}

const svg = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="${fill}"/></svg>`;

/** The JSON of a two-floor plan document with Cyrillic names, both object kinds, both logo kinds and a vertical link. */
export function planJson(name = 'План «Галереи»'): Record<string, unknown> {
  // The short name is the first character of the full name, so 'Первый этаж' gives 'П'. The width
  // is fractional, and colours come both with and without a leading #.
  const layer = (uuid: string, fullName: string, objects: unknown[], logos: unknown[]) => ({
    uuid,
    originUuid: `origin-${uuid}`,
    height: 600,
    width: 800.5,
    shortName: fullName.slice(0, 1),
    fullName,
    backgroundColor: 'ff13161b',
    secondaryColor: '#272A30',
    navigationColor: 'ffa5e81f',
    objects,
    logos,
  });
  // The uuids tie the document together: point p1 and logo-2 both name 'shop', the uuid of an
  // object on l1, so the three change together. Connections are listed from both ends with equal
  // lengths, 12.5 for p1 and p2, 40 for p2 and p3; the latter two share the position 30, 40 on
  // different layers and form the vertical link.
  return {
    name,
    navigation: {
      points: {
        p1: {
          type: 'classic',
          x: 10,
          y: 20.5,
          name: 'Вход',
          layerUuid: 'l1',
          connections: { p2: 12.5 },
          linkedObjectsUuids: ['shop'],
        },
        p2: {
          type: 'elevator',
          x: 30,
          y: 40,
          name: 'Лифт',
          layerUuid: 'l1',
          connections: { p1: 12.5, p3: 40 },
          linkedObjectsUuids: [],
        },
        p3: {
          type: 'elevator',
          x: 30,
          y: 40,
          name: 'Лифт',
          layerUuid: 'l2',
          connections: { p2: 40 },
          linkedObjectsUuids: [],
        },
      },
    },
    layers: [
      layer(
        'l1',
        'Первый этаж',
        [
          {
            type: 'primary',
            data: {
              uuid: 'wall',
              x: 0,
              y: 0,
              height: 600,
              width: 800,
              name: 'Стены',
              initialSvg: svg('#333'),
            },
          },
          {
            type: 'interactive',
            data: {
              uuid: 'shop',
              x: 100,
              y: 100,
              height: 50,
              width: 80,
              name: 'Книжный',
              initialSvg: svg('#555'),
              selectedSvg: svg('#a5e81f'),
              maskSvg: svg('#000'),
              linkedSubjectUuid: 'subject-1',
            },
          },
        ],
        [
          {
            type: 'primary',
            data: {
              uuid: 'logo-1',
              name: 'Логотип',
              x: 5,
              y: 5,
              height: 10,
              width: 10,
              initialSvg: svg('#fff'),
            },
          },
          {
            type: 'linkedToObject',
            data: {
              uuid: 'logo-2',
              name: 'Книги',
              x: 110,
              y: 110,
              height: 20,
              width: 20,
              initialSvg: svg('#fff'),
              selectedSvg: svg('#000'),
              linkedObjectUuid: 'shop',
            },
          },
        ],
      ),
      layer('l2', 'Второй этаж', [], []),
    ],
  };
}

export function plan(name?: string): PlanModel {
  // Without a name, undefined reaches planJson and its default applies.
  return PlanModel.fromJson(planJson(name));
}

/** Reads what a box keeps on the disk for `key`, past its adapter. */
export async function readStored(box: string, key: string): Promise<unknown> {
  // No version is given, so the database opens at whatever version it has. The box must already
  // exist: otherwise this creates an empty database with no store and the read fails.
  const db = await openDB(box);
  try {
    return await db.get(box, key);
  } finally {
    // This connection has no handler for requests to close, so leaving it open would block a later
    // deletion of the box.
    db.close();
  }
}

/** Writes a raw stored form under `key`, as an older or damaged app might have left it. */
export async function writeStored(box: string, key: string, stored: unknown): Promise<void> {
  // Joining at the current version needs no upgrade, so this also works while the box itself is
  // open.
  const db = await openDB(box);
  try {
    await db.put(box, stored, key);
  } finally {
    db.close();
  }
}
