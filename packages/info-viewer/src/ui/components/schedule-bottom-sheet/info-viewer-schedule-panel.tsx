/*
 * Draws the opening status as a button and, on a tap, gives the host a builder for the week sheet.
 * Text and colour come from the same status result, so they cannot contradict each other. The host
 * supplies the `close` function when it calls the builder, and the sheet receives it as `onClose`,
 * so no open or closed state is kept here.
 */
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { TalvoInfoViewerTextStyles } from '../../../config/brand-text-styles';
import type { ShowBottomSheet } from '../../../config/list-info-config/list-info-config';
import { getObjectStatusWithTime } from '../../../extentions/schedule-extention';
import type { ScheduleWeekConfigModel } from '../../../models/schedule-week/schedule-config';
import { lightImpact } from '../haptics';
import { Icon } from '../icons/icons';
import { ScheduleBottomSheet } from './schedule-bottom-sheet';
import './schedule-bottom-sheet.css';

interface InfoViewerSchedulePanelProps {
  /**
   * Holds the schedule together with its translations: the line reads both, and the sheet is given
   * the whole object, so both describe the same week.
   */
  readonly config: ScheduleWeekConfigModel;
  /** The host's bottom sheet (`ListInfoConfigModel.showBottomSheet`). */
  readonly showBottomSheet: ShowBottomSheet;
}

/**
 * The one-line opening status, green while open and pink while closed, computed when the line is built.
 * Tapping it opens the week of opening hours.
 */
export function InfoViewerSchedulePanel({ config, showBottomSheet }: InfoViewerSchedulePanelProps) {
  const status = getObjectStatusWithTime(config.schedule, config.translations);
  return (
    <button
      type="button"
      className="iv-schedule-panel"
      data-testid="schedule-panel"
      onClick={() => {
        lightImpact();
        showBottomSheet((close) => <ScheduleBottomSheet config={config} onClose={close} />);
      }}
    >
      <span
        style={{
          ...TalvoInfoViewerTextStyles.header12,
          lineHeight: 16 / 12,
          color: status.isClosed ? InfoViewerColors.lightPink : InfoViewerColors.green,
        }}
      >
        {status.text}
      </span>
      <Icon name="arrow" size={10} color={InfoViewerColors.grey} />
    </button>
  );
}
