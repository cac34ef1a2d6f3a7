/*
 * Checks how the button forms handle presses and how their labels shrink to fit. The press tests
 * run one table of forms through the same two cases, disabled without a handler and tick before
 * tap with one, while greyNew has a test of its own. The label tests rely on a fake layout of 200
 * pixels, installed before all tests and removed at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { lightImpact } from '@app/logic/haptics';
import { renderWithTexts } from '../testing/render-with-texts';
import { charsFor, fakeTextLayout } from '../testing/measured-layout';
import { BrandButton } from './brand-button';

vi.mock('@app/logic/haptics', () => ({ lightImpact: vi.fn() }));

type Make = (text: string, onTap?: () => void) => ReactElement;

/**
 * The forms drawn by BrandButtonView, which share its disabled state and its tick; greyNew draws
 * its own button and gives no tick.
 */
const forms: [string, Make][] = [
  ['classic', (text, onTap) => <BrandButton.classic text={text} onTap={onTap} />],
  ['outlined', (text, onTap) => <BrandButton.outlined text={text} onTap={onTap} />],
  ['grey', (text, onTap) => <BrandButton.grey text={text} onTap={onTap} width={215} />],
  ['custom', (text, onTap) => <BrandButton.custom text={text} onTap={onTap} textColor="#ff0000" />],
];

let restoreLayout: () => void;
beforeAll(() => {
  restoreLayout = fakeTextLayout(200);
});
afterAll(() => restoreLayout());
// mockClear drops the recorded calls but keeps an implementation set by an earlier test, so a test
// that relies on one must set its own.
beforeEach(() => vi.mocked(lightImpact).mockClear());

describe('BrandButton presses', () => {
  it.each(forms)('%s without onTap is disabled and gives no tick', (_, make) => {
    renderWithTexts(make('Save'));
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
    expect(lightImpact).not.toHaveBeenCalled();
  });

  it.each(forms)('%s ticks, then runs onTap', (_, make) => {
    const calls: string[] = [];
    // Tick and tap write to one list, so the test checks their order as well as their number.
    vi.mocked(lightImpact).mockImplementation(() => calls.push('tick'));
    renderWithTexts(make('Save', () => calls.push('tap')));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(calls).toEqual(['tick', 'tap']);
  });

  it('greyNew runs onTap without a tick of its own, and is disabled without one', () => {
    const onTap = vi.fn();
    const { rerender } = renderWithTexts(<BrandButton.greyNew text="Later" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(lightImpact).not.toHaveBeenCalled();
    // The same button loses its handler here, which must also turn an enabled button into a
    // disabled one.
    rerender(<BrandButton.greyNew text="Later" />);
    expect(screen.getByRole('button', { name: 'Later' })).toHaveProperty('disabled', true);
  });
});

describe('BrandButton label', () => {
  // The fake layout gives a label at most 200 pixels.
  it.each([
    { case: 'a short label keeps its size', widthAt16: 120, fontSize: '16px' },
    { case: 'a label just too long shrinks one size', widthAt16: 210, fontSize: '15px' },
    { case: 'a longer label shrinks further', widthAt16: 240, fontSize: '13px' },
    { case: 'a very long label stops at 12', widthAt16: 900, fontSize: '12px' },
  ])('$case', ({ widthAt16, fontSize }) => {
    // 210 in 200 gives 16 * 200 / 210 = 15.2, floored to 15; 240 gives 13.3, floored to 13; 900
    // gives 3.6, raised to 12.
    const text = 'x'.repeat(charsFor(widthAt16, 16));
    renderWithTexts(<BrandButton.classic text={text} onTap={() => {}} />);
    const label = screen.getByText(text);
    expect(label.style.fontSize).toBe(fontSize);
  });

  it('lets a label too long at 12 run past the button instead of cutting it', () => {
    const text = 'A label that no button on a phone could ever hold on one line, not even at twelve points';
    renderWithTexts(<BrandButton.outlined text={text} onTap={() => {}} />);
    const label = screen.getByText(text);
    expect(label.style.fontSize).toBe('12px');
    // AutoSizeText builds this class from its `overflow` prop, which BrandButtonView sets to
    // 'visible'.
    expect(label.classList.contains('auto-size-text--visible')).toBe(true);
    expect(label.classList.contains('auto-size-text--ellipsis')).toBe(false);
    expect(label.textContent).toBe(text);
  });
});
