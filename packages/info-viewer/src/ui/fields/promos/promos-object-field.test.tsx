/*
 * Checks the promo cards in both places that show them, the strip field and the expanded list:
 * their look by end date, the period text, their order, their shape and picture, and what a tap
 * reports. Each test builds a config with fresh spies and renders it through the picture helper,
 * then reads the result from class names, inline styles and attributes. Apart from the period
 * cases, which set the clock, dates are taken relative to the current time.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  PromosObjectFieldModel,
  type PromoObjectFieldModel,
} from '../../../config/list-info-config/promo-config';
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { promo, recordingCache } from '../../testing/config-fixture';
import { renderWithPictures } from '../../testing/render';
import { ExpandedPromosObjectField } from './expanded-promos-object-field';
import { PromosObjectField } from './promos-object-field';

const dayMs = 24 * 60 * 60 * 1000;
const translations = { title: 'Promotions', from: 'from', to: 'until' };

/**
 * The spies are returned inside the config, so a test passes this object to the field and later
 * reads the recorded calls from it.
 */
function promosConfig(promos: PromoObjectFieldModel[]) {
  return {
    translations,
    promos: new PromosObjectFieldModel(promos),
    onPromoTap: vi.fn<(uuid: string) => void>(),
    onOpenAllPromos: vi.fn<() => void>(),
  };
}

/** How a promo card looks, in words. */
function look(card: Element) {
  const title = card.querySelector<HTMLElement>('.iv-promo-item__title')!;
  const calendar = card.querySelector('.iv-icon--calendar');
  return {
    veiled: card.querySelector('.iv-promo-item__veil') !== null,
    titleColor: title.style.color,
    calendar: calendar?.getAttribute('stroke') ?? 'none',
    period: card.querySelector('.iv-promo-period__text')?.textContent ?? 'none',
  };
}

/**
 * Inline style colours are read back in `rgb()` form, hence these literals. The calendar colour is
 * a plain `stroke` attribute that keeps its text, so it is compared with the palette constant
 * directly.
 */
const white = 'rgb(255, 255, 255)';
const dimmed = 'rgb(206, 211, 196)';

describe('a promo card', () => {
  // The dates are set when the table is built, before the cards render; a whole day of distance
  // keeps that delay from changing the outcome.
  it.each([
    [
      'over since yesterday is veiled, with a dimmed title and a pink calendar',
      { end: new Date(Date.now() - dayMs) },
      { veiled: true, titleColor: dimmed, calendar: InfoViewerColors.pink },
    ],
    [
      'running until tomorrow is plain, with a white title and a green calendar',
      { end: new Date(Date.now() + dayMs) },
      { veiled: false, titleColor: white, calendar: InfoViewerColors.green },
    ],
    [
      'without dates is plain and has no period pill',
      {},
      { veiled: false, titleColor: white, calendar: 'none' },
    ],
  ])('%s', async (_, dates, expected) => {
    const { container } = await renderWithPictures(
      <ExpandedPromosObjectField promosConfig={promosConfig([promo('a', dates)])} />,
    );
    // `toMatchObject` ignores `period`, which the cases do not list.
    expect(look(container.querySelector('.iv-promo-item')!)).toMatchObject(expected);
  });

  // Months count from zero: `new Date(2025, 5, 1)` is 1 June, shown as "01.06". Both periods end
  // on 31 December 2025, and only the start year decides whether years appear.
  it.each([
    ['within the current year without years', new Date(2025, 5, 1), 'from 01.06 until 31.12'],
    ['crossing into the next year with both years', new Date(2024, 5, 1), 'from 01.06.2024 until 31.12.2025'],
  ])('shows a period %s in the pill', async (_, start, period) => {
    // Only `Date` is replaced; real timers keep running, so waiting inside the asynchronous render
    // is not frozen. The clock is set before rendering because the period text depends on the
    // current year.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1));
    try {
      const dates = { start, end: new Date(2025, 11, 31) };
      const { container } = await renderWithPictures(
        <ExpandedPromosObjectField promosConfig={promosConfig([promo('a', dates)])} />,
      );
      expect(look(container.querySelector('.iv-promo-item')!).period).toBe(period);
    } finally {
      // In `finally`, so a failed check does not leave the later tests in March 2025.
      vi.useRealTimers();
    }
  });

  it('opens its promo when tapped', async () => {
    const config = promosConfig([promo('a'), promo('b')]);
    const { getByText } = await renderWithPictures(
      <PromosObjectField openAllButton="Show all" promosConfig={config} />,
    );
    fireEvent.click(getByText('Promo b'));
    // Exactly one call with the uuid alone: neither the other card nor the click event may get
    // through.
    expect(config.onPromoTap.mock.calls).toEqual([['b']]);
  });
});

