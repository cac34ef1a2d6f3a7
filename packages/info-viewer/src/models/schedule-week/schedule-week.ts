/*
 * Holds the seven days of a schedule as named members and converts the whole week to and from
 * JSON. Reading hands each day to the day converter, which picks the kind of day, and writing asks
 * each day for its own JSON. `weekDayNames` sets the order used for listing, comparing and
 * printing, and the day types are derived from it.
 */
import { CustomScheduleDayConverter } from '../converters/custom-schedule-day-converter';
import { member, readMap } from '../converters/json-reader';
import { ValueRecord } from '../value-record';
import type { ScheduleDayJson, ScheduleDayModel } from './schedule-day';

/** The days of the week in their order, which is also their JSON member names. */
export const weekDayNames = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/**
 * Derived from the list, so a changed name there shows up as type errors wherever a day is spelled
 * out.
 */
export type WeekDayName = (typeof weekDayNames)[number];

export type ScheduleWeekDays = { readonly [day in WeekDayName]: ScheduleDayModel };

export type ScheduleWeekJson = { [day in WeekDayName]: ScheduleDayJson };

/** A week of opening hours, Monday 00:00 to Sunday 24:00 local time. */
export class ScheduleWeekModel extends ValueRecord {
  readonly monday: ScheduleDayModel;
  readonly tuesday: ScheduleDayModel;
  readonly wednesday: ScheduleDayModel;
  readonly thursday: ScheduleDayModel;
  readonly friday: ScheduleDayModel;
  readonly saturday: ScheduleDayModel;
  readonly sunday: ScheduleDayModel;

  constructor(days: ScheduleWeekDays) {
    super();
    this.monday = days.monday;
    this.tuesday = days.tuesday;
    this.wednesday = days.wednesday;
    this.thursday = days.thursday;
    this.friday = days.friday;
    this.saturday = days.saturday;
    this.sunday = days.sunday;
  }

  /** Every one of the seven days is required; a missing one fails the whole week. */
  static fromJson(json: unknown): ScheduleWeekModel {
    const map = readMap(json, 'schedule week');
    // The second argument is the path used in error messages, such as `schedule week.friday`, so a
    // bad value can be traced to its day.
    const read = (day: WeekDayName) =>
      CustomScheduleDayConverter.fromJson(member(map, day), `schedule week.${day}`);
    return new ScheduleWeekModel({
      monday: read('monday'),
      tuesday: read('tuesday'),
      wednesday: read('wednesday'),
      thursday: read('thursday'),
      friday: read('friday'),
      saturday: read('saturday'),
      sunday: read('sunday'),
    });
  }

  /** Monday first, Sunday last. */
  get days(): readonly ScheduleDayModel[] {
    // Builds a new array on each access; index 0 is Monday, so a day starts at its index times
    // 1440 minutes.
    return weekDayNames.map((day) => this[day]);
  }

  /**
   * Members are written Monday first, which keeps the JSON text the same for equal weeks.
   */
  toJson(): ScheduleWeekJson {
    return {
      monday: this.monday.toJson(),
      tuesday: this.tuesday.toJson(),
      wednesday: this.wednesday.toJson(),
      thursday: this.thursday.toJson(),
      friday: this.friday.toJson(),
      saturday: this.saturday.toJson(),
      sunday: this.sunday.toJson(),
    };
  }

  override toString(): string {
    return `ScheduleWeekModel{${weekDayNames.map((day) => `${day}: ${this[day]}`).join(', ')}}`;
  }

  /**
   * Compared position by position, so the same hours on another weekday make a different week.
   */
  protected get props(): readonly unknown[] {
    return this.days;
  }
}
