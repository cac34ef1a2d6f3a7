/*
 * Draws a stopwatch state as hours, minutes and seconds and keeps a running one moving. A ticking
 * hook supplies the current moment, and the state turns that moment into a time on each render.
 * The count is thus derived from the clock, so a late or missed tick delays the drawing but does
 * not falsify the time.
 */
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import {
  atLeastTwoDigits,
  StopwatchRunningState,
  stopwatchText,
  stopwatchTimeOf,
  type StopwatchState,
  type StopwatchTime,
} from './stopwatch-state';

/** How often a running stopwatch is redrawn. */
export const stopwatchTickMs = 100;

/** The current time, refreshed every tick while `running`; a stopwatch at rest is drawn once. */
function useTickingNow(running: boolean): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!running) return;
    // `now` may still date from mounting or from an earlier run, so it is refreshed at once
    // instead of after the first tick.
    setNow(Date.now());
    const ticker = setInterval(() => setNow(Date.now()), stopwatchTickMs);
    // Runs when the stopwatch comes to rest or the display goes away; without it the old interval
    // would go on setting state.
    return () => clearInterval(ticker);
  }, [running]);
  return now;
}

/**
 * The order here is the order on screen, and `captionKey` serves both as React key and as
 * translation key.
 */
const groups: readonly { captionKey: string; of: (time: StopwatchTime) => number }[] = [
  { captionKey: 'hours', of: (time) => time.hours },
  { captionKey: 'minutes', of: (time) => time.minutes },
  { captionKey: 'seconds', of: (time) => time.seconds },
];

/** The digits of the stopwatch: hours, minutes and seconds, each over its caption. */
export function StopwatchDisplay({ state }: { state: StopwatchState }) {
  const { t } = useTranslation();
  // At rest `now` may be stale, which does no harm because only a running state looks at it.
  const now = useTickingNow(state instanceof StopwatchRunningState);
  const time = stopwatchTimeOf(state, now);
  return (
    <div className="stopwatch-display" role="timer" aria-label={stopwatchText(time)}>
      {groups.map(({ captionKey, of }, index) => (
        <Fragment key={captionKey}>
          {index > 0 && (
            <span className="stopwatch-display__separator" style={BrandTextStyles.header32} aria-hidden>
              :
            </span>
          )}
          <span className="stopwatch-display__group" aria-hidden>
            <span style={BrandTextStyles.header32}>{atLeastTwoDigits(of(time))}</span>
            <span className="stopwatch-display__caption" style={BrandTextStyles.body10}>
              {t(captionKey)}
            </span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
