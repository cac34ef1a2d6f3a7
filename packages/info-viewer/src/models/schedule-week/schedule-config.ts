import { ValueRecord } from '../value-record';
import type { ScheduleWeekModel } from './schedule-week';

/** The texts the viewer shows for opening hours, already translated by the app. */
export interface ScheduleWeekTranslations {
  readonly monday: string;
  readonly tuesday: string;
  readonly wednesday: string;
  readonly thursday: string;
  readonly friday: string;
  readonly saturday: string;
  readonly sunday: string;
  readonly mondayShort: string;
  readonly tuesdayShort: string;
  readonly wednesdayShort: string;
  readonly thursdayShort: string;
  readonly fridayShort: string;
  readonly saturdayShort: string;
  readonly sundayShort: string;
  readonly open: string;
  readonly closed: string;
  readonly openUntil: string;
  readonly closedUntil: string;
  /** The title of the weekly table. */
  readonly schedule: string;
  readonly allDay: string;
  readonly dayOff: string;
}

/** What the opening-hours views receive. */
export class ScheduleWeekConfigModel extends ValueRecord {
  constructor(
    readonly translations: ScheduleWeekTranslations,
    readonly schedule: ScheduleWeekModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.translations, this.schedule];
  }
}
