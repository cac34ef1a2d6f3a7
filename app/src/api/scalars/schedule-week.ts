import { ScheduleWeekModel } from '@talvo/info-viewer';
import { isJsonObject } from '../records/record-json';

/** A week of opening hours from its JSON object, read by the schedule's own reader. */
export function scheduleWeekScalarFromJson(value: unknown): ScheduleWeekModel {
  if (!isJsonObject(value)) throw new Error('schedule must be a JSON object');
  return ScheduleWeekModel.fromJson(value);
}

export function scheduleWeekScalarToJson(week: ScheduleWeekModel): unknown {
  return week.toJson();
}
