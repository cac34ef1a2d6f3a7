// @vitest-environment node
import { ManualFrameClock } from '@talvo/motion/testing';
import { describe, expect, it, vi } from 'vitest';
import { PlanModel, TalvoPlanController } from '@talvo/interactive-plan';
import { routePlan } from '@app/ui/screens/place/navigation-path/testing/route-plan';
import { layerPageExtent, LayerSelectorCubit } from './layer-selector-cubit';

/**
 * The floors are f1, f2 and f3 in this order, so they lie on pages 0, 1 and 2.
 */
const threeFloors = routePlan({});

function selector(plan: PlanModel = threeFloors, initialLayerUuid: string | null = null) {
  const controller = new TalvoPlanController(null, plan);
  // The floor is chosen before the cubit subscribes, so the cubit hears of it only through the
  // synchronisation it books for the first frame.
  if (initialLayerUuid !== null) controller.selectLayerWithLayerUuid(initialLayerUuid);
  const frames = new ManualFrameClock();
  const tick = vi.fn();
  const cubit = new LayerSelectorCubit(plan.layers, controller, frames, tick);
  const shown = () => controller.state.layerUuid;
  const floorSelected = () => cubit.state.selectedLayerIndex;
  /** Drags by whole pages, upwards for positive counts, as a finger would move. */
  const drag = (pages: number) => cubit.dragBy(-pages * layerPageExtent);
  return { controller, frames, tick, cubit, shown, floorSelected, drag };
}

