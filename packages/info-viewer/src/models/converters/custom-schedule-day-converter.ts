import {
  ScheduleDayAllDayModel,
  ScheduleDayOffModel,
  ScheduleDayWorkingIntervalsModel,
  ScheduleDayWorkingModel,
  type ScheduleDayModel,
} from '../schedule-week/schedule-day';
import { ScheduleTime } from '../schedule-week/schedule-time';
import { WorkingIntervalModel } from '../schedule-week/working-interval';
import { member, readList, readMap } from './json-reader';

/**
 * Reads one day of opening hours. A missing or unknown "type" reads as a day off, so a day kind added
 * later on the backend shows as closed rather than failing the whole record.
 */
export const CustomScheduleDayConverter = Object.freeze({
  fromJson(json: unknown, what = 'day'): ScheduleDayModel {
    const map = readMap(json, what);
    switch (member(map, 'type')) {
      case 'working':
        return new ScheduleDayWorkingModel(
          ScheduleTime.fromJson(member(map, 'open'), `${what}.open`),
          ScheduleTime.fromJson(member(map, 'close'), `${what}.close`),
        );
      case 'working_intervals':
        return new ScheduleDayWorkingIntervalsModel(
          readList(map, 'intervals', what, WorkingIntervalModel.fromJson),
        );
      case 'all_day':
        return new ScheduleDayAllDayModel();
      default:
        return new ScheduleDayOffModel();
    }
  },
});
