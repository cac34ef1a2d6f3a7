/*
 * Runs the whole route overlay on a small two-floor plan: a real navigation cubit finds the
 * routes, a real plan controller chooses the floor, and the assertions read the SVG and buttons
 * that result. Time moves only through a manual frame clock, so the state of the drawing at a
 * given millisecond is exact. Each test calls showOverlay first, then creates a route inside act,
 * and passes frames only if it looks at the drawn line; end markers, labels and overlay size do
 * not wait for the animation.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { TalvoPlanController } from '@talvo/interactive-plan';
import type { FrameClock } from '@talvo/motion';
import { ManualFrameClock } from '@talvo/motion/testing';
import { useCubitSelector } from '@talvo/state';
import { InThreadRouteFinder, NavigationCubit } from '@app/logic/navigation';
import { renderWithAppTexts } from '@app/ui/screens/parking/testing/render-with-app-texts';
import { NavigationPath } from './navigation-path';
import { floorName, routePlan } from './testing/route-plan';

/**
 * On floor 1, a → b → c runs 3 units right and 1 down. From c the route climbs to d on floor 2 by the stairs
 * s1 → s2 (the fastest way) or, further, by the elevator l1 → l2.
 */
const plan = routePlan({
  a: { layer: 'f1', x: 0, y: 0, to: { b: 3 } },
  b: { layer: 'f1', x: 3, y: 0, to: { c: 1 } },
  c: { layer: 'f1', x: 3, y: 1, to: { s1: 1, l1: 5 } },
  s1: { layer: 'f1', x: 10, y: 10, type: 'stairs', to: { s2: 1 } },
  l1: { layer: 'f1', x: 30, y: 10, type: 'elevator', to: { l2: 1 } },
  s2: { layer: 'f2', x: 10, y: 10, type: 'stairs', to: { d: 1 } },
  l2: { layer: 'f2', x: 30, y: 10, type: 'elevator', to: { d: 5 } },
  d: { layer: 'f2', x: 20, y: 10 },
});

/**
 * Every expected coordinate is a plan coordinate times this: c at (3, 1) appears as "6 2".
 */
const scale = 2;

/** Stands in for the plan view: the overlay of the floor the controller shows. */
function FloorOverlay(props: {
  navigation: NavigationCubit;
  controller: TalvoPlanController;
  frames: FrameClock;
}) {
  // Subscribing to the controller is what makes a tapped label swap the floor, since
  // NavigationPath takes the floor as a prop.
  const layerUuid = useCubitSelector(props.controller, (state) => state.layerUuid);
  return layerUuid === null ? null : (
    <NavigationPath plan={plan} scale={scale} layerUuid={layerUuid} {...props} />
  );
}

/**
 * Builds a fresh cubit, controller and clock for each test, so no route or elapsed time carries
 * over.
 */
function showOverlay() {
  const navigation = new NavigationCubit(new InThreadRouteFinder(plan));
  const controller = new TalvoPlanController(null, plan);
  const driver = new ManualFrameClock();
  const { container } = renderWithAppTexts(
    <FloorOverlay navigation={navigation} controller={controller} frames={driver} />,
  );
  // Reads the DOM anew on each call. A null line means the painter left out the path element
  // because no segment has been started.
  const pieces = () =>
    [...container.querySelectorAll('.navigation-path-piece')].map((piece) => ({
      line: piece.querySelector('path')?.getAttribute('d') ?? null,
      dots: [...piece.querySelectorAll('circle')].map(
        (dot) => `${dot.getAttribute('cx')} ${dot.getAttribute('cy')}`,
      ),
    }));
  // Wrapped in act so that the render caused by the new progress value is finished before the next
  // assertion.
  const frame = (ms: number) => act(() => driver.frame(ms));
  return { navigation, controller, driver, container, pieces, frame };
}

