/*
 * Renders the plan widget with a real controller and checks what it draws, how taps, drags, wheel
 * and camera changes reach the controller, and which pictures it creates and revokes. Layout and
 * the rendering of pictures are replaced: every element measures 400 × 800, and a picture is
 * finished only when a test releases it. A test therefore usually renders the plan, lets
 * preprocessing finish, then acts and reads the DOM back. Floors, objects and logos are recognised
 * by uuids in data attributes and by marker words in the SVG fills. The release function and the
 * list of revoked URLs are shared by the tests and set afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { cameraAnimationDurationMs, TalvoPlanController } from '../logic/cubits/plan-controller';
import type { LogoRasterizer } from '../logic/cubits/plan-preprocessing/canvas-logo-rasterizer';
import {
  decomposeToValues,
  identityMatrix,
  rotationMatrix,
  scaleMatrix,
  translationMatrix,
} from '../logic/utils/matrix-utils';
import { LayerModel } from '../models/plan/layer';
import { LinkedToObjectLogoModel, PrimaryLogoModel } from '../models/plan/logo';
import { PlanNavigationModel } from '../models/plan/navigation/plan-navigation';
import { ObjectInteractiveModel, ObjectPrimaryModel } from '../models/plan/object';
import { PlanModel } from '../models/plan/plan';
import { entriesPerDrawing } from './components/layer/objects-on-layer';
import { cameraRestMs } from './components/layer/rested-camera';
import { PlanPlatformContext } from './plan-view-context';
import { TalvoInteractivePlan } from './talvo-interactive-plan';
import { figureHitEnvironment } from './testing/figure-hit-environment';

// Vitest hoists this mock above the imports, so the animation player is already replaced when the
// plan's modules load. The returned object offers only destroy, the one call the stub supports.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

/**
 * The fill also serves as a marker: words such as #initial are no real colours, but a test can
 * find them in the drawn SVG text.
 */
const svg = (body: string, fill = '#333') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="${fill}"/>${body}</svg>`;
/**
 * The rectangle covers the whole view box, so an object with this mask is hit anywhere in its box.
 */
const mask = svg('');

/**
 * Initial and selected looks differ only in their fill marker. With a null subject the object is
 * still interactive, but the default tap handler of renderPlan declines it.
 */
function shop(uuid: string, x: number, y: number, size: number, subject: string | null) {
  return new ObjectInteractiveModel({
    uuid,
    x,
    y,
    width: size,
    height: size,
    name: uuid,
    linkedSubjectUuid: subject,
    initialSvg: svg('', '#initial'),
    selectedSvg: svg('', '#selected'),
    maskSvg: mask,
  });
}

/**
 * At this place the logo lies inside the object 'shop', which spans 100 to 300 both ways. The
 * second logo overrides x and y after the spread, so the order of the fields matters there.
 */
const logoFields = { name: 'Logo', x: 150, y: 150, width: 100, height: 50 };

/**
 * Places are in layer units, which the 0.4 fit turns into screen pixels: the shop covers 40 to 120
 * and the kiosk 200 to 240 both ways. The hall lies under everything, so each tap on the floor
 * lands at least on a primary object.
 */
function floor(uuid: string, background: number): LayerModel {
  return new LayerModel({
    uuid,
    originUuid: '',
    // Fitted at 0.4 into the 400 × 800 area, filling it.
    width: 1000,
    height: 2000,
    shortName: uuid,
    fullName: uuid,
    backgroundColor: background,
    secondaryColor: 0xff000000,
    navigationColor: 0xff000000,
    objects: [
      new ObjectPrimaryModel({
        uuid: 'hall',
        x: 0,
        y: 0,
        width: 1000,
        height: 2000,
        name: 'hall',
        initialSvg: mask,
      }),
      shop('shop', 100, 100, 200, 'subject-1'),
      shop('kiosk', 500, 500, 100, null),
    ],
    logos: [
      new LinkedToObjectLogoModel({
        ...logoFields,
        uuid: 'shop-logo',
        initialSvg: svg('', '#logo'),
        selectedSvg: svg('', '#logo-selected'),
        linkedObjectUuid: 'shop',
      }),
      new PrimaryLogoModel({ ...logoFields, uuid: 'info', x: 700, y: 700, initialSvg: svg('', '#info') }),
    ],
  });
}

/**
 * The colours are ARGB. The second floor is half transparent on purpose, so that a test can see
 * the alpha byte reach the CSS colour.
 */
const plan = new PlanModel('Mall', new PlanNavigationModel(new Map()), [
  floor('ground', 0xff102030),
  floor('first', 0x80ff0000),
]);

/**
 * Resolves the picture being rendered now. Only the latest resolver is kept, so this works as long
 * as pictures are requested one after another.
 */
let release: () => void;
let revoked: string[];

/** Renders each picture as soon as the test releases preprocessing; its URL names what it shows. */
const rasterize: LogoRasterizer = async (text, width, height) => {
  // The resolver is published before the wait begins, so a test can hold the plan in its loading
  // state for as long as it does not call it.
  await new Promise<void>((resolve) => (release = resolve));
  return new Blob([`${text}@${width}x${height}`]);
};

// Picture numbers restart at 0 for each test, so a URL such as blob:picture-2 means the third
// picture made in that test. The no-op release lets finishPreprocessing run even when no picture
// was ever requested.
beforeEach(() => {
  release = () => {};
  revoked = [];
  let made = 0;
  URL.createObjectURL = () => `blob:picture-${made++}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  // The stub never calls back, so the area comes solely from the measurement the plan takes itself
  // when it mounts.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // The mock sits on the prototype, so every element reports this box. Its origin at 0, 0 makes
  // client coordinates equal to coordinates within the plan area.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 }),
  );
});