describe('the order of the promos', () => {
  const over = { end: new Date(Date.now() - dayMs) };
  const running = { end: new Date(Date.now() + dayMs) };
  const titles = (container: HTMLElement) =>
    [...container.querySelectorAll('.iv-promo-item__title')].map((title) => title.textContent);

  it.each([
    [
      'the strip of a card',
      (config: ReturnType<typeof promosConfig>) => (
        <PromosObjectField openAllButton="Show all" promosConfig={config} />
      ),
    ],
    [
      'the expanded list',
      (config: ReturnType<typeof promosConfig>) => <ExpandedPromosObjectField promosConfig={config} />,
    ],
  ])('puts those still running before those that are over in %s', async (_, field) => {
    // The expected order is b, c, a, d. Promo c has no dates and counts as running, and inside
    // each group the given order is kept: b before c, a before d.
    const config = promosConfig([promo('a', over), promo('b', running), promo('c'), promo('d', over)]);
    const { container } = await renderWithPictures(field(config));
    expect(titles(container)).toEqual(['Promo b', 'Promo c', 'Promo a', 'Promo d']);
  });
});

describe('the promos field', () => {
  /** The layout and the pictures of the cards. */
  function cards(container: HTMLElement) {
    return [...container.querySelectorAll('.iv-promo-item')].map((card) => ({
      shape: card.querySelector<HTMLElement>('.iv-promo-item__picture')!.style.aspectRatio,
      picture: card.querySelector('img')!.getAttribute('src') !== null,
      wideTitle: card.querySelector('.iv-promo-item__title--one-line') !== null,
    }));
  }

  // The wide ratio is 20 / 9 = 2.2222222222222223, and a single number set as `aspectRatio` is
  // read back as a ratio to 1. One promo gives the wide card; from two on the cards are square.
  it.each([
    ['one promo as a single wide card', 1, '.iv-promos__single', '2.2222222222222223 / 1', true],
    ['two promos as a strip of square cards', 2, '.iv-promos__strip', '1 / 1', false],
    ['ten promos as a strip of square cards', 10, '.iv-promos__strip', '1 / 1', false],
  ])('shows %s', async (_, count, layout, shape, wideTitle) => {
    const promos = Array.from({ length: count }, (_, i) => promo(`p${i}`));
    const { container } = await renderWithPictures(
      <PromosObjectField openAllButton="Show all" promosConfig={promosConfig(promos)} />,
    );
    expect(container.querySelector(layout)).not.toBeNull();
    // The filled array has `count` equal entries, so this checks the number of cards as well as
    // the look of each.
    expect(cards(container)).toEqual(Array(count).fill({ shape, picture: true, wideTitle }));
  });

  it.each([
    ['the wide card', 1, 'https://cdn.test/p0-large.jpg'],
    ['a square card', 2, 'https://cdn.test/p0-small.jpg'],
  ])('loads the picture of its shape for %s', async (_, count, url) => {
    // Records what is requested, because the `src` of a loaded picture need not show which of the
    // two addresses was used.
    const cache = recordingCache();
    const promos = Array.from({ length: count }, (_, i) => promo(`p${i}`));
    await renderWithPictures(
      <PromosObjectField openAllButton="Show all" promosConfig={promosConfig(promos)} />,
      cache,
    );
    // The first request belongs to the first card, p0: its large picture when it is alone, its
    // small one when there are two promos.
    expect(cache.asked[0]).toBe(`IMAGE:${url}`);
  });

  it('opens every promo from its heading', async () => {
    const config = promosConfig([promo('a')]);
    const { getByText } = await renderWithPictures(
      <PromosObjectField openAllButton="Show all" promosConfig={config} />,
    );
    fireEvent.click(getByText('Show all'));
    expect(config.onOpenAllPromos).toHaveBeenCalledOnce();
    // The heading button sits outside the cards, so opening the full list must not open a promo
    // too.
    expect(config.onPromoTap).not.toHaveBeenCalled();
  });
});
