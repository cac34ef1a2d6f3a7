/*
 * Feeds JSON fixtures to the record classes and checks which fields may be null or absent, what
 * message a wrong shape gives, and that a place survives being written and read back. Most cases
 * take a fixture and replace a field or two with `changed`, so the result can be traced to that
 * change. Places are also compared by value, and promo dates are followed from their input text to
 * their written form.
 */
import { ScheduleWeekModel } from '@talvo/info-viewer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Fragment$placeData,
  Fragment$promoData,
  Fragment$subjectsData,
  Query$PlaceContent$place,
} from './graphql-records';
import { placeContentJson, placeJson, promoJson, scheduleJson, subjectJson } from './test/record-fixtures';

type Json = Record<string, unknown>;
/**
 * The one static method the tables need, so that rows can mix different record classes.
 */
type Parser = { fromJson(json: unknown): unknown };

/**
 * The copy is shallow: a changed field is replaced whole, so a nested object must be spread by the
 * caller to keep its other parts. A field set to `undefined` stands for one the backend left out.
 */
const changed = (json: Json, change: Json): Json => ({ ...json, ...change });

// Removes the spy on the schedule reader, so that it does not go on recording in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('records that parse', () => {
  // Input and expectation differ where a field is `undefined`: a missing optional field is read as
  // null, so the rest of the app meets one form of absence.
  it.each<[string, Parser, Json, Json]>([
    [
      'a place without a selected plan',
      Fragment$placeData,
      changed(placeJson(), { selectedPlan: null }),
      { selectedPlan: null },
    ],
    [
      'a place at integer coordinates',
      Fragment$placeData,
      changed(placeJson(), { latitude: 55, longitude: 37 }),
      { latitude: 55, longitude: 37 },
    ],
    [
      'a place without parking or first floor',
      Fragment$placeData,
      changed(placeJson(), { parking: null, initialLayerUuid: undefined }),
      { parking: null, initialLayerUuid: null },
    ],
    [
      'content without fields and subjects',
      Query$PlaceContent$place,
      changed(placeContentJson(), { fields: null, subjectsUuids: null }),
      { fields: null, subjectsUuids: null },
    ],
    [
      'a subject without content and categories',
      Fragment$subjectsData,
      changed(subjectJson(), { content: null, recs: null }),
      { content: null, recs: null },
    ],
    [
      'a promo without dates',
      Fragment$promoData,
      changed(promoJson(), { startDateTime: null, endDateTime: undefined }),
      { startDateTime: null, endDateTime: null },
    ],
  ])('%s', (_case, record, json, expected) => {
    // Compares only the fields named in the row; the others are not checked here.
    expect(record.fromJson(json)).toMatchObject(expected);
  });
});

describe('records that fail to parse', () => {
  // Each message names the record and the field, with the index for an element of a list, as in
  // `fields[0]`. Whether null is allowed depends on the record: `recs` may be null on a subject
  // but not on place content.
  it.each<[string, Parser, Json, string]>([
    [
      'a place whose schedule is null',
      Fragment$placeData,
      changed(placeJson(), { schedule: null }),
      'Fragment$placeData.schedule: required field is null',
    ],
    [
      'a place whose schedule is a list',
      Fragment$placeData,
      changed(placeJson(), { schedule: [] }),
      'Fragment$placeData.schedule: schedule must be a JSON object',
    ],
    [
      'content whose categories are null',
      Query$PlaceContent$place,
      changed(placeContentJson(), { recs: null }),
      'Query$PlaceContent$place.recs: required field is null',
    ],
    [
      'content with a null field',
      Query$PlaceContent$place,
      changed(placeContentJson(), { fields: [null] }),
      'Query$PlaceContent$place.fields[0]: required field is null',
    ],
    [
      'content with a field that is not an object',
      Query$PlaceContent$place,
      changed(placeContentJson(), { fields: ['promos'] }),
      'Query$PlaceContent$place.fields[0]: field must be a JSON object',
    ],
    [
      'a promo with a malformed date-time',
      Fragment$promoData,
      changed(promoJson(), { endDateTime: '31.12.2024' }),
      'Fragment$promoData.endDateTime: invalid date-time "31.12.2024"',
    ],
    [
      'a promo whose content is an object',
      Fragment$promoData,
      changed(promoJson(), { content: { insert: 'x' } }),
      'Fragment$promoData.content: expected a list',
    ],
  ])('%s', (_case, record, json, message) => {
    expect(() => record.fromJson(json)).toThrow(message);
  });

  it('hands an empty schedule object unchanged to the schedule reader', () => {
    // The spy records the call and still runs the real reader, which may throw on an empty week;
    // hence the `catch` below. Only the hand-over is checked, not the outcome.
    const read = vi.spyOn(ScheduleWeekModel, 'fromJson');
    const empty = {};
    try {
      Fragment$placeData.fromJson(changed(placeJson(), { schedule: empty }));
    } catch {
      // Whether an empty week is acceptable is the reader's decision.
    }
    expect(read).toHaveBeenCalledWith(empty);
  });
});

describe('place records kept by the visit history', () => {
  it('read back from their JSON form with the same field values', () => {
    const place = Fragment$placeData.fromJson(placeJson());
    // Goes through JSON text rather than passing the object on, so a value that JSON cannot carry
    // would show up as a difference.
    const again = Fragment$placeData.fromJson(JSON.parse(JSON.stringify(place.toJson())));
    expect(again.toJson()).toEqual(place.toJson());
    // Comparing with the fixture as well catches a field lost in the first parse, which the two
    // records would agree on.
    expect(again.toJson()).toEqual(placeJson());
    expect(again.schedule.equals(place.schedule)).toBe(true);
    expect(again.plans.map((plan) => plan.version)).toEqual(['v1', 'v2']);
  });

  it('compare equal by value, schedule included', () => {
    const place = Fragment$placeData.fromJson(placeJson());
    expect(Fragment$placeData.fromJson(placeJson()).equals(place)).toBe(true);
    // Changes a single day of the schedule, so equality has to look inside it.
    expect(
      Fragment$placeData.fromJson(
        changed(placeJson(), { schedule: { ...scheduleJson(), sunday: { type: 'all_day' } } }),
      ).equals(place),
    ).toBe(false);
    // Spreading the record gives the constructor its fields, so a separate instance with the same
    // values must still be equal.
    expect(new Fragment$placeData({ ...place }).equals(place)).toBe(true);
    expect(new Fragment$placeData({ ...place, title: 'Other' }).equals(place)).toBe(false);
  });
});

describe('promo dates', () => {
  it('are written back in UTC with milliseconds', () => {
    // The end uses a space instead of `T` and a single fractional digit. Half a second is written
    // back as `.500`, so `23:59:59.5Z` becomes `23:59:59.500Z`.
    const promo = Fragment$promoData.fromJson(
      changed(promoJson(), { endDateTime: '2024-03-31 23:59:59.5Z' }),
    );
    expect(promo.toJson()).toMatchObject({
      startDateTime: '2024-03-01T07:00:00.000Z',
      endDateTime: '2024-03-31T23:59:59.500Z',
    });
  });
});
