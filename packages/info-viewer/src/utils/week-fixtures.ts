// Compact weeks and instants for tests: '09:00-21:00' is a working day, an array an intervals day.
import {
  ScheduleDayAllDayModel,
  ScheduleDayOffModel,
  ScheduleDayWorkingIntervalsModel,
  ScheduleDayWorkingModel,
  type ScheduleDayModel,
} from '../models/schedule-week/schedule-day';
import { ScheduleTime } from '../models/schedule-week/schedule-time';
import { ScheduleWeekModel, weekDayNames, type WeekDayName } from '../models/schedule-week/schedule-week';
import { WorkingIntervalModel } from '../models/schedule-week/working-interval';

export type DaySpec = 'off' | 'all' | string | readonly string[];

function time(text: string): ScheduleTime {
  const [hours, minutes] = text.split(':').map(Number);
  return new ScheduleTime(hours, minutes);
}

function interval(text: string): WorkingIntervalModel {
  const [open, close] = text.split('-');
  return new WorkingIntervalModel(time(open), time(close));
}

export function dayOf(spec: DaySpec): ScheduleDayModel {
  if (spec === 'off') return new ScheduleDayOffModel();
  if (spec === 'all') return new ScheduleDayAllDayModel();
  if (typeof spec !== 'string') return new ScheduleDayWorkingIntervalsModel(spec.map(interval));
  const { open, close } = interval(spec);
  return new ScheduleDayWorkingModel(open, close);
}

/** Days not named take `rest`. */
export function weekOf(
  days: Partial<Record<WeekDayName, DaySpec>>,
  rest: DaySpec = 'off',
): ScheduleWeekModel {
  const entries = weekDayNames.map((name) => [name, dayOf(days[name] ?? rest)] as const);
  return new ScheduleWeekModel(Object.fromEntries(entries) as Record<WeekDayName, ScheduleDayModel>);
}

/** Local time on the week of Monday 1 January 2024 (no clock change nearby); weekday 1 is Monday. */
export function at(weekday: number, clock: string): Date {
  const { hours, minutes } = time(clock);
  return new Date(2024, 0, weekday, hours, minutes);
}
