/*
 * Checks when the promo period is drawn, what text it holds and how its icon colour tells a
 * running promo from one that is over. Whether a promo is over depends on the current time, so
 * each test runs with the date fixed at 1 October 2026.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfoViewerColors } from '@talvo/info-viewer';
import { renderWithTexts } from '@app/ui/components/testing/render-with-texts';
import { PromoDates } from './promo-dates';

/**
 * Months count from zero: these are 1 September and 31 December 2026.
 */
const start = new Date(2026, 8, 1, 10);
const end = new Date(2026, 11, 31, 20);

// The clock stands within the year of the dates, so that they are shown without years.
beforeEach(() => {
  // Only the date is faked; timers stay real for the rendering.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 9, 1));
});
afterEach(() => vi.useRealTimers());

describe('the period of a promo', () => {
  it.each([
    ['with a start and an end', start, end, true],
    ['without an end', start, null, false],
    ['without a start', null, end, false],
    ['without either', null, null, false],
  ])('%s', (_, from, to, shown) => {
    const { container } = renderWithTexts(<PromoDates start={from} end={to} alignment="start" />);
    expect(container.querySelector('.iv-promo-period') !== null).toBe(shown);
  });

  it('gives both dates between the words of the current language', () => {
    const { container } = renderWithTexts(<PromoDates start={start} end={end} alignment="end" />);
    const text = container.querySelector<HTMLElement>('.iv-promo-period__text')!;
    // The expected words are the translation keys themselves.
    expect(text.textContent).toBe('info_viewer_promos_from 01.09 info_viewer_promos_to 31.12');
    expect(text.style.textAlign).toBe('end');
  });

  // Against 1 October, an end on 2 October is still running and one on 30 September is over.
  it.each([
    ['running', new Date(2026, 9, 2), InfoViewerColors.green],
    ['over', new Date(2026, 8, 30), InfoViewerColors.pink],
  ])('marks a promo that is %s as the cards do', (_, to, colour) => {
    const { container } = renderWithTexts(<PromoDates start={start} end={to} alignment="end" />);
    expect(container.querySelector('.iv-icon--calendar')?.getAttribute('stroke')).toBe(colour);
  });
});
