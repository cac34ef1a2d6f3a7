/*
 * Checks how a plan and its version, kept in two boxes, are written and read back. The version
 * goes in only after the plan, so a slow or failed plan write has to leave the earlier version
 * standing. Spies on the plan box's put delay or fail that write, and are removed before the boxes
 * are deleted after each test. Storage failures have to come back as null or false together with a
 * crash report, not as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveHelper } from '@app/services/hive/hive-helper';
import { plan, writeStored } from '@app/services/hive/testing/fixtures';
import { fakeCrashReporter } from '../log-error/testing/fake-crash-reporter';
import { SavedPlansLogic } from './saved-plans-logic';

/** Lets the test decide when the plan's write completes. */
function holdPlanWrite(): { release: () => void } {
  const box = HiveHelper.box('savedPlans');
  // Bound before the spy replaces it, so that the held write can still do the real one; calling
  // box.put inside the mock would call the mock again.
  const put = box.put.bind(box);
  let release!: () => void;
  // The promise runs its callback at once, so release is assigned before the function returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // This holds the save only because savePlan gets the same box object from HiveHelper.box.
  vi.spyOn(box, 'put').mockImplementation(async (key, value) => {
    await gate;
    await put(key, value);
  });
  return { release };
}

describe('SavedPlansLogic', () => {
  beforeEach(async () => {
    await HiveHelper.init();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await HiveHelper.deleteBoxesFromDisk();
  });

  it('has nothing for a place never saved', async () => {
    expect(await SavedPlansLogic.getSavedPlan('mall')).toBeNull();
    expect(await SavedPlansLogic.getSavedPlanVersion('mall')).toBeNull();
  });

  it('keeps one plan per place with its version, the latest save replacing the earlier one', async () => {
    expect(await SavedPlansLogic.savePlan(plan('Старый'), 'mall', '7')).toBe(true);
    expect(await SavedPlansLogic.savePlan(plan('Новый'), 'mall', '8')).toBe(true);
    // A save under another key, whose version 1 must not disturb the 8 kept for mall.
    await SavedPlansLogic.savePlan(plan('Другой'), 'outlet', '1');

    expect((await SavedPlansLogic.getSavedPlan('mall'))?.equals(plan('Новый'))).toBe(true);
    expect(await SavedPlansLogic.getSavedPlanVersion('mall')).toBe('8');
    expect(await SavedPlansLogic.getSavedPlanVersion('outlet')).toBe('1');
  });

  it('writes the version only once the plan is written', async () => {
    await SavedPlansLogic.savePlan(plan('Старый'), 'mall', '7');
    const { release } = holdPlanWrite();

    const saving = SavedPlansLogic.savePlan(plan('Новый'), 'mall', '8');
    // Gives the save time to reach the held put. A version written beside the plan, not after it,
    // would already read 8 here.
    await new Promise((r) => setTimeout(r, 20));
    expect(await SavedPlansLogic.getSavedPlanVersion('mall')).toBe('7');

    release();
    expect(await saving).toBe(true);
    expect(await SavedPlansLogic.getSavedPlanVersion('mall')).toBe('8');
    expect((await SavedPlansLogic.getSavedPlan('mall'))?.name).toBe('Новый');
  });

  it('leaves the earlier version when the plan cannot be written, and reports it', async () => {
    await SavedPlansLogic.savePlan(plan('Старый'), 'mall', '7');
    // The rejection leaves the guarded block before the version's put is reached, so 7 stays
    // beside the old plan.
    vi.spyOn(HiveHelper.box('savedPlans'), 'put').mockRejectedValue(
      new DOMException('full', 'QuotaExceededError'),
    );

    expect(await SavedPlansLogic.savePlan(plan('Новый'), 'mall', '8')).toBe(false);

    expect(await SavedPlansLogic.getSavedPlanVersion('mall')).toBe('7');
    expect((await SavedPlansLogic.getSavedPlan('mall'))?.name).toBe('Старый');
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to save plan .*full/),
      expect.anything(),
    );
  });

  it('treats an unreadable saved plan as none', async () => {
    await SavedPlansLogic.savePlan(plan(), 'mall', '7');
    // Replaces only the stored plan, beneath the class; the version entry stays as saved.
    await writeStored('savedPlans', 'mall', { typeId: 1, value: 'AAAA' });

    expect(await SavedPlansLogic.getSavedPlan('mall')).toBeNull();
    // The save before it must report nothing, so the single report is that of the failed read.
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledOnce();
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getSavedPlan', () => SavedPlansLogic.getSavedPlan('mall'), null],
    ['getSavedPlanVersion', () => SavedPlansLogic.getSavedPlanVersion('mall'), null],
    ['savePlan', () => SavedPlansLogic.savePlan(plan(), 'mall', '7'), false],
  ])('%s reports a missing store instead of throwing', async (_, operation, expected) => {
    // The boxes were opened by beforeEach, so they are closed here by deleting them. The afterEach
    // deletes them once more, which has to work with none open.
    await HiveHelper.deleteBoxesFromDisk();

    expect(await operation()).toEqual(expected);

    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
      expect.stringMatching(/is not open$/),
      expect.any(String),
    );
  });
});