// Several tests switch to fake timers halfway and do not switch back themselves. Left on, they
// would stall the next test that waits on real time.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function renderPlan(
  source: PlanModel = plan,
  onObjectTap = vi.fn((_: string, __: string, subject: string | null) => subject !== null),
) {
  const controller = new TalvoPlanController(null, source);
  const overlay = vi.fn((scale: number, layerUuid: string) => (
    <div data-testid="overlay">{`${layerUuid}@${scale}`}</div>
  ));
  const view = render(
    <PlanPlatformContext.Provider value={{ rasterize, hits: figureHitEnvironment }}>
      <TalvoInteractivePlan
        controller={controller}
        padding={{ left: 24, top: 210, right: 24, bottom: 210 }}
        onObjectTap={onObjectTap}
        layerOverlayBuilder={overlay}
      />
    </PlanPlatformContext.Provider>,
  );
  return { controller, onObjectTap, overlay, view };
}

/** Lets every picture render, one after another. */
async function finishPreprocessing(): Promise<void> {
  // Each round finishes one picture and yields, so that the next request can install its own
  // resolver. Ten rounds exceed the three pictures the default plan makes, and releasing a
  // finished picture again has no effect.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      release();
      await Promise.resolve();
    });
  }
}

async function renderShownPlan(...args: Parameters<typeof renderPlan>) {
  const rendered = renderPlan(...args);
  await finishPreprocessing();
  return rendered;
}

/**
 * The default target is looked up at each call, so it is the layer shown at that moment. Events
 * must bubble to reach listeners on elements around the target.
 */
function pointer(
  type: string,
  x: number,
  y: number,
  pointerId = 1,
  target: Element = screen.getByTestId('plan-layer'),
) {
  target.dispatchEvent(
    new PointerEvent(type, { pointerId, clientX: x, clientY: y, pointerType: 'touch', bubbles: true }),
  );
}

function tap(x: number, y: number, target?: Element) {
  act(() => {
    pointer('pointerdown', x, y, 1, target);
    pointer('pointerup', x, y, 1, target);
  });
}

/** What draws `uuid`: a logo's cell of its picture, or an image of drawings that holds it. */
const element = (uuid: string) =>
  document.querySelector<HTMLElement>(`[data-uuid="${uuid}"], [data-uuids~="${uuid}"]`);
/**
 * The image source is a data URL; the SVG text is what follows its first comma, percent-encoded.
 */
const decoded = (image: HTMLImageElement) => decodeURIComponent(image.src.slice(image.src.indexOf(',') + 1));

