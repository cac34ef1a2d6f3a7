/*
 * Runs places and saved plans through real boxes and looks at both sides: what a typed read gives
 * back and the raw record on the disk. Writing goes through HiveHelper, while readStored and
 * writeStored open the same database past the adapters, so the stored form itself is pinned. The
 * boxes are opened before each test and deleted after it, so no test sees another's records.
 */
import { PlanModel } from '@talvo/interactive-plan';
import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { HiveHelper } from '../hive-helper';
import { place, placeJson, plan, planJson, readStored, writeStored } from '../testing/fixtures';

function base64ToBytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function bytesToBase64(bytes: Uint8Array): string {
  // btoa accepts only characters up to code 255, which one character per byte guarantees.
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

beforeEach(async () => {
  await HiveHelper.init();
});

afterEach(async () => {
  await HiveHelper.deleteBoxesFromDisk();
});

describe('PlacesAdapter', () => {
  it('stores a place as type 0 with the JSON text of its record and reads the same fields back', async () => {
    const record = place('mall');
    await HiveHelper.box('placesHistory').put('mall', record);

    const stored = (await readStored('placesHistory', 'mall')) as { typeId: unknown; value: string };
    expect(stored.typeId).toBe(0);
    expect(JSON.parse(stored.value)).toEqual(placeJson('mall'));
    expect((await HiveHelper.box('placesHistory').get('mall'))?.toJson()).toEqual(record.toJson());
  });
});

describe('SavedPlansAdapter', () => {
  it('stores a plan as type 1 with Base64 text of its raw-deflated JSON and reads an equal plan back', async () => {
    const document = plan();
    await HiveHelper.box('savedPlans').put('mall', document);

    const stored = (await readStored('savedPlans', 'mall')) as { typeId: unknown; value: string };
    expect(stored.typeId).toBe(1);
    expect(stored.value).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Raw inflation refuses zlib or gzip framing, so this also pins the framing.
    const json: unknown = JSON.parse(strFromU8(inflateSync(base64ToBytes(stored.value))));
    expect(PlanModel.fromJson(json).equals(document)).toBe(true);
    expect((await HiveHelper.box('savedPlans').get('mall'))?.equals(document)).toBe(true);
  });

  it('reads a plan stored in that form by an earlier run', async () => {
    const text = JSON.stringify(planJson('Старый план'));
    // The Cyrillic name has to become UTF-8 bytes before compression; deflateSync gives a raw
    // deflate stream, the same framing the test above inflates.
    await writeStored('savedPlans', 'mall', { typeId: 1, value: bytesToBase64(deflateSync(strToU8(text))) });

    const read = await HiveHelper.box('savedPlans').get('mall');

    expect(read?.name).toBe('Старый план');
    expect(read?.equals(plan('Старый план'))).toBe(true);
  });
});

describe('stored values the adapters cannot read', () => {
  const { uuid: _, ...placeWithoutUuid } = placeJson('mall');
  // Forty characters are a multiple of four, so the cut text is still well-formed Base64 of 30
  // bytes; what breaks is the deflate stream, which ends too early.
  const truncatedPlan = bytesToBase64(deflateSync(strToU8(JSON.stringify(planJson())))).slice(0, 40);

  // The plan in the history is refused for its type id, 1 where 0 belongs, before its text is
  // looked at; the other rows carry the right id and fail inside the adapter's read.
  it.each<['placesHistory' | 'savedPlans', string, unknown]>([
    ['placesHistory', 'a place without its uuid', { typeId: 0, value: JSON.stringify(placeWithoutUuid) }],
    ['placesHistory', 'a place that is not JSON', { typeId: 0, value: '{"uuid": "mall"' }],
    ['placesHistory', 'a place stored as a list', { typeId: 0, value: '[]' }],
    ['placesHistory', 'a plan in the history', { typeId: 1, value: 'AAAA' }],
    ['savedPlans', 'a plan that is not Base64', { typeId: 1, value: 'not base64!' }],
    ['savedPlans', 'a cut-off plan', { typeId: 1, value: truncatedPlan }],
    ['savedPlans', 'a plan stored as plain JSON', { typeId: 1, value: JSON.stringify(planJson()) }],
  ])('%s: %s reads as absent and is reported', async (box, _, stored) => {
    await writeStored(box, 'mall', stored);

    expect(await HiveHelper.box(box).get('mall')).toBeUndefined();
    expect(await HiveHelper.box(box).values()).toEqual([]);
    // Both get and values decode the record, so it is reported by each; only the start of the
    // message is matched because the error text differs by case.
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^Failed to read stored value ${box}/mall `)),
      expect.anything(),
    );
  });
});
