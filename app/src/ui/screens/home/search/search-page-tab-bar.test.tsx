/*
 * Renders the tab bar next to a text field and checks what a tap reports, that the field loses
 * focus, and which tab is marked as selected.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTexts } from '@app/ui/components/testing/render-with-texts';
import { SearchPageTabBar } from './search-page-tab-bar';

describe('SearchPageTabBar', () => {
  it.each([
    ['on_map', 0],
    ['list', 1],
  ])('a tap on "%s" selects tab %i and takes the keyboard away from the search field', (label, index) => {
    // The other tab starts selected, since 1 - index turns 0 into 1 and 1 into 0, so the tap is a
    // real switch.
    const onSelected = vi.fn();
    renderWithTexts(
      <>
        <input aria-label="field" />
        <SearchPageTabBar selected={1 - index} onSelected={onSelected} />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();

    // fireEvent.click sends the click alone and moves no focus itself, so the blur has to come
    // from the tab's own handler.
    fireEvent.click(screen.getByRole('tab', { name: label }));

    expect(onSelected).toHaveBeenCalledExactlyOnceWith(index);
    expect(document.activeElement).not.toBe(field);
  });

  it('marks the selected tab', () => {
    renderWithTexts(<SearchPageTabBar selected={1} onSelected={() => {}} />);
    // getByRole throws on more than one match, so this also proves that a single tab is selected.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('list');
    expect(screen.getByRole('tab', { selected: false }).textContent).toBe('on_map');
  });
});
