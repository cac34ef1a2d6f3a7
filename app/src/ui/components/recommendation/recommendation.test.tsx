/*
 * Checks a category chip from its parts up to the whole. The choice of picture and the fitting of
 * the title are tested as plain functions, the latter with a made-up text measure so that results
 * do not depend on installed fonts. The rendered chip is then checked for its icon or photo, its
 * title and its reaction to a tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { renderWithTexts } from '../testing/render-with-texts';
import { fitLinesFontSize, wrappedLineCount, type MeasureText } from './fit-lines';
import { Recommendation } from './recommendation';
import { recommendationPicture } from './recommendation-picture';

const category = (icon: string | null, image: string | null) =>
  new RecommendationModel({ uuid: 'r-1', title: 'Toilets', icon, image });

describe('the picture of a category', () => {
  // Images and icons have separate tables: `toilet` is known as an image but not as an icon, and
  // `wc` the other way round. A known image wins over the icon, and an icon key that is null or
  // unknown ends at others.svg.
  it.each([
    [
      'a known image',
      'wc',
      'toilet',
      { kind: 'image', assetPath: 'assets/recommendations/images/toilet.png' },
    ],
    [
      'the renamed image',
      null,
      'jewelry2',
      { kind: 'image', assetPath: 'assets/recommendations/images/jewelry_2.png' },
    ],
    ['an icon without image', 'wc', null, { kind: 'icon', assetPath: 'assets/recommendations/icons/wc.svg' }],
    [
      'an unknown image',
      'cafe',
      'wc',
      { kind: 'icon', assetPath: 'assets/recommendations/icons/coffee.svg' },
    ],
    [
      'an unknown icon',
      'toilet',
      null,
      { kind: 'icon', assetPath: 'assets/recommendations/icons/others.svg' },
    ],
    ['neither key', null, null, { kind: 'icon', assetPath: 'assets/recommendations/icons/others.svg' }],
  ])('with %s', (_, icon, image, picture) => {
    expect(recommendationPicture(category(icon, image))).toEqual(picture);
  });
});

// Every character is as wide as 0.6 of the font size.
const monospace: MeasureText = (text, fontSize) => text.length * fontSize * 0.6;

describe('fitting a title into two lines', () => {
  // At 12 px a character is 7.2 wide, so a line of 64 holds eight. `Men Kid` takes 50.4 and shares
  // a line, while `Haberdashery` takes 86.4 and is counted as two.
  it.each([
    ['a short title', 'Cafés', 1],
    ['two words that share no line', 'Shoes Bags', 2],
    ['three words, two on a line', 'Men Kid Women', 2],
    ['a word longer than a line', 'Haberdashery', 2],
    ['a word longer than a line and one after it', 'Haberdashery shop', 3],
  ])('wraps %s into its lines', (_, text, lines) => {
    expect(wrappedLineCount(text, 64, 12, monospace)).toBe(lines);
  });

  // `Electronics` would take just two lines at 10 px, but at 66 wide the word would be broken, so
  // the size drops to 9, where it takes 59.4. `Home goods and gifts` needs three lines at 11 px
  // and two at 10.
  it.each([
    ['keeps a title that fits at 12 px', 'Cafés', 12],
    ['shrinks a title of three lines until it takes two', 'Home goods and gifts', 10],
    ['stops at 8 px for a title too long even then', 'Perfume, cosmetics and personal care products', 8],
    ['shrinks one word until it fits a line rather than breaking it', 'Electronics', 9],
    ['shrinks a word a little wider than a line by one size', 'Underwear', 11],
    ['stops at 8 px for a word too wide even then', 'Haberdasheryshop', 8],
  ])('%s', (_, text, fontSize) => {
    expect(
      fitLinesFontSize({ text, width: 64, maxLines: 2, maxFontSize: 12, minFontSize: 8, measure: monospace }),
    ).toBe(fontSize);
  });

  it('keeps the largest size where text cannot be measured', () => {
    // The text and width are chosen so that a measured title would shrink to 8 px; keeping 12 can
    // therefore only come from the null.
    const unmeasured: MeasureText = () => null;
    expect(
      fitLinesFontSize({
        text: 'A b c d e f g h',
        width: 10,
        maxLines: 2,
        maxFontSize: 12,
        minFontSize: 8,
        measure: unmeasured,
      }),
    ).toBe(12);
  });
});

describe('Recommendation', () => {
  // Puts back the navigator that the tap test replaces.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the tinted icon of a category without a photo and its title', () => {
    const { container } = renderWithTexts(<Recommendation model={category('wc', null)} onTap={() => {}} />);
    const icon = container.querySelector<HTMLElement>('.recommendation__icon')!;
    // The custom property holds the path wrapped in url("..."), so only a part of it is compared.
    expect(icon.style.getPropertyValue('--recommendation-icon')).toContain(
      'assets/recommendations/icons/wc.svg',
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Toilets')).toBeTruthy();
  });

  it('shows the photo of a category that has one', () => {
    const { container } = renderWithTexts(
      <Recommendation model={category('wc', 'toilet')} onTap={() => {}} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toContain(
      'assets/recommendations/images/toilet.png',
    );
    expect(container.querySelector('.recommendation__icon')).toBeNull();
  });

  it('ticks and runs its action when tapped', () => {
    const vibrate = vi.fn();
    // The haptics module is not mocked here, so the tick is observed where it reaches the browser,
    // as a vibration of 10 ms.
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    const onTap = vi.fn();
    renderWithTexts(<Recommendation model={category('wc', null)} onTap={onTap} />);
    // The button is found by its aria-label, which carries the title.
    fireEvent.click(screen.getByRole('button', { name: 'Toilets' }));
    expect(vibrate).toHaveBeenCalledWith(10);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
