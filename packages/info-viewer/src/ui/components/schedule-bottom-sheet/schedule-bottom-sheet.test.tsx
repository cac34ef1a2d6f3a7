/*
 * Checks the week sheet and the status line against one fixed week at chosen local times. The time
 * has to be set before the render, because that is when the components work out today and the
 * status. The last test plays the host: it keeps what the builder returns and renders it apart
 * from the line.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import {
  ScheduleWeekConfigModel,
  type ScheduleWeekTranslations,
} from '../../../models/schedule-week/schedule-config';
import { weekOf } from '../../../utils/week-fixtures';
import { InfoViewerSchedulePanel } from './info-viewer-schedule-panel';
import { ScheduleBottomSheet } from './schedule-bottom-sheet';

afterEach(() => {
  // `rows` and the close button are looked up in the whole document, so a sheet left over from an
  // earlier test would be found as well.
  cleanup();
  // `at` leaves the date faked; without this, a later test that does not call it would run on the
  // day of the one before.
  vi.useRealTimers();
});

const translations: ScheduleWeekTranslations = {
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
  mondayShort: 'Mon',
  tuesdayShort: 'Tue',
  wednesdayShort: 'Wed',
  thursdayShort: 'Thu',
  fridayShort: 'Fri',
  saturdayShort: 'Sat',
  sundayShort: 'Sun',
  open: 'Open',
  closed: 'Closed',
  openUntil: 'Open until',
  closedUntil: 'Closed until',
  schedule: 'Opening hours',
  allDay: '24 hours',
  dayOff: 'Day off',
};

/**
 * Days not named here take the hours of the second argument. Wednesday gets its later interval
 * first on purpose of the order check: the sheet is expected to keep the order given.
 */
const week = weekOf(
  { wednesday: ['14:00-18:00', '09:00-13:00'], saturday: 'all', sunday: 'off' },
  '09:00-21:00',
);
const config = new ScheduleWeekConfigModel(translations, week);

/** Local time on a day of the week from Monday 2 June 2025, 1 for Monday to 7 for Sunday. */
function at(weekday: number, hours: number, minutes = 0) {
  // Only `Date` is faked, so real timers go on working.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June, and 1 June 2025 is a Sunday. Weekday 1 therefore gives
  // Monday 2 June, and weekday 7 gives Sunday 8 June.
  vi.setSystemTime(new Date(2025, 5, 1 + weekday, hours, minutes));
}

/**
 * Reads the sheet back as plain data. Every row has a bar, so `today` depends on its colour and
 * not on its presence.
 */
function rows() {
  return [...document.querySelectorAll('.iv-schedule-day')].map((row) => ({
    day: row.querySelector('.iv-schedule-day__name')!.textContent,
    hours: row.querySelector('.iv-schedule-day__hours')!.textContent,
    today: (row.querySelector('.iv-schedule-day__bar') as HTMLElement).style.background !== 'transparent',
  }));
}

describe('the week sheet', () => {
  it('lists the days from Monday with their hours, and marks only today', () => {
    at(3, 10);
    render(<ScheduleBottomSheet config={config} onClose={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('Opening hours');
    expect(rows()).toEqual([
      { day: 'Monday', hours: '09:00 - 21:00', today: false },
      { day: 'Tuesday', hours: '09:00 - 21:00', today: false },
      { day: 'Wednesday', hours: '14:00 - 18:00\n09:00 - 13:00', today: true },
      { day: 'Thursday', hours: '09:00 - 21:00', today: false },
      { day: 'Friday', hours: '09:00 - 21:00', today: false },
      { day: 'Saturday', hours: '24 hours', today: false },
      { day: 'Sunday', hours: 'Day off', today: false },
    ]);
  });

  // The two ends of the week are where numbering slips: `Date.getDay` gives 0 for Sunday, while
  // the last row stands for 7.
  it.each([
    [1, 'Monday'],
    [7, 'Sunday'],
  ])('marks the row of weekday %i, %s', (weekday, day) => {
    // A minute before midnight, the local day must still count, even where the date in UTC is
    // already the next one.
    at(weekday, 23, 59);
    render(<ScheduleBottomSheet config={config} onClose={() => {}} />);
    expect(
      rows()
        .filter((row) => row.today)
        .map((row) => row.day),
    ).toEqual([day]);
  });

  it('closes from its round button', () => {
    const onClose = vi.fn();
    render(<ScheduleBottomSheet config={config} onClose={onClose} />);
    fireEvent.click(document.querySelector('.iv-schedule-sheet__close')!);
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the opening status line', () => {
  // Monday 10:00 lies within 09:00-21:00, so the line names the closing time. Monday 22:00 is past
  // it, so the next opening is on Tuesday; on Sunday, a day off, it is on Monday.
  it.each([
    ['open, in green', 1, 10, 'Open until 21:00', InfoViewerColors.green],
    ['closed, in pink', 1, 22, 'Closed until 09:00 Tue', InfoViewerColors.lightPink],
    ['closed on a day off, in pink', 7, 12, 'Closed until 09:00 Mon', InfoViewerColors.lightPink],
  ])('shows %s', (_, weekday, hours, text, color) => {
    at(weekday, hours);
    render(<InfoViewerSchedulePanel config={config} showBottomSheet={() => {}} />);
    const status = screen.getByText(text);
    // The style reports its colour as `rgb()`, while the constant is in hex. The pairs at
    // positions 1, 3 and 5 are converted, so `#272A30` would give 39, 42 and 48. Inside the
    // callback `at` is the position and hides the helper of that name.
    const [red, green, blue] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
    expect(status.style.color).toBe(`rgb(${red}, ${green}, ${blue})`);
  });

  it('opens the week sheet in the host bottom sheet, which the sheet can close', () => {
    const close = vi.fn();
    let sheet: ReactNode = null;
    const showBottomSheet = vi.fn((build: (close: () => void) => ReactNode) => {
      // Builds at once with a `close` the test can watch, and stores the element instead of
      // showing it.
      sheet = build(close);
    });
    render(<InfoViewerSchedulePanel config={config} showBottomSheet={showBottomSheet} />);
    fireEvent.click(screen.getByTestId('schedule-panel'));
    expect(showBottomSheet).toHaveBeenCalledOnce();
    // Rendered as a second tree next to the line, since the line itself never mounts the sheet.
    render(<>{sheet}</>);
    expect(screen.getByTestId('schedule-sheet')).toBeDefined();
    fireEvent.click(document.querySelector('.iv-schedule-sheet__close')!);
    expect(close).toHaveBeenCalledOnce();
  });
});
