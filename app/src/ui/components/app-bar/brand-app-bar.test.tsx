/*
 * Checks the back button and the titles of the app bar in two of its forms, withBackArrow and
 * roundIcons. Haptics and the router are replaced by spies, so a press is judged by its tick and
 * by whether MyRouter.pop or the caller's handler ran. A fake text layout is put in place before
 * the tests and undone after them, since the fitted title depends on measured widths.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { charsFor, fakeTextLayout } from '../testing/measured-layout';
import { renderWithTexts, textOf } from '../testing/render-with-texts';
import { BrandAppBar } from './brand-app-bar';

// Vitest lifts these mocks above the imports, so the bar and the tests share the same spies.
vi.mock('@app/logic/haptics', () => ({ lightImpact: vi.fn() }));
vi.mock('@app/router/navigator', () => ({ MyRouter: { pop: vi.fn() } }));

let restoreLayout: () => void;
beforeAll(() => {
  restoreLayout = fakeTextLayout(300);
});
afterAll(() => restoreLayout());
// The spies outlive a single test; without clearing, the toHaveBeenCalledOnce checks would count
// earlier presses.
beforeEach(() => vi.clearAllMocks());

const back = () => screen.getByRole('button', { name: textOf('back') });

describe('BrandAppBar back', () => {
  it('withBackArrow pops the current screen when given no handler', async () => {
    renderWithTexts(<BrandAppBar.withBackArrow title="Parking" />);
    await userEvent.click(back());
    expect(lightImpact).toHaveBeenCalledOnce();
    expect(MyRouter.pop).toHaveBeenCalledOnce();
  });

  it.each([
    ['withBackArrow', (onBack: () => void) => <BrandAppBar.withBackArrow onBackPressed={onBack} />],
    ['roundIcons', (onBack: () => void) => <BrandAppBar.roundIcons onBack={onBack} title="Cafe" />],
  ])('%s runs its own handler instead of popping', async (_, make) => {
    const onBack = vi.fn();
    renderWithTexts(make(onBack));
    await userEvent.click(back());
    expect(onBack).toHaveBeenCalledOnce();
    expect(lightImpact).toHaveBeenCalledOnce();
    expect(MyRouter.pop).not.toHaveBeenCalled();
  });
});

describe('BrandAppBar titles', () => {
  it('withBackArrow shows its title and actions', () => {
    renderWithTexts(
      <BrandAppBar.withBackArrow title="Parking" actions={<button type="button">Share</button>} />,
    );
    expect(screen.getByRole('heading', { name: 'Parking' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  // The fake layout leaves a title at most 300 pixels.
  it.each([
    { case: 'a short title keeps 16', widthAt16: 200, fontSize: '16px' },
    { case: 'a long title shrinks', widthAt16: 360, fontSize: '13px' },
    { case: 'a title too long at 12 ends in an ellipsis', widthAt16: 1200, fontSize: '12px' },
  ])('roundIcons: $case', ({ widthAt16, fontSize }) => {
    // The title is widthAt16 wide at size 16: 360 in 300 gives 16 * 300 / 360 = 13.3, floored to
    // 13, while 1200 gives 4, raised to 12.
    const title = 'y'.repeat(charsFor(widthAt16, 16));
    renderWithTexts(<BrandAppBar.roundIcons onBack={() => {}} title={title} />);
    const label = screen.getByText(title);
    expect(label.style.fontSize).toBe(fontSize);
    // The class follows the `overflow` prop, not the result of the fit, so even the short title
    // has it.
    expect(label.classList.contains('auto-size-text--ellipsis')).toBe(true);
  });
});
