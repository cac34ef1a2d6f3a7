import { forgetOtherPlanPictures, type PlanModel } from '@talvo/interactive-plan';
import { guarded } from '@app/services/hive/guarded';
import { HiveHelper } from '@app/services/hive/hive-helper';

/**
 * The plan documents kept on the device, one per place, each with the version string it was downloaded
 * as. No operation fails: a storage failure is reported and reads as nothing saved.
 */
export class SavedPlansLogic {
  static getSavedPlan(placeUuid: string): Promise<PlanModel | null> {
    return guarded('Failed to read saved plan ', null, async () => {
      return (await HiveHelper.box('savedPlans').get(placeUuid)) ?? null;
    });
  }

  static getSavedPlanVersion(placeUuid: string): Promise<string | null> {
    return guarded('Failed to read saved plan version ', null, async () => {
      return (await HiveHelper.box('savedPlansVersions').get(placeUuid)) ?? null;
    });
  }

  /**
   * Saves the plan and then, only once the plan is written, its version: a version on the device never
   * names a plan that failed to reach it. The logo pictures kept for the place's other versions go. Gives
   * false when either write failed.
   */
  static async savePlan(plan: PlanModel, placeUuid: string, version: string): Promise<boolean> {
    const saved = await guarded('Failed to save plan ', false, async () => {
      await HiveHelper.box('savedPlans').put(placeUuid, plan);
      await HiveHelper.box('savedPlansVersions').put(placeUuid, version);
      return true;
    });
    if (saved)
      await guarded('Failed to forget old logo pictures ', undefined, () =>
        forgetOtherPlanPictures(placeUuid, version),
      );
    return saved;
  }
}
