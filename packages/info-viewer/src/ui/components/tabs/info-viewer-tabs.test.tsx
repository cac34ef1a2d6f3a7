/*
 * Mounts the tab bar and the pages over one real controller, then checks which tab is selected and
 * where the track ends up. Two kinds of time are kept apart: a faked `Date` spaces out the pointer
 * events, while a manual frame clock drives the slide and runs only when `settle` is called.
 */
import { ManualFrameClock } from '@talvo/motion/testing';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListInfoTabModel } from '../../../models/list-info-tab/tab';
import { InfoViewerTabPages } from './info-viewer-tab-pages';
import { InfoViewerTabs } from './info-viewer-tabs';
import { TabController } from './tab-controller';
import { TabControllerScope } from './tab-controller-scope';

afterEach(cleanup);

const tabsConfig = {
  unselectedColor: 'transparent',
  overlayColor: 'rgba(255, 255, 255, 0.1)',
  selectedColor: '#272A30',
  captionStyle: { fontWeight: 700, color: 'rgb(255, 255, 255)' },
};

/**
 * The controller's length, the buttons and the pages all come from `names`, so their numbers
 * agree.
 */
function renderTabs(names: string[]) {
  const clock = new ManualFrameClock();
  const controller = new TabController(names.length, clock);
  const tabs = names.map((name) => new ListInfoTabModel({ name, fields: [] }));
  const view = render(
    <TabControllerScope controller={controller}>
      <InfoViewerTabs tabs={tabs} tabsConfig={tabsConfig} />
      <InfoViewerTabPages>
        {names.map((name) => (
          <p key={name}>{`${name} page`}</p>
        ))}
      </InfoViewerTabPages>
    </TabControllerScope>,
  );
  const pages = view.getByTestId('info-viewer-tab-pages');
  // The test DOM does no layout and would report a width of 0, at which a drag leaves the position
  // unchanged. With 400, a page is 400 pixels of movement.
  Object.defineProperty(pages, 'clientWidth', { value: 400 });
  // Running the clock inside `act` makes sure the renders caused by the slide are done before the
  // checks.
  return { ...view, clock, controller, pages, settle: () => act(() => clock.settle()) };
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const track = (pages: HTMLElement) => (pages.firstElementChild as HTMLElement).style.transform;

describe('the tabs of a subject', () => {
  it('shows one selected button for a single tab, with the short margin', () => {
    renderTabs(['About']);
    const [button] = screen.getAllByRole('tab');
    expect(button.getAttribute('aria-selected')).toBe('true');
    // A single tab is also the last one, yet it must not get the long margin.
    expect(button.className).not.toContain('--last');
    expect(button.style.backgroundColor).toBe('rgb(39, 42, 48)');
  });

  it('gives the last of several buttons the long margin and a caption in the configured style', () => {
    renderTabs(['About', 'Menu', 'Promos']);
    const buttons = screen.getAllByRole('tab');
    expect(buttons.map((button) => button.className.includes('--last'))).toEqual([false, false, true]);
    expect(buttons[1].querySelector('span')!.style.fontWeight).toBe('700');
  });

  it('slides the pages to a tapped tab', async () => {
    const { pages, settle } = renderTabs(['About', 'Menu', 'Promos']);
    fireEvent.click(screen.getByRole('tab', { name: 'Promos' }));
    // A tap selects the tab before the pages have moved; after a swipe the selection waits until
    // they rest.
    expect(selectedTab()).toBe('Promos');
    await settle();
    expect(track(pages)).toBe('translateX(-200%)');
  });

  // Each move: where the pointer is and when, in milliseconds.
  it.each<[string, [x: number, y: number, time: number][], string, string]>([
    [
      'a quick swipe to the left goes on to the next page',
      [
        [250, 100, 20],
        [180, 100, 40],
        [150, 100, 60],
      ],
      'Menu',
      'translateX(-100%)',
    ],
    [
      'a slow swipe past halfway goes on',
      [
        [200, 100, 400],
        [50, 100, 800],
        [49, 100, 1200],
      ],
      'Menu',
      'translateX(-100%)',
    ],
    [
      'a slow swipe short of halfway comes back',
      [
        [280, 100, 400],
        [260, 100, 800],
        [250, 100, 1200],
      ],
      'About',
      'translateX(0%)',
    ],
    [
      'a vertical drag leaves the pages to scroll',
      [
        [298, 130, 20],
        [200, 160, 40],
        [100, 190, 60],
      ],
      'About',
      'translateX(0%)',
    ],
  ])('%s', async (_, moves, selected, transform) => {
    const { pages, settle } = renderTabs(['About', 'Menu', 'Promos']);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    // Every case starts at x 300. Ending at 49 is 251 pixels, or 0.63 of a page, which rounds to
    // 1; ending at 250 is 0.125, which rounds to 0. The quick swipe covers only 0.375 but does so
    // in 60 ms, so its speed carries it on.
    fireEvent.pointerDown(pages, { pointerId: 1, isPrimary: true, clientX: 300, clientY: 100 });
    for (const [clientX, clientY, time] of moves) {
      // The time is set before the event is made, so that the event carries it.
      vi.setSystemTime(time);
      // In the vertical case the first move goes 30 down and 2 across, which settles on scrolling,
      // so the 200 pixels to the left that follow are ignored.
      fireEvent.pointerMove(pages, { pointerId: 1, clientX, clientY });
    }
    const [clientX, clientY] = moves.at(-1)!;
    // Released where the last move ended and at the same time, so the release adds no distance.
    fireEvent.pointerUp(pages, { pointerId: 1, clientX, clientY });
    vi.useRealTimers();
    await settle();
    expect(selectedTab()).toBe(selected);
    expect(track(pages)).toBe(transform);
  });
});