/** Where its image draws entry `uuid`, in layer pixels, and the SVG text it draws there. */
function drawnEntry(uuid: string) {
  // The names in data-uuids stand in the same order as the children of the composed SVG, so the
  // position of a name finds its drawing. The drawing may be wrapped in a group. Dividing the
  // image's CSS width by the view box width gives pixels per unit, which turns the entry's own
  // place into layer pixels once the image's offset is added.
  const image = element(uuid) as HTMLImageElement;
  const composed = new DOMParser().parseFromString(decoded(image), 'image/svg+xml').documentElement;
  const frame = composed.children[image.dataset.uuids!.split(' ').indexOf(uuid)]!;
  const nested = frame.localName === 'g' ? frame.firstElementChild! : frame;
  const scale = parseFloat(image.style.width) / Number(composed.getAttribute('viewBox')!.split(' ')[2]);
  const at = (name: string) => Number(nested.getAttribute(name)) * scale;
  return {
    place: [
      parseFloat(image.style.left) + at('x'),
      parseFloat(image.style.top) + at('y'),
      at('width'),
      at('height'),
    ],
    svg: new XMLSerializer().serializeToString(nested),
  };
}

describe('TalvoInteractivePlan', () => {
  // Nothing is released at first, so the loading look stays. The scale is already known by then,
  // because the area is measured on mounting and not after preprocessing.
  it('shows the first floor colour with the loading animation until the logos are rendered', async () => {
    const { controller } = renderPlan();
    const loading = screen.getByTestId('plan-loading');
    expect(loading.style.backgroundColor).toBe('rgb(16, 32, 48)');
    expect(screen.queryByTestId('plan-layer')).toBeNull();
    // The measured 400 × 800 area fits the 1000 × 2000 floor at 0.4.
    expect(controller.getLayerScale('ground')).toBe(0.4);
    await finishPreprocessing();
    expect(screen.queryByTestId('plan-loading')).toBeNull();
    expect(screen.getByTestId('plan-layer').dataset.layerUuid).toBe('ground');
  });

  // The unknown floor still shows the loading look at first, so the check has to come after
  // preprocessing. Counting children works because no labels are given; with labels the plan would
  // also hold a hidden text.
  it.each([
    ['a plan without floors', new PlanModel('Empty', plan.navigation, []), null],
    ['a floor uuid that names no floor', plan, 'roof'],
  ])('shows nothing for %s', async (_, source, layerUuid) => {
    const { controller } = renderPlan(source);
    if (layerUuid !== null) act(() => controller.selectLayerWithLayerUuid(layerUuid));
    await finishPreprocessing();
    expect(screen.getByTestId('talvo-plan').childElementCount).toBe(0);
  });

  it('draws the objects, then the logos, in list order at their scaled places, with the overlay above', async () => {
    const { overlay } = await renderShownPlan();
    const layer = screen.getByTestId('plan-layer');
    expect(layer.style.width).toBe('400px');
    expect(layer.style.height).toBe('800px');
    // DOM order is painting order here, so this list checks what covers what. The overlay carries
    // no uuid and is recognised by its text.
    const drawn = [...layer.children].map((child) => {
      const { uuids, uuid } = (child as HTMLElement).dataset;
      return uuids ?? uuid ?? child.textContent;
    });
    // The objects share one image; the logos are their pictures' cells.
    expect(drawn).toEqual(['hall shop kiosk', 'shop-logo', 'info', 'ground@0.4']);
    expect(overlay).toHaveBeenCalledWith(0.4, 'ground');
    const shop = drawnEntry('shop');
    expect(shop.place).toEqual([40, 40, 80, 80]);
    expect(shop.svg).toContain('#initial');
  });

  it('selects an object only when the host takes its tap, and shows its selected looks', async () => {
    const { controller, onObjectTap } = await renderShownPlan();
    expect(element('shop-logo')!.dataset.sheet).toBe('blob:picture-0');
    // The declined tap comes first, while nothing is selected, so a null selection afterwards
    // proves that the handler's false was respected. 220 / 0.4 is 550, inside the kiosk's 500 to
    // 600.
    tap(220, 220);
    expect(onObjectTap).toHaveBeenLastCalledWith('kiosk', 'ground', null);
    expect(controller.state.selectedObjectUuid).toBeNull();

    tap(80, 80);
    expect(onObjectTap).toHaveBeenLastCalledWith('shop', 'ground', 'subject-1');
    expect(controller.state.selectedObjectUuid).toBe('shop');
    expect(element('shop')!.dataset.selected).toBe('shop');
    expect(drawnEntry('shop').svg).toContain('#selected');
    expect(drawnEntry('kiosk').svg).toContain('#initial');
    // Selected looks are made after the initial looks of the floor.
    expect(element('shop-logo')!.dataset.sheet).toBe('blob:picture-2');
  });

  it('lets a tap on a primary object or on a control of its own reach no object', async () => {
    const { controller, onObjectTap } = await renderShownPlan();
    // 390 / 0.4 is 975 and 790 / 0.4 is 1975, where only the hall lies. The second tap uses
    // coordinates that would hit the shop, so only its target keeps it from doing so.
    tap(390, 790);
    tap(80, 80, screen.getByTestId('plan-compass'));
    expect(onObjectTap).not.toHaveBeenCalled();
    expect(controller.state.selectedObjectUuid).toBeNull();
  });

  it('moves the camera with a drag and then takes no tap', async () => {
    const { controller, onObjectTap } = await renderShownPlan();
    act(() => {
      pointer('pointerdown', 80, 80);
      pointer('pointermove', 100, 90);
      pointer('pointermove', 130, 70);
      pointer('pointerup', 130, 70);
    });
    // The camera moves by the whole way from the press, 130 - 80 and 70 - 80, with nothing lost to
    // a drag threshold. The pointer stays over the shop throughout, so a missing tap is due to the
    // drag and not to a miss.
    expect(controller.camera.value).toEqual(translationMatrix(50, -10));
    expect(onObjectTap).not.toHaveBeenCalled();
    const camera = screen.getByTestId('plan-layer').parentElement!;
    expect(camera.style.transform).toBe(`matrix3d(${Array.from(translationMatrix(50, -10)).join(',')})`);
  });

  it('finds the tapped object through the camera', async () => {
    const { controller, onObjectTap } = await renderShownPlan();
    act(() => {
      controller.camera.value = scaleMatrix(2);
    });
    // Undoing the camera gives 160 / 2 = 80, and undoing the fit gives 80 / 0.4 = 200, inside the
    // shop. Without the camera the point would be 400, where only the hall lies.
    tap(160, 160);
    expect(onObjectTap).toHaveBeenLastCalledWith('shop', 'ground', 'subject-1');
  });

  it.each([
    ['zooms by a trackpad pinch', true, 2],
    ['ignores a plain scroll wheel', false, 1],
  ])('%s', async (_, ctrlKey, scale) => {
    const { controller } = await renderShownPlan();
    // Browsers report a trackpad pinch as a wheel event with ctrlKey set. The delta is chosen so
    // that a zoom of exp(-deltaY / 100) is exactly 2. The event must be cancelable, or
    // defaultPrevented would stay false in both cases.
    const wheel = new WheelEvent('wheel', {
      deltaY: -100 * Math.log(2),
      ctrlKey,
      clientX: 100,
      clientY: 100,
      bubbles: true,
      cancelable: true,
    });
    act(() => void screen.getByTestId('plan-layer').dispatchEvent(wheel));
    expect(decomposeToValues(controller.camera.value).scale).toBeCloseTo(scale, 9);
    expect(wheel.defaultPrevented).toBe(ctrlKey);
  });

  it('switches logos between PNG and SVG only once the camera rests past their threshold', async () => {
    const { controller } = await renderShownPlan();
    vi.useFakeTimers();
    // 100 + 50 units at 0.4 are 60 device pixels, below the threshold of 150 until zoomed 2.5 times.
    act(() => {
      // Zoom 3 makes 60 × 3 = 180 pixels, past the threshold, but the source must not change until
      // the camera has rested for the full time. The two timer steps check both sides of that
      // moment.
      controller.camera.value = scaleMatrix(3);
    });
    act(() => {
      vi.advanceTimersByTime(cameraRestMs - 1);
    });
    expect(element('shop-logo')!.dataset.source).toBe('png');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(element('shop-logo')!.dataset.source).toBe('svg');
    expect(drawnEntry('shop-logo').svg).toContain('#logo');
    act(() => {
      // At 2.4 the size is 144, below the threshold again. The sheet keeps its first URL, so going
      // back reuses the rendered picture.
      controller.camera.value = scaleMatrix(2.4);
    });
    act(() => {
      vi.advanceTimersByTime(cameraRestMs);
    });
    expect(element('shop-logo')!.dataset.sheet).toBe('blob:picture-0');
  });

  it('turns the logos over while the camera is upside down, and the objects with the camera only', async () => {
    const { controller } = await renderShownPlan();
    const layer = screen.getByTestId('plan-layer');
    act(() => {
      // The two angles lie on either side of a quarter turn, about 1.571 radians, where the class
      // changes. No timer is advanced, so the change may not wait for the camera to rest.
      controller.camera.value = rotationMatrix(1.6, { x: 200, y: 400 });
    });
    expect(layer.classList).toContain('talvo-plan-layer--upside-down');
    act(() => {
      controller.camera.value = rotationMatrix(1.5, { x: 200, y: 400 });
    });
    expect(layer.classList).not.toContain('talvo-plan-layer--upside-down');
  });

  it('leaves out the images of entries far off the screen once the camera rests', async () => {
    // One more room than an image holds, far in the corner: the last image holds it alone.
    const rooms = Array.from({ length: entriesPerDrawing }, (_, i) =>
      shop(`room-${i}`, (i % 8) * 10, Math.floor(i / 8) * 10, 10, null),
    );
    const far = shop('far', 900, 1900, 100, null);
    const ground = floor('ground', 0xff102030);
    // Replacing the objects also drops the hall, which would otherwise share the first image and
    // reach across the whole floor.
    const crowded = new LayerModel({ ...ground, objects: [...rooms, far] });
    const { controller } = await renderShownPlan(new PlanModel('Mall', plan.navigation, [crowded]));
    vi.useFakeTimers();
    act(() => {
      controller.camera.value = scaleMatrix(8);
    });
    act(() => {
      vi.advanceTimersByTime(cameraRestMs);
    });
    // The area shows layer units 0 to 125 across: the rooms reach into it, the far room does not.
    expect([element('room-0'), element('far')].map(Boolean)).toEqual([true, false]);
  });

  it('gives every floor a fresh viewer and camera animation, keeping the camera', async () => {
    const { controller } = await renderShownPlan();
    // The spies are set after the first viewer has attached its animation, so the attach calls
    // seen here come from the floor change alone.
    const attach = vi.spyOn(controller, 'attachAnimationDriver');
    const detach = vi.spyOn(controller, 'detachAnimationDriver');
    act(() => {
      controller.camera.value = translationMatrix(30, 0);
    });
    act(() => controller.selectLayerWithLayerUuid('first'));
    // StrictMode's remount of the new viewer attaches a first animation and takes it back.
    const detached = detach.mock.calls.map(([animation]) => animation);
    const kept = attach.mock.calls.map(([animation]) => animation).filter((a) => !detached.includes(a));
    expect(kept).toHaveLength(1);
    expect(screen.getByTestId('plan-gestures').style.backgroundColor).toBe('rgba(255, 0, 0, 0.502)');
    expect(controller.camera.value).toEqual(translationMatrix(30, 0));
  });

  it('turns the compass with the camera and animates back to the identity when pressed', async () => {
    const { controller } = await renderShownPlan();
    vi.useFakeTimers();
    act(() => {
      controller.camera.value = rotationMatrix(0.5, { x: 200, y: 400 });
    });
    const needle = screen.getByTestId('plan-compass').firstElementChild as HTMLElement;
    // matrix3d lists its entries by column, so the first two are the cosine and sine of the turn.
    // The last piece keeps its closing bracket and is no number, but it is not read.
    const [cos, sin] = needle.style.transform.slice('matrix3d('.length).split(',').map(Number);
    expect([cos, sin]).toEqual([expect.closeTo(Math.cos(0.5), 12), expect.closeTo(Math.sin(0.5), 12)]);
    act(() => screen.getByTestId('plan-compass').click());
    act(() => {
      vi.advanceTimersByTime(cameraAnimationDurationMs + 100);
    });
    expect(controller.camera.value).toEqual(identityMatrix());
  });

  it('revokes every picture of its logos when it goes away', async () => {
    const { view } = await renderShownPlan();
    view.unmount();
    // The wait allows for pictures being revoked after unmounting has returned. Sorting leaves
    // their order open, while the exact list still catches a picture that is missed or revoked
    // twice.
    await vi.waitFor(() =>
      expect(revoked.sort()).toEqual(['blob:picture-0', 'blob:picture-1', 'blob:picture-2']),
    );
  });
});
