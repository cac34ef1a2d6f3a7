/*
 * Lays out one day as a marker bar, a name and its hours. The parent decides which day is today
 * and passes the translated name, so the row reads no clock; the day model words its own hours.
 */
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { TalvoInfoViewerTextStyles } from '../../../config/brand-text-styles';
import type { ScheduleWeekTranslations } from '../../../models/schedule-week/schedule-config';
import type { ScheduleDayModel } from '../../../models/schedule-week/schedule-day';

interface ScheduleDayItemProps {
  readonly dayName: string;
  readonly day: ScheduleDayModel;
  /**
   * The hours need these too, since a day can read `24 hours` or `Day off` instead of times.
   */
  readonly translations: ScheduleWeekTranslations;
  /**
   * Colours the bar and sets `aria-current`; on other days the bar is still there, but
   * transparent.
   */
  readonly isToday: boolean;
}

/** One row of the week: today's row is marked with a green bar at its left. */
export function ScheduleDayItem({ dayName, day, translations, isToday }: ScheduleDayItemProps) {
  const text = { ...TalvoInfoViewerTextStyles.body16, color: InfoViewerColors.white };
  return (
    <li className="iv-schedule-day" aria-current={isToday ? 'date' : undefined}>
      <span
        className="iv-schedule-day__bar"
        style={{ background: isToday ? InfoViewerColors.green : 'transparent' }}
      />
      <span className="iv-schedule-day__name" style={{ ...text, lineHeight: 1.0 }}>
        {dayName}
      </span>
      <span className="iv-schedule-day__hours" style={text}>
        {day.getWorkingInterval(translations)}
      </span>
    </li>
  );
}