describe('LayerSelectorCubit', () => {
  it('jumps after the first frame to the floor the controller shows', () => {
    const { cubit, frames, tick, floorSelected } = selector(threeFloors, 'f3');
    expect(cubit.state.position).toBe(0);
    frames.frame();
    expect(cubit.state.position).toBe(2);
    expect(floorSelected()).toBe(2);
    // Jumping from page 0 to page 2 is a single move, so it ticks once and not once per floor
    // passed.
    expect(tick).toHaveBeenCalledOnce();
  });

  it('keeps the plan on its floor while the finger drags, and follows when it lifts', () => {
    const { cubit, frames, tick, shown, floorSelected, drag } = selector();
    frames.frame();
    cubit.touchDown();
    drag(1.2);
    expect(floorSelected()).toBe(1);
    expect(tick).toHaveBeenCalledOnce();
    // Page 1 is already accented at position 1.2, but while the finger is down moveTo leaves the
    // controller alone.
    expect(shown()).toBe('f1');
    cubit.touchUp(0);
    // The lift itself selects f2, before any settling frame has run.
    expect(shown()).toBe('f2');
    frames.settle();
    expect(cubit.state.position).toBe(1);
  });

  it('selects the dragged floor when the finger lifts, then the floor the fling goes on to', () => {
    const { cubit, frames, tick, controller, shown, drag } = selector();
    frames.frame();
    const floors: (string | null)[] = [];
    controller.subscribe((state) => floors.push(state.layerUuid));
    cubit.touchDown();
    drag(1.4);
    // A velocity of -1500 is about 35.7 pages per second towards the next floors. The target is
    // round(1.4 + 0.5) = 2, so f2 is selected on lifting and f3 once the fling passes 1.5.
    cubit.touchUp(-1500);
    frames.settle();
    expect(floors).toEqual(['f2', 'f3']);
    expect(shown()).toBe('f3');
    expect(cubit.state.position).toBe(2);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  // Each row gives the pages dragged, the release velocity and the resting page. A slow release
  // rounds the position, while a flick first adds half a page in its direction: 0.2 + 0.5 rounds
  // to 1, and 0.8 - 0.5 rounds to 0.
  it.each<[string, number, number, number]>([
    ['settles a slow release short of halfway back', 0.4, 0, 0],
    ['settles a slow release past halfway on the next floor', 0.6, 0, 1],
    ['carries a flick upwards on to the next floor', 0.2, -400, 1],
    ['brings a flick downwards back', 0.8, 400, 0],
  ])('%s', (_, pages, velocity, page) => {
    const { cubit, frames, drag } = selector();
    frames.frame();
    cubit.touchDown();
    drag(pages);
    cubit.touchUp(velocity);
    frames.settle();
    // The exact match holds because the end of the simulation moves the pager onto the target page
    // itself.
    expect(cubit.state.position).toBe(page);
    expect(cubit.state.selectedLayerIndex).toBe(page);
  });

  // Each row gives the starting floor, the tap's offset in pixels from the centred page's middle,
  // and the floor and page expected. From f1, an offset of 79 is 1.88 pages and rounds to page 2;
  // from f3, an offset of 42 points at page 3, which does not exist.
  it.each<[string, string, number, string, number]>([
    ['the floor below the centred one', 'f1', layerPageExtent, 'f2', 1],
    ['the floor two below', 'f1', 2 * layerPageExtent - 5, 'f3', 2],
    ['the floor above', 'f3', -layerPageExtent + 10, 'f2', 1],
    ['the centred floor itself', 'f2', 12, 'f2', 1],
    ['beside every floor, which changes nothing', 'f3', layerPageExtent, 'f3', 2],
  ])('selects at once on a tap on %s', (_, from, offset, floor, page) => {
    const { cubit, frames, shown } = selector(threeFloors, from);
    // This frame centres the pager on the starting floor; without it the offsets would count from
    // page 0.
    frames.frame();
    cubit.touchDown();
    cubit.tapAt(offset);
    expect(shown()).toBe(floor);
    frames.settle();
    expect(cubit.state.position).toBe(page);
    expect(cubit.state.selectedLayerIndex).toBe(page);
  });

  it('stays within the floors however far it is dragged', () => {
    const { cubit, frames, drag } = selector();
    frames.frame();
    cubit.touchDown();
    drag(-3);
    expect(cubit.state.position).toBe(0);
    drag(10);
    expect(cubit.state.position).toBe(2);
  });

  it('follows the controller when it switches floor on its own, and gives it the same floor back', () => {
    const { cubit, frames, tick, controller } = selector();
    frames.frame();
    const floors: (string | null)[] = [];
    controller.subscribe((state) => floors.push(state.layerUuid));
    controller.selectLayerWithLayerUuid('f3');
    expect(cubit.state.position).toBe(2);
    expect(cubit.state.selectedLayerIndex).toBe(2);
    expect(tick).toHaveBeenCalledOnce();
    // The cubit hands f3 back to the controller after jumping there. One entry shows that this
    // repeated selection notifies nobody, so the two do not keep calling each other.
    expect(floors).toEqual(['f3']);
  });

  it('leaves a plan of one floor where it is, without ticking', () => {
    // With one floor the last page is 0, so the drag and the fling are both clamped to 0 and the
    // page never changes.
    const single = new PlanModel('plan', threeFloors.navigation, [threeFloors.layers[0]]);
    const { cubit, frames, tick, shown, drag } = selector(single);
    frames.frame();
    cubit.touchDown();
    drag(2);
    cubit.touchUp(-1500);
    frames.settle();
    expect(cubit.state.position).toBe(0);
    expect(tick).not.toHaveBeenCalled();
    expect(shown()).toBe('f1');
  });

  it('ignores a controller floor that is not one of the selector', () => {
    const { cubit, frames, controller } = selector();
    frames.frame();
    controller.selectLayerWithLayerUuid('elsewhere');
    expect(cubit.state.position).toBe(0);
  });

  it('stops following the controller and the frames once closed', () => {
    const { cubit, frames, controller } = selector(threeFloors, 'f2');
    // Closing before the first frame covers both links: the booked synchronisation would have
    // moved the pager to page 1, and the later selection to page 2.
    cubit.close();
    frames.frame();
    controller.selectLayerWithLayerUuid('f3');
    expect(cubit.state.position).toBe(0);
    expect(frames.hasPendingFrame).toBe(false);
  });
});
