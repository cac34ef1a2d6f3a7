/*
 * Taps through the bottom bar with the three pages replaced by stubs, and checks which page is
 * visible and how often each was built.
 */
import { useEffect, useState } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTexts, textOf } from '@app/ui/components/testing/render-with-texts';
import { HomeTabs } from './home-tabs';

const mounts = vi.hoisted(() => ({
  search: new Set<object>(),
  history: new Set<object>(),
  settings: new Set<object>(),
}));

/** A page that notes each of its builds once, however often StrictMode runs its effects. */
function countingPage(name: keyof typeof mounts) {
  return function Page() {
    // The object lasts as long as the mounted page, so a repeated effect adds nothing new to the
    // set, while a page built anew brings another object.
    const [build] = useState(() => ({}));
    useEffect(() => {
      mounts[name].add(build);
    }, [build]);
    return <p>{`${name} page`}</p>;
  };
}

vi.mock('./search/search-page', () => ({ SearchPage: countingPage('search') }));
vi.mock('./history/history-page', () => ({ HistoryPage: countingPage('history') }));
vi.mock('./settings/settings-page', () => ({ SettingsPage: countingPage('settings') }));

const item = (key: string) =>
  within(screen.getByRole('navigation')).getByRole('button', { name: textOf(key) });
const tap = (key: string) => fireEvent.click(item(key));

/**
 * The search page stays in the document while another is shown, so pages under a `[hidden]`
 * element must be left out.
 */
const shownPage = () =>
  screen
    .getAllByText(/page$/)
    .filter((page) => !page.closest('[hidden]'))
    .map((page) => page.textContent);

describe('HomeTabs', () => {
  it('switches pages only through the bottom bar, keeping the search page and building the others anew', () => {
    for (const builds of Object.values(mounts)) builds.clear();
    renderWithTexts(<HomeTabs />);
    expect(shownPage()).toEqual(['search page']);
    expect(item('search').getAttribute('aria-current')).toBe('page');

    // The second tap on history builds nothing, as that page is already shown. History is built at
    // the first tap and again at the last, settings once, and search only at the start.
    for (const label of ['history', 'history', 'settings', 'search', 'history']) tap(label);

    expect(shownPage()).toEqual(['history page']);
    expect(item('history').getAttribute('aria-current')).toBe('page');
    expect(item('search').getAttribute('aria-current')).toBeNull();
    expect([mounts.search.size, mounts.history.size, mounts.settings.size]).toEqual([1, 2, 1]);
  });
});
