/*
 * Drives a plan controller through floor changes, selection and camera moves, and compares the
 * emitted states and the resulting camera with values worked out by hand. A test starts with a
 * fresh controller laid out at 400 × 800 but without an animation driver, so one that needs a
 * running animation attaches it first. Time passes only through the manual frames: the first frame
 * after a move marks its start, and later frames carry it on. Emitted states gather in one shared
 * array from the subscription on, without the initial state.
 */
import { LinearAnimation, type FrameClock } from '@talvo/motion';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerModel } from '../../models/plan/layer';
import { PlanNavigationModel } from '../../models/plan/navigation/plan-navigation';
import { PlanModel } from '../../models/plan/plan';
import {
  decomposeToValues,
  identityMatrix,
  multiplyMatrices,
  rotationMatrix,
  scaleMatrix,
  transformPoint,
  translationMatrix,
  type Matrix4,
} from '../utils/matrix-utils';
import { cameraAnimationDurationMs, TalvoPlanController } from './plan-controller';
import type { TalvoPlanState } from './plan-state';

/** Display frames on a clock the test moves by hand. */
class ManualFrames implements FrameClock {
  /**
   * Callbacks waiting for the next frame, by handle; a Map keeps insertion order, so they run in
   * the order they were requested.
   */
  private readonly queue = new Map<number, (timeMs: number) => void>();
  private nextHandle = 1;
  private now = 1000;

  /**
   * The handle returned is the one just stored; the counter moves on afterwards, so no handle is
   * given out twice and an old one cannot cancel a newer request.
   */
  requestFrame(callback: (timeMs: number) => void): number {
    this.queue.set(this.nextHandle, callback);
    return this.nextHandle++;
  }

  cancelFrame(handle: number): void {
    this.queue.delete(handle);
  }

  /**
   * Zero after a move means that the animation has stopped asking for frames, or never started.
   */
  get pending(): number {
    return this.queue.size;
  }

  /** Moves the clock and shows one frame. */
  advance(ms: number): void {
    this.now += ms;
    // The callbacks are copied and the queue emptied before any of them runs. An animation asks
    // for its next frame from inside its callback: that request must wait for the next `advance`,
    // not run in this one or be cleared away with the old ones.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback(this.now);
  }
}

/**
 * Only the uuids and the size matter to the controller here; the rest fills in required fields.
 */
function layer(uuid: string, originUuid: string, width: number, height: number): LayerModel {
  return new LayerModel({
    uuid,
    originUuid,
    width,
    height,
    shortName: uuid,
    fullName: uuid,
    backgroundColor: 0xff000000,
    secondaryColor: 0xff000000,
    navigationColor: 0xff000000,
    objects: [],
    logos: [],
  });
}

/**
 * One wide and one tall layer, so that each side of the plan area is the limit once: 1000 × 500
 * fits at min(0.4, 1.6) = 0.4, and 300 × 1200 at min(1.33, 0.67) = 2/3. The origin uuids differ
 * from the layer uuids, so a lookup by the wrong one finds nothing.
 */
const plan = new PlanModel('Mall', new PlanNavigationModel(new Map()), [
  layer('ground', 'origin-ground', 1000, 500),
  layer('first', 'origin-first', 300, 1200),
]);

/** The centre of the 400 × 800 plan area of these tests. */
const areaCentre = { x: 200, y: 400 };

/** T(c)·S(10)·T(−o): a zoom by 10 that brings the screen point o to the centre c, built from its factors. */
function zoomOnto(o: { x: number; y: number }, c = areaCentre): Matrix4 {
  // The rightmost factor applies first: o moves to the origin, is scaled there and then moves to
  // c. For o = (0, 400) this maps (x, y) to (10x + 200, 10y − 3600), which puts o at (200, 400).
  return multiplyMatrices(
    multiplyMatrices(translationMatrix(c.x, c.y), scaleMatrix(10)),
    translationMatrix(-o.x, -o.y),
  );
}

let frames: ManualFrames;
let controller: TalvoPlanController;
let states: TalvoPlanState[];

/**
 * Uses the controller's own duration on the manual clock. Attaching while a move is still under
 * way carries that move on, so where a test calls this matters.
 */
function attachDriver(): LinearAnimation {
  const animation = new LinearAnimation(cameraAnimationDurationMs, frames);
  controller.attachAnimationDriver(animation);
  return animation;
}

