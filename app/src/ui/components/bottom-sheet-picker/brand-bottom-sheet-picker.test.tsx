/*
 * Drives the wheel picker by scroll offset, arrow keys and its submit button, and checks which row
 * it marks and reports. Each test opens a picker through openPicker, whose `calls` list records
 * onSelected and MyRouter.pop together, so that their order is checked too. Haptics and the router
 * are spies, cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { renderWithTexts, textOf } from '../testing/render-with-texts';
import { BrandBottomSheetPicker } from './brand-bottom-sheet-picker';

vi.mock('@app/logic/haptics', () => ({ lightImpact: vi.fn() }));
vi.mock('@app/router/navigator', () => ({ MyRouter: { pop: vi.fn() } }));

beforeEach(() => vi.clearAllMocks());

const levels = ['-2', '-1', '0', '1', '2', '3'];

function openPicker(selectedIndex: number) {
  const calls: string[] = [];
  const onSelected = vi.fn((index: number) => calls.push(`selected ${index}`));
  // Set anew for each picker: clearing mocks keeps their implementations, and this one must write
  // to the current `calls`.
  vi.mocked(MyRouter.pop).mockImplementation(() => calls.push('pop'));
  renderWithTexts(
    <BrandBottomSheetPicker selectedIndex={selectedIndex} items={levels} onSelected={onSelected} />,
  );
  const wheel = screen.getByRole('listbox');
  // The picker reads scrollTop only in its scroll handler, so the event is fired by hand once the
  // offset is set.
  const turnTo = (scrollTop: number) => {
    wheel.scrollTop = scrollTop;
    fireEvent.scroll(wheel);
  };
  const submit = () => userEvent.click(screen.getByRole('button', { name: textOf('submit') }));
  const centre = () => screen.getByRole('option', { selected: true }).textContent;
  return { calls, wheel, turnTo, submit, centre };
}

describe('BrandBottomSheetPicker', () => {
  it('starts at selectedIndex and reports it when submitted without turning', async () => {
    const picker = openPicker(3);
    // Row 3 at 40 pixels a row is an offset of 120, and the item at index 3 is '1'.
    expect(picker.wheel.scrollTop).toBe(120);
    expect(picker.centre()).toBe('1');
    await picker.submit();
    expect(picker.calls).toEqual(['selected 3', 'pop']);
    // This tick comes from the submit button; placing the wheel at its first row gives none.
    expect(lightImpact).toHaveBeenCalledOnce();
  });

  it.each([
    { case: 'a whole row', scrollTop: 200, row: 5 },
    { case: 'short of half a row', scrollTop: 58, row: 1 },
    { case: 'past half a row', scrollTop: 62, row: 2 },
    { case: 'beyond the last row', scrollTop: 900, row: 5 },
  ])('reports the row turned to: $case', async ({ scrollTop, row }) => {
    // 58 / 40 = 1.45 rounds to row 1, 62 / 40 = 1.55 to row 2, and 900 / 40 = 22.5 is held at the
    // last row, 5.
    const picker = openPicker(0);
    picker.turnTo(scrollTop);
    expect(picker.centre()).toBe(levels[row]);
    await picker.submit();
    expect(picker.calls).toEqual([`selected ${row}`, 'pop']);
  });

  it('ticks once for each new row at the centre, not for every scroll step', () => {
    const picker = openPicker(0);
    // At 40 pixels a row these offsets round to rows 0, 1, 1, 2, 2, so the row changes twice.
    [10, 30, 45, 70, 85].forEach(picker.turnTo);
    expect(lightImpact).toHaveBeenCalledTimes(2);
  });

  it.each([
    [-1, 0],
    [levels.length, levels.length - 1],
  ])(
    'starts a selectedIndex of %i at row %i, so that submit reports a row of the list',
    async (selected, row) => {
      const picker = openPicker(selected);
      await picker.submit();
      expect(picker.calls).toEqual([`selected ${row}`, 'pop']);
    },
  );

  it('turns a row at a time with the arrow keys', async () => {
    const picker = openPicker(2);
    picker.wheel.focus();
    await userEvent.keyboard('{ArrowDown}');
    // The current row changes only on a scroll event; without this one the next key would step
    // from row 2 again.
    fireEvent.scroll(picker.wheel);
    await userEvent.keyboard('{ArrowDown}');
    fireEvent.scroll(picker.wheel);
    await userEvent.keyboard('{ArrowUp}');
    fireEvent.scroll(picker.wheel);
    expect(picker.centre()).toBe(levels[3]);
  });
});
