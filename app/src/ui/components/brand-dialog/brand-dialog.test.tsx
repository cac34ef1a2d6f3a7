/*
 * Checks what closes a BrandDialog and what must leave it open, then the same for the "back"
 * button of UnavailableFeatureDialog. Closing is seen as a call of MyRouter.pop, which is a spy
 * here, so the dialog stays on screen after a press and a second, unwanted close would be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { renderWithTexts, textOf } from '../testing/render-with-texts';
import { UnavailableFeatureDialog } from '../unavailable-feature-dialog/unavailable-feature-dialog';
import { BrandDialog } from './brand-dialog';

vi.mock('@app/logic/haptics', () => ({ lightImpact: vi.fn() }));
vi.mock('@app/router/navigator', () => ({ MyRouter: { pop: vi.fn() } }));

beforeEach(() => vi.clearAllMocks());

describe('BrandDialog', () => {
  // The dark area has no role to find it by, so it is reached as the parent of the box. It is a
  // function because the dialog must be rendered first.
  const darkArea = () => screen.getByRole('dialog').parentElement!;

  it('closes when the dark area around the box is tapped', async () => {
    renderWithTexts(<BrandDialog showClose={false}>Body</BrandDialog>);
    await userEvent.click(darkArea());
    expect(MyRouter.pop).toHaveBeenCalledOnce();
    expect(lightImpact).toHaveBeenCalledOnce();
  });

  it.each([
    ['the box', () => screen.getByRole('dialog')],
    ['its content', () => screen.getByText('Body')],
  ])('stays open when %s is tapped', async (_, target) => {
    // The box and its content lie inside the dark area, so these clicks bubble up to it and must
    // not count as taps on it.
    renderWithTexts(<BrandDialog showClose>Body</BrandDialog>);
    await userEvent.click(target());
    expect(MyRouter.pop).not.toHaveBeenCalled();
  });

  it('stays open when a press starts in the box and is let go over the dark area', () => {
    renderWithTexts(<BrandDialog showClose={false}>Body</BrandDialog>);
    // Only the pointerdown tells this press from a real tap on the dark area, since the click
    // alone has the same target in both.
    fireEvent.pointerDown(screen.getByText('Body'));
    // Browsers send the click of such a press to the element that holds both ends: the dark area.
    fireEvent.click(darkArea());
    expect(MyRouter.pop).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showClose %s has %i cross, which closes once', async (showClose, crosses) => {
    renderWithTexts(<BrandDialog showClose={showClose}>Body</BrandDialog>);
    const buttons = screen.queryAllByRole('button', { name: textOf('back') });
    expect(buttons).toHaveLength(crosses);
    // With no cross the loop does nothing, and the count below then expects no close at all.
    for (const button of buttons) await userEvent.click(button);
    // An exact count: the click on the cross also bubbles towards the dark area and must not close
    // a second time.
    expect(MyRouter.pop).toHaveBeenCalledTimes(crosses);
  });
});

describe('UnavailableFeatureDialog', () => {
  it('tells the feature is not there yet and closes with "back"', async () => {
    renderWithTexts(<UnavailableFeatureDialog />);
    expect(screen.getByRole('dialog').textContent).toContain(textOf('unavailable_feature'));
    await userEvent.click(screen.getByRole('button', { name: textOf('back') }));
    // One press must give one tick and one close, not one from the button and another from the
    // dialog around it.
    expect(lightImpact).toHaveBeenCalledOnce();
    expect(MyRouter.pop).toHaveBeenCalledOnce();
  });
});
