/*
 * Shows a heading with a close button and, below a divider, one row for each weekday.
 * `weekDayNames` sets the order, and each name is the key to both the translated label and the
 * hours, which keeps the two in step. The sheet cannot remove itself: its button only calls
 * `onClose`.
 */
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { TalvoInfoViewerTextStyles } from '../../../config/brand-text-styles';
import type { ScheduleWeekConfigModel } from '../../../models/schedule-week/schedule-config';
import { weekDayNames } from '../../../models/schedule-week/schedule-week';
import { isoWeekday } from '../../../utils/week-time';
import { LineDividerObjectField } from '../../fields/line-divider/line-divider-object-field';
import { Icon } from '../icons/icons';
import { ScheduleDayItem } from './schedule-day-item';
import './schedule-bottom-sheet.css';

interface ScheduleBottomSheetProps {
  readonly config: ScheduleWeekConfigModel;
  /**
   * Called on a click of the cross; whoever shows the sheet has to take it away.
   */
  readonly onClose: () => void;
}

/** The week of opening hours, Monday to Sunday, today's row marked. */
export function ScheduleBottomSheet({ config, onClose }: ScheduleBottomSheetProps) {
  // Runs from 1 for Monday to 7 for Sunday, while the rows count from 0, hence the `index + 1`
  // below: on a Wednesday `today` is 3 and the row at index 2 matches. Reading it once compares
  // every row with the same day, even if midnight passes during the render.
  const today = isoWeekday(new Date());
  const { translations, schedule } = config;
  return (
    <div
      className="iv-schedule-sheet"
      style={{ background: InfoViewerColors.block }}
      data-testid="schedule-sheet"
    >
      <div className="iv-schedule-sheet__heading">
        <h2
          className="iv-schedule-sheet__title"
          style={{ ...TalvoInfoViewerTextStyles.header18, color: InfoViewerColors.white }}
        >
          {translations.schedule}
        </h2>
        <button
          type="button"
          className="iv-schedule-sheet__close"
          style={{ background: InfoViewerColors.dark }}
          onClick={onClose}
        >
          <Icon name="cross" size={16} color="#CCCCCC" />
        </button>
      </div>
      <LineDividerObjectField />
      <ol className="iv-schedule-sheet__days" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {weekDayNames.map((name, index) => (
          <ScheduleDayItem
            key={name}
            dayName={translations[name]}
            day={schedule[name]}
            translations={translations}
            isToday={index + 1 === today}
          />
        ))}
      </ol>
    </div>
  );
}
