// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localize } from '../store/localized';
import { seedContent } from '../testing/test-backend';

/* eslint-disable @typescript-eslint/no-explicit-any -- the JSON bodies are checked here as the app reads them */
type Json = any;

/**
 * Built once when the module loads and shared by all the tests, which must therefore only read it.
 */
const seeded = seedContent();
const subjects = seeded.places.flatMap((place) => place.subjects);
const promos = seeded.places.flatMap((place) => place.promos);
const english = (value: unknown): Json => localize(value, 'en');
/**
 * A subject without content counts as having no tabs.
 */
const tabsOf = (content: unknown): Json[] => english(content)?.tabs ?? [];
/**
 * Fields of the places and of every subject's tabs together, so the checks on field form cover
 * both sources.
 */
const fields: Json[] = [
  ...seeded.places.flatMap((place) => english(place.fields) ?? []),
  ...subjects.flatMap((subject) => tabsOf(subject.content).flatMap((tab) => tab.fields)),
];

describe('seed content', () => {
  it('names only media that it serves', () => {
    const served = new Set(seeded.media.map((file) => file.path));
    // Text operations have no image and drop out here, as do data URLs, which carry their own
    // bytes and need no served file.
    const embeds = promos.flatMap((promo) =>
      english(promo.content)
        .map((op: Json) => op.insert?.image)
        .filter((image: unknown) => typeof image === 'string' && !image.startsWith('data:')),
    );
    const named = [
      ...seeded.places.flatMap((place) => [place.logoUrl, ...place.images]),
      ...subjects.flatMap((subject) => [subject.logoUrl, ...subject.images]),
      ...fields.filter((field) => field.type === 'menu').flatMap((field) => field.data.imagesUrls),
      ...promos.flatMap((promo) => [promo.smallImageUrl, promo.largeImageUrl]),
      ...embeds,
    ];
    // Without this an empty list of embeds would let the check below pass without testing any.
    expect(embeds.length).toBeGreaterThan(0);
    // The address is passed as the message, so a failure names the missing file.
    for (const url of named) expect(served.has(url), url).toBe(true);
  });

  it('gives places distinct six-digit codes, and has active and inactive cities', () => {
    const codes = seeded.places.map((place) => place.code);
    expect(codes.length).toBeGreaterThanOrEqual(5);
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    // A repeated code would make the set smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(seeded.cities.map((city) => city.active))).toEqual(new Set([true, false]));
  });

  it('writes weeks of seven days covering every kind of day', () => {
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    // Checks for whole numbers only, not that hours and minutes lie within a day.
    const time = (value: Json) => Number.isInteger(value.hours) && Number.isInteger(value.minutes);
    const kinds = new Set<string>();
    for (const week of [...seeded.places, ...subjects].map((record) => record.schedule as Json)) {
      // Compares the keys as an ordered list, so a week must be written from Monday to Sunday, not
      // merely hold all seven days.
      expect(Object.keys(week)).toEqual(days);
      for (const day of Object.values(week) as Json[]) {
        kinds.add(day.type);
        if (day.type === 'working') expect(time(day.open) && time(day.close)).toBe(true);
        if (day.type === 'working_intervals') {
          expect(day.intervals.length).toBeGreaterThan(0);
          for (const interval of day.intervals)
            expect(time(interval.open) && time(interval.close)).toBe(true);
        }
      }
    }
    // Equality works both ways: it fails when a kind of day never occurs and when an unknown one
    // does.
    expect(kinds).toEqual(new Set(['working', 'working_intervals', 'all_day', 'off']));
  });

  it('writes fields in the form the app reads', () => {
    const socials = [
      'facebook',
      'flickr',
      'foursquare',
      'instagram',
      'pinterest',
      'reddit',
      'twitter',
      'vk',
      'ok',
      'youtube',
      'telegram',
      'tiktok',
      'whatsapp',
      'zen',
      'viber',
      'wechat',
      'linkedin',
    ];
    for (const field of fields) {
      // The order of keys counts here too, with type before data.
      expect(Object.keys(field)).toEqual(['type', 'data']);
      if (field.type === 'contacts') {
        expect(Object.keys(field.data)).toEqual(['phones', 'sites', 'socials', 'emails', 'description']);
        for (const social of field.data.socials) expect(socials).toContain(social.type);
        for (const phone of field.data.phones)
          expect(typeof phone.phoneNumber === 'string' && typeof phone.description === 'string').toBe(true);
      }
      if (field.type === 'menu') expect(field.data.imagesUrls.length).toBeGreaterThan(0);
    }
    const types = new Set(fields.map((field) => field.type));
    // Each of these must occur somewhere in the seed; other types may occur as well.
    for (const type of [
      'contacts',
      'menu',
      'promos',
      'expanded_promos',
      'object_images',
      'expanded_object_images',
    ]) {
      expect(types.has(type), type).toBe(true);
    }
  });

  it('has subjects with one tab, with several tabs and with none', () => {
    // Counts are capped at 2 to stand for "several", so a subject with five tabs falls in the same
    // group as one with two.
    const tabCounts = new Set(subjects.map((subject) => Math.min(tabsOf(subject.content).length, 2)));
    expect(tabCounts).toEqual(new Set([0, 1, 2]));
  });

  it('writes promo bodies as delta documents with picture and video embeds, and well-ordered dates', () => {
    const inserts = promos.flatMap((promo) => english(promo.content).map((op: Json) => op.insert));
    for (const promo of promos) {
      const ops = english(promo.content);
      for (const op of ops) expect(op.insert).toBeDefined();
      // The last operation must be a line break on its own, not text that ends in one.
      expect(ops.at(-1).insert).toBe('\n');
      // Comparing the strings orders them by time because both have the fixed-width UTC form
      // checked just below.
      if (promo.startDateTime && promo.endDateTime)
        expect(promo.startDateTime < promo.endDateTime).toBe(true);
      for (const date of [promo.startDateTime, promo.endDateTime]) {
        // Parsing and writing back must give the same string, so a date with an offset or without
        // milliseconds fails.
        if (date !== null) expect(new Date(date).toISOString()).toBe(date);
      }
    }
    // If no promo embeds a PNG as a data URL this is undefined, and the split below throws and
    // fails the test.
    const dataUrl = inserts.find((insert: Json) =>
      insert?.image?.startsWith('data:image/png;base64,'),
    )?.image;
    // Bytes 1 to 3 of a PNG file spell its name, after a first byte outside ASCII, so this shows
    // that the payload decodes to a real picture header.
    expect(Buffer.from(dataUrl.split(',')[1], 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(inserts.some((insert: Json) => /youtube\.com|youtu\.be/.test(insert?.video ?? ''))).toBe(true);
    // The seed needs both a promo with no dates and one with a start but no end, so that each
    // open-ended case is present.
    expect(promos.some((promo) => promo.startDateTime === null && promo.endDateTime === null)).toBe(true);
    expect(promos.some((promo) => promo.startDateTime !== null && promo.endDateTime === null)).toBe(true);
  });

  it('describes parkings by columns of space values and groups of prices', () => {
    // Places without parking are left out before the checks.
    const parkings = seeded.places.flatMap((place) => (place.parking ? [english(place.parking)] : []));
    expect(parkings.some((parking) => parking.levels.alphabet?.length > 0)).toBe(true);
    for (const parking of parkings) {
      // A parking may have no alphabet, but any column it lists must hold at least one value, all
      // of them strings.
      for (const column of parking.levels.alphabet ?? []) {
        expect(column.length).toBeGreaterThan(0);
        for (const value of column) expect(typeof value).toBe('string');
      }
      for (const tariff of parking.tariffs ?? []) {
        expect(typeof tariff.title).toBe('string');
        for (const price of tariff.prices)
          expect(typeof price.price === 'string' && typeof price.note === 'string').toBe(true);
      }
    }
  });

  it('lists the categories of a place as a tree its subjects are filed in', () => {
    for (const place of seeded.places) {
      const recs = new Map(place.recs.map((rec) => [rec.uuid, rec]));
      // A parent must be in the same place and itself be a root, so the tree is at most two levels
      // deep. An unknown parent gives undefined, which is not null and fails.
      for (const rec of place.recs)
        if (rec.parentUuid !== null) expect(recs.get(rec.parentUuid)?.parentUuid).toBeNull();
      // Looks only in the subject's own place, so a category of another place does not count.
      for (const subject of place.subjects)
        for (const uuid of subject.recUuids) expect(recs.has(uuid)).toBe(true);
    }
  });
});