beforeEach(() => {
  frames = new ManualFrames();
  controller = new TalvoPlanController(null, plan);
  controller.setBoxConstraints({ maxWidth: 400, maxHeight: 800 });
  states = [];
  controller.subscribe((state) => states.push(state));
  // The controller logs a debug line whenever it cannot fit a layer, which several tests provoke.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** Puts a controller whose plan view has not laid out yet in the place of the laid-out one. */
function beforeFirstLayout(): void {
  // The controller from the setup is closed here because the teardown closes only the one the
  // variable holds by then. The new one reports into the same `states` array.
  controller.close();
  controller = new TalvoPlanController(null, plan);
  controller.subscribe((state) => states.push(state));
}

afterEach(() => {
  controller.close();
  vi.restoreAllMocks();
});

describe('initial floor', () => {
  it.each<[string, string | null, PlanModel, string | null]>([
    ['the first layer without an origin uuid', null, plan, 'ground'],
    ['the layer whose origin uuid matches', 'origin-first', plan, 'first'],
    ['no layer when no origin uuid matches', 'origin-roof', plan, null],
    ['no layer in a plan without layers', null, new PlanModel('Empty', plan.navigation, []), null],
  ])('is %s', (_, originLayerUuid, source, expected) => {
    // An origin uuid that matches nothing gives no floor at all; the first layer stands in only
    // when the uuid is null.
    const created = new TalvoPlanController(originLayerUuid, source);
    expect(created.state.layerUuid).toBe(expected);
    expect(created.state.selectedObjectUuid).toBeNull();
    expect(created.state.isUpsideDown).toBe(false);
    expect(created.camera.value).toEqual(identityMatrix());
  });
});

describe('floor and selection', () => {
  it('changes the floor and keeps selection and camera', () => {
    controller.selectObjectWithObjectUuid('shop');
    controller.camera.value = translationMatrix(5, 5);
    controller.selectLayerWithLayerUuid('first');
    expect(controller.state).toMatchObject({ layerUuid: 'first', selectedObjectUuid: 'shop' });
    expect(controller.camera.value).toEqual(translationMatrix(5, 5));
  });

  it('emits nothing when the selected object is selected again', () => {
    controller.selectObjectWithObjectUuid('shop');
    controller.selectObjectWithObjectUuid('shop');
    controller.selectObjectWithObjectUuid(null);
    controller.selectObjectWithObjectUuid(null);
    expect(states.map((state) => state.selectedObjectUuid)).toEqual(['shop', null]);
  });
});

describe('layer scale', () => {
  it.each([
    ['is width-bound for a wide layer', 'ground', 0.4],
    ['is height-bound for a tall layer', 'first', 800 / 1200],
    ['is unknown for an unknown layer', 'roof', null],
  ])('%s', (_, uuid, expected) => {
    // An exact comparison works because the expected values come from the same divisions as the
    // controller's, 400 / 1000 and 800 / 1200.
    expect(controller.getLayerScale(uuid)).toBe(expected);
  });

  it('is unknown before the first layout', () => {
    beforeFirstLayout();
    expect(controller.getLayerScale('ground')).toBeNull();
  });
});

describe('animateCameraTo', () => {
  it('shows the layer and lands exactly on the zoom onto the point after 300 ms', () => {
    attachDriver();
    controller.animateCameraTo('first', 150, 600);
    // The floor changes within the call, before any frame has run.
    expect(controller.state.layerUuid).toBe('first');
    frames.advance(16);
    frames.advance(150);
    // The 300 × 1200 layer is fitted at 2/3 into a 200 × 800 box, 100 from the left: o = (200, 400).
    const o = { x: 150 * (2 / 3) + (400 - 200) / 2, y: 600 * (2 / 3) };
    // At 150 of 300 ms the scale is halfway between 1 and 10, so 5.5; the opening 16 ms do not
    // count towards the progress.
    const halfway = decomposeToValues(controller.camera.value);
    expect(halfway.scale).toBeCloseTo(5.5, 12);
    frames.advance(150);
    // Compared without tolerance: the end of the tween must equal the target matrix, not a value
    // rebuilt from its parts with rounding errors.
    expect(controller.camera.value).toEqual(zoomOnto(o));
    expect(frames.pending).toBe(0);
  });

  // The ground layer (1000 × 500) is fitted at 0.4 into a 400 × 200 box, 300 from the top.
  it.each([
    ['the middle of the layer', 500, 250, { x: 200, y: 400 }],
    ['a point at the left edge', 0, 250, { x: 0, y: 400 }],
    ['the bottom right corner', 1000, 500, { x: 400, y: 500 }],
    ['a point near the top', 740, 10, { x: 296, y: 304 }],
  ])('ends with %s at the centre of the plan area, zoomed by 10', (_, x, y, onScreen) => {
    attachDriver();
    controller.animateCameraTo('ground', x, y);
    frames.advance(16);
    frames.advance(300);
    // The corner (1000, 500) lies at (400, 500) on the fitted floor; the camera then maps it to 10
    // · 400 − 3800 = 200 and 10 · 500 − 4600 = 400.
    const centre = transformPoint(controller.camera.value, onScreen);
    expect(centre.x).toBeCloseTo(areaCentre.x, 9);
    expect(centre.y).toBeCloseTo(areaCentre.y, 9);
    expect(decomposeToValues(controller.camera.value).scale).toBeCloseTo(10, 12);
    expect(controller.camera.value).toEqual(zoomOnto(onScreen));
  });

  it('brings a point back to the centre from a camera panned far away from it', () => {
    attachDriver();
    controller.camera.value = multiplyMatrices(scaleMatrix(3), translationMatrix(-900, 700));
    const before = transformPoint(controller.camera.value, { x: 0, y: 400 });
    // Guards the test's own premise: the point starts at (−2700, 3300), well out of view.
    expect(before.x < 0 || before.y > 800).toBe(true);
    controller.animateCameraTo('ground', 0, 250);
    frames.advance(16);
    frames.advance(300);
    const after = transformPoint(controller.camera.value, { x: 0, y: 400 });
    expect(after.x).toBeCloseTo(200, 9);
    expect(after.y).toBeCloseTo(400, 9);
  });

  it('starts from the identity, not from the current camera', () => {
    attachDriver();
    // The rotation would survive in the result if the target were built on top of the current
    // camera. Only the target starts over from the identity; the movement itself still sets out
    // from where the camera is.
    controller.camera.value = multiplyMatrices(rotationMatrix(0.4), translationMatrix(90, 10));
    controller.animateCameraTo('ground', 500, 250);
    frames.advance(16);
    frames.advance(300);
    expect(controller.camera.value).toEqual(zoomOnto({ x: 200, y: 400 }));
  });

  it.each([
    ['an unknown layer', 'roof', { maxWidth: 400, maxHeight: 800 }],
    ['an unknown plan area', 'first', null],
  ])('does nothing for %s', (_, uuid, box) => {
    // Constraints cannot be set back to null, so the unknown area needs a controller that was
    // never given any.
    if (box === null) beforeFirstLayout();
    else controller.setBoxConstraints(box);
    attachDriver();
    controller.animateCameraTo(uuid, 10, 10);
    // The fit is checked before the floor is selected, so a refused move does not switch floors
    // either.
    expect(states).toEqual([]);
    expect(frames.pending).toBe(0);
    expect(controller.camera.value).toEqual(identityMatrix());
  });

  it('sets the camera at once before a viewer has handed over its animation', () => {
    controller.animateCameraTo('ground', 500, 250);
    expect(controller.camera.value).toEqual(zoomOnto({ x: 200, y: 400 }));
  });
});

describe('animateCameraToIdentity', () => {
  it('does nothing without an animation driver', () => {
    controller.camera.value = translationMatrix(10, 10);
    // Unlike `animateCameraTo`, which sets the camera at once without a driver, this call leaves
    // it alone.
    controller.animateCameraToIdentity();
    expect(controller.camera.value).toEqual(translationMatrix(10, 10));
  });

  it('turns a newer animation into the only one the camera follows', () => {
    attachDriver();
    controller.animateCameraTo('ground', 500, 250);
    frames.advance(16);
    frames.advance(150);
    const interrupted = controller.camera.value;
    controller.animateCameraToIdentity();
    frames.advance(16);
    frames.advance(150);
    const halfway = decomposeToValues(controller.camera.value);
    // The new move sets out from the interrupted camera at scale 5.5, so halfway to 1 it stands at
    // 3.25.
    expect(halfway.scale).toBeCloseTo((decomposeToValues(interrupted).scale + 1) / 2, 12);
    frames.advance(150);
    expect(controller.camera.value).toEqual(identityMatrix());
    frames.advance(300);
    expect(controller.camera.value).toEqual(identityMatrix());
  });

  it('follows only the driver of the newest viewer, which carries a running move on', () => {
    const old = attachDriver();
    controller.camera.value = translationMatrix(50, 0);
    controller.animateCameraToIdentity();
    frames.advance(16);
    // The move has a target but no progress yet, so the new driver starts it afresh from x = 50
    // with the full 300 ms; halfway it is at 25.
    const newer = attachDriver();
    old.stop();
    frames.advance(16);
    frames.advance(150);
    expect(newer.value).toBe(0.5);
    expect(decomposeToValues(controller.camera.value).translation.x).toBeCloseTo(25, 9);
    frames.advance(150);
    expect(controller.camera.value).toEqual(identityMatrix());
  });

  it('lands a move onto another floor whose viewer is built after the move started', () => {
    const old = attachDriver();
    controller.animateCameraTo('first', 150, 600);
    // Detaching drops the driver but keeps the target, which is what lets the next driver finish
    // the move.
    controller.detachAnimationDriver(old);
    attachDriver();
    frames.advance(16);
    frames.advance(300);
    expect(controller.camera.value).toEqual(
      zoomOnto({ x: 150 * (2 / 3) + (400 - 200) / 2, y: 600 * (2 / 3) }),
    );
  });
});

describe('zoom', () => {
  it('zooms at once about the focal point', () => {
    // Doubling about (100, 100) maps x to 2x − 100, so 0 goes to −100 and 300 to 500, while the
    // focal point stays put.
    controller.zoom({ x: 100, y: 100 }, 2);
    expect(transformPoint(controller.camera.value, { x: 0, y: 0 })).toEqual({ x: -100, y: -100 });
    expect(transformPoint(controller.camera.value, { x: 300, y: 50 })).toEqual({ x: 500, y: 0 });
  });

  it('applies the zoom on top of the current camera', () => {
    controller.camera.value = translationMatrix(10, 0);
    controller.zoom({ x: 0, y: 0 }, 3);
    // The existing pan applies first: (1 + 10) · 3 = 33. The other order would give 1 · 3 + 10 =
    // 13.
    expect(transformPoint(controller.camera.value, { x: 1, y: 1 })).toEqual({ x: 33, y: 3 });
  });

  it('does nothing before the first layout', () => {
    beforeFirstLayout();
    controller.zoom({ x: 100, y: 100 }, 2);
    expect(controller.camera.value).toEqual(identityMatrix());
  });
});

describe('upside-down tracking', () => {
  it.each<[string, number[], boolean[]]>([
    ['flips past 1.57 rad and back', [1.58, 1.56], [true, false]],
    ['flips the other way round too', [-1.58, -1.2], [true, false]],
    ['emits nothing while staying on one side', [0.3, 1.56, -1.5], []],
    ['emits once while staying upside down', [1.6, 2.5, -3], [true]],
  ])('%s', (_, rotations, flags) => {
    // Each rotation replaces the camera rather than adding to the last one. The listener runs
    // within the assignment, so no frames are needed, and the pivot's translation must not affect
    // the flag.
    for (const rotation of rotations) controller.camera.value = rotationMatrix(rotation, { x: 200, y: 400 });
    expect(states.map((state) => state.isUpsideDown)).toEqual(flags);
  });

  it('keeps floor and selection when the flag flips', () => {
    controller.selectLayerWithLayerUuid('first');
    controller.selectObjectWithObjectUuid('shop');
    controller.camera.value = rotationMatrix(3);
    expect(controller.state).toMatchObject({
      layerUuid: 'first',
      selectedObjectUuid: 'shop',
      isUpsideDown: true,
    });
  });
});

describe('stepCamera', () => {
  /** Takes the step and lets its animation run to the end. */
  function step(...args: Parameters<TalvoPlanController['stepCamera']>): void {
    // Needs an attached driver to animate; the first frame marks the start and the second covers
    // the whole duration in one jump.
    controller.stepCamera(...args);
    frames.advance(16);
    frames.advance(cameraAnimationDurationMs);
  }

  it.each([
    ['a pan', { dx: 60, dy: -30 }, { x: 260, y: 370 }, 1, 0],
    ['a zoom', { zoom: 1.25 }, areaCentre, 1.25, 0],
    ['a turn', { turn: Math.PI / 12 }, areaCentre, 1, Math.PI / 12],
  ])('animates %s about the middle of the plan area', (_, change, centreTo, scale, rotation) => {
    attachDriver();
    step(change);
    // A zoom or turn about the middle leaves that point where it is; only the pan moves it, from
    // (200, 400) to (260, 370).
    const centre = transformPoint(controller.camera.value, areaCentre);
    expect(centre.x).toBeCloseTo(centreTo.x, 9);
    expect(centre.y).toBeCloseTo(centreTo.y, 9);
    const values = decomposeToValues(controller.camera.value);
    expect(values.scale).toBeCloseTo(scale, 12);
    expect(values.rotation).toBeCloseTo(rotation, 12);
  });

  it('adds a step taken while the last one runs to where that one was heading', () => {
    attachDriver();
    controller.stepCamera({ dx: 60 });
    frames.advance(16);
    frames.advance(100);
    // After 100 of 300 ms the camera has reached x = 20 on its way to 60. Adding to the target
    // gives 120, where adding to the current camera would give 80.
    step({ dx: 60 });
    expect(transformPoint(controller.camera.value, { x: 0, y: 0 })).toEqual({ x: 120, y: 0 });
  });

  it('does nothing before the first layout', () => {
    beforeFirstLayout();
    // With a driver attached, the missing layout is the one thing left that holds the step back.
    attachDriver();
    step({ zoom: 2 });
    expect(controller.camera.value).toEqual(identityMatrix());
  });
});