describe('NavigationPath', () => {
  it('draws nothing until a route is ready, and goes when the route is cleared', async () => {
    const { navigation, container } = showOverlay();
    expect(container.querySelector('.navigation-path')).toBeNull();
    // Awaited because the route arrives asynchronously; without it the overlay would be looked for
    // before the cubit is ready.
    await act(() => navigation.createPath(['a'], ['c']));
    expect(container.querySelector('.navigation-path')).not.toBeNull();
    act(() => navigation.clearNavigation());
    expect(container.querySelector('.navigation-path')).toBeNull();
  });

  it('draws the route over three seconds, linear in time, from its first frame', async () => {
    const { navigation, driver, pieces, frame } = showOverlay();
    await act(() => navigation.createPath(['a'], ['c']));
    // The first frame only marks the start, so its 500 ms do not count and progress stays 0.
    frame(500);
    expect(pieces()).toEqual([{ line: null, dots: [] }]);
    // 1500 of 3000 ms is half of the length 4, so 2 units of the first line are drawn, which is 4
    // at scale 2.
    frame(1500);
    expect(pieces()).toEqual([{ line: 'M0 0L4 0', dots: ['0 0'] }]);
    // 2625 of 3000 ms is 0.875, or 3.5 units: the first line is complete with its end dot, and the
    // second is half drawn without one.
    frame(1125);
    expect(pieces()).toEqual([{ line: 'M0 0L6 0M6 0L6 1', dots: ['0 0', '6 0'] }]);
    frame(375);
    expect(pieces()).toEqual([{ line: 'M0 0L6 0M6 0L6 2', dots: ['0 0', '6 0', '6 2'] }]);
    // At full progress the animation stops asking for frames.
    expect(driver.hasPendingFrame).toBe(false);
  });

  it("strokes and fills in the shown floor's route colour, 0.6 plan units wide", async () => {
    const { navigation, container, frame } = showOverlay();
    await act(() => navigation.createPath(['a'], ['c']));
    // Starts the clock; the next frame then covers the full three seconds.
    frame(0);
    frame(3000);
    const line = container.querySelector('.navigation-path-piece path')!;
    const dot = container.querySelector('.navigation-path-piece circle')!;
    expect([
      line.getAttribute('stroke'),
      line.getAttribute('stroke-width'),
      line.getAttribute('fill'),
    ]).toEqual(['#ff0000', '1.2', 'none']);
    // The dot's radius equals the line's width, 0.6 × 2, so a dot is twice as wide as the line.
    expect([dot.getAttribute('fill'), dot.getAttribute('r')]).toEqual(['#ff0000', '1.2']);
  });

  it.each<[string, string, string, string[]]>([
    ['a route on one floor at both its ends', 'c', 'f1', ['start A 0 0', 'end B 6 2']],
    ['the start on the floor the route leaves', 'd', 'f1', ['start A 0 0']],
    ['the end on the floor the route reaches', 'd', 'f2', ['end B 40 20']],
  ])('marks %s', async (_, destination, floor, markers) => {
    // No frames are passed here, because the markers show in full as soon as the route is ready.
    const { navigation, controller, container } = showOverlay();
    await act(() => navigation.createPath(['a'], [destination]));
    act(() => controller.selectLayerWithLayerUuid(floor));
    const drawn = [...container.querySelectorAll('.navigation-path-end')].map((marker) => {
      const at = marker.getAttribute('transform')!.match(/translate\(([-\d.]+) ([-\d.]+)\)/)!;
      return `${marker.getAttribute('data-end')} ${marker.textContent} ${at[1]} ${at[2]}`;
    });
    expect(drawn).toEqual(markers);
    const disc = container.querySelector('.navigation-path-end circle');
    expect(disc?.getAttribute('r')).toBe('4.8');
  });

  it('keeps drawing when another route kind has the same points, and starts over for other points', async () => {
    const { navigation, pieces, frame } = showOverlay();
    await act(() => navigation.createPath(['a'], ['d']));
    frame(0);
    frame(1500);
    const halfWay = pieces();
    expect(halfWay).toHaveLength(1);
    expect(halfWay[0].line).not.toBeNull();

    // The stairs route passes the same points as the fastest one.
    act(() => navigation.changeSelectedIndex(1));
    // The overlay is keyed by floor and point uuids, so equal points keep the same component and
    // its running animation.
    expect(pieces()).toEqual(halfWay);

    // The elevator route has other points, hence another key: a new animation starts at 0 and
    // needs its own starting frame.
    act(() => navigation.changeSelectedIndex(2));
    expect(pieces()).toEqual([{ line: null, dots: [] }]);
    frame(0);
    frame(3000);
    // The elevator l1 lies at (30, 10), drawn at twice that.
    const ends = pieces()[0]
      .line!.match(/L[^M]+/g)!
      .map((end) => end.slice(1).split(' ').map(Number));
    // Compared loosely because the last line's end is interpolated from summed lengths, and
    // rounding can leave its fraction just off 1.
    expect(ends.at(-1)![0]).toBeCloseTo(60);
    expect(ends.at(-1)![1]).toBeCloseTo(20);
  });

  it('labels the floor change, and tapping the label shows the other floor and its part of the route', async () => {
    const { navigation, controller, container, pieces, frame } = showOverlay();
    await act(() => navigation.createPath(['a'], ['d']));
    // getByRole throws unless exactly one button exists, so this also checks that the floor has a
    // single label.
    const label = screen.getByRole('button');
    expect(label.textContent).toBe(`To${floorName('f2')}`);
    expect([label.style.left, label.style.top]).toEqual(['4px', '12px']);

    fireEvent.click(label);
    expect(controller.state.layerUuid).toBe('f2');
    expect(screen.getByRole('button').textContent).toBe(`From${floorName('f1')}`);
    // The floor is part of the key too, so the drawing starts over on f2 and has to be run again.
    frame(0);
    frame(3000);
    expect(pieces()).toEqual([{ line: 'M20 20L40 20', dots: ['20 20', '40 20'] }]);
    expect(container.querySelector('.navigation-path-piece path')!.getAttribute('stroke')).toBe('#00ff00');
  });

  it('sizes the overlay to the layer box at the layer scale', async () => {
    const { navigation, container } = showOverlay();
    await act(() => navigation.createPath(['a'], ['c']));
    const overlay = container.querySelector<HTMLElement>('.navigation-path')!;
    // The fixture's floors are 100 × 50 units, doubled by the scale.
    expect([overlay.style.width, overlay.style.height]).toEqual(['200px', '100px']);
  });
});
