import i18next from 'i18next';
import {
  isoWeekday,
  OpenCloseResultOpened,
  ScheduleUtils as InfoViewerScheduleUtils,
  type ScheduleDayModel,
  type ScheduleWeekModel,
} from '@talvo/info-viewer';
import { ScheduleUtils } from './schedule-utils';

function currentDay(week: ScheduleWeekModel, now: Date): ScheduleDayModel {
  return week.days[isoWeekday(now) - 1]!;
}

function todayWorkingTime(week: ScheduleWeekModel, now: Date): string {
  return ScheduleUtils.getInterval(currentDay(week, now), now.getHours() * 60 + now.getMinutes());
}

// The same reading of the week as the object card's status line, so a list item never says open where the
// card says closed: a period counts only between its opening and its closing, across midnight and Sunday night.
function isOpenAt(week: ScheduleWeekModel, now: Date): boolean {
  return InfoViewerScheduleUtils.getStatusAt(now, week) instanceof OpenCloseResultOpened;
}

/** Whether the place or subject is open at this minute, local time. */
export function isOpenNow(week: ScheduleWeekModel): boolean {
  return isOpenAt(week, new Date());
}

/** For example "09:00 - 21:00 Open", or "Closed". */
export function localizedStatus(week: ScheduleWeekModel): string {
  const now = new Date();
  if (!isOpenAt(week, now)) return i18next.t('closed');
  return [todayWorkingTime(week, now), i18next.t('open')].filter((part) => part !== '').join(' ');
}
