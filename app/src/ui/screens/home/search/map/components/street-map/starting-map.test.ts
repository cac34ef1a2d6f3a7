// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { startCamera } from '@app/ui/screens/home/search/map/models/start-camera';
import { visibleRegionOf } from '@app/ui/screens/home/search/map/models/web-mercator';
import type { StreetMap, StreetMapListener } from './maplibre-street-map';
import { StartingMap } from './starting-map';

/**
 * Drives a StartingMap through its whole life with a fake loader and a fake map, so that no map
 * library or DOM is needed. Loading runs through promises, so a test starts the map, waits one
 * zero-delay timer for the promise chain to end, and then reads the recorded calls. Creation and
 * showing are separate steps: the fake map counts as shown only when a test fires the listener's
 * `onShown`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A real map stand-in that records what it is asked, and the listener it was created with. */
function fakeMap() {
  const calls: string[] = [];
  const map: StreetMap = {
    setMapStyle: (json) => calls.push(`style ${json}`),
    // A region that the Web Mercator sum for the start camera does not give, so a test can tell
    // which of the two answered.
    getVisibleRegion: () => ({ northeast: { latitude: 1, longitude: 1 }, southwest: null }),
    animateCamera: (target, zoom) => calls.push(`fly ${target.latitude},${target.longitude} ${zoom}`),
    zoomIn: () => calls.push('zoom in'),
    zoomOut: () => calls.push('zoom out'),
    showMarkers: () => {},
    showLocation: () => {},
    nameLocation: () => {},
    resize: () => calls.push('resize'),
    remove: () => calls.push('remove'),
  };
  return { map, calls };
}

function setUp(failing = false) {
  const { map, calls } = fakeMap();
  const created: { style: string | null; listener: StreetMapListener }[] = [];
  const load = vi.fn(async () => {
    // Thrown inside an async function, so the loader gives a rejected promise and the failure goes
    // through the `catch` in `start`.
    if (failing) throw new Error('no WebGL');
    return {
      createStreetMap: (_container: HTMLElement, style: string | null, listener: StreetMapListener) => {
        created.push({ style, listener });
        return map;
      },
    };
  });
  const listener = { onCameraMove: vi.fn(), onCameraIdle: vi.fn(), onMapTap: vi.fn() };
  const view = { onCreated: vi.fn(), onShown: vi.fn(), onFailed: vi.fn() };
  // The container is only handed on to `createStreetMap`, so an empty object will do.
  const starting = new StartingMap({} as HTMLElement, listener, view, load);
  return { starting, load, created, calls, listener, view, map };
}

describe('StartingMap before the real map', () => {
  it('shows the start camera’s rectangle for its box, and nothing while the box has no size', () => {
    const { starting } = setUp();
    expect(starting.getVisibleRegion()).toBeNull();
    starting.resize(390, 844);
    expect(starting.getVisibleRegion()).toEqual(
      visibleRegionOf({ camera: startCamera, width: 390, height: 844 }),
    );
  });

  // The box starts at 0 by 0, so the four calls make three changes: to 390 by 844, to nothing, and
  // back.
  it('rests again each time the box changes size, and not when it keeps it', () => {
    const { starting, listener, load } = setUp();
    starting.resize(390, 844);
    starting.resize(390, 844);
    starting.resize(0, 0);
    starting.resize(390, 844);
    expect(listener.onCameraIdle).toHaveBeenCalledTimes(3);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('StartingMap starting the real map', () => {
  it('loads the library once and creates the map with the style it was given', async () => {
    const { starting, load, created, view, map } = setUp();
    // Before creation the style is only stored; it then reaches the map as an argument of
    // `createStreetMap`.
    starting.setMapStyle('{"version":8}');
    starting.start();
    starting.start();
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(created.map((entry) => entry.style)).toEqual(['{"version":8}']);
    expect(view.onCreated).toHaveBeenCalledWith(map);
    expect(starting.getVisibleRegion()).toEqual(map.getVisibleRegion());
  });

  it('keeps camera moves until the map is shown, then runs them in order', async () => {
    const { starting, created, calls, view } = setUp();
    starting.animateCamera({ latitude: 55.75, longitude: 37.62 }, 10);
    starting.whenShown((map) => map.zoomIn());
    await settle();
    // The map is created by now but not shown, so both actions still wait.
    expect(calls).toEqual([]);

    created[0]!.listener.onShown();

    expect(view.onShown).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['fly 55.75,37.62 10', 'zoom in']);
    // Once the map is shown, an action runs within the call itself, so no wait is needed before
    // the check.
    starting.whenShown((map) => map.zoomOut());
    expect(calls.at(-1)).toBe('zoom out');
  });

  it('hands a style that comes later, and only a changed size, to the created map', async () => {
    const { starting, calls, listener } = setUp();
    starting.resize(390, 844);
    starting.start();
    await settle();
    starting.setMapStyle('{"later":true}');
    starting.resize(390, 844);
    starting.resize(390, 600);

    // The repeated 390 by 844 is dropped although the map was created after it was first set. The
    // one camera rest comes from the resize before creation.
    expect(calls).toEqual(['style {"later":true}', 'resize']);
    expect(listener.onCameraIdle).toHaveBeenCalledTimes(1);
  });

  it('reports a map that cannot be created, and says so to the view', async () => {
    const { starting, view } = setUp(true);
    starting.start();
    await settle();
    expect(view.onFailed).toHaveBeenCalledTimes(1);
    expect(fakeCrashReporter.logFatalError.mock.calls[0]![0]).toMatch(/^Failed to create the map .*no WebGL/);
  });

  it('creates nothing once removed, and removes a created map', async () => {
    const gone = setUp();
    gone.starting.start();
    // Removed while the load is still pending: the load ends all the same, but its callback sees
    // the flag and creates no map.
    gone.starting.remove();
    await settle();
    expect(gone.created).toEqual([]);

    const { starting, calls } = setUp();
    starting.start();
    await settle();
    starting.remove();
    expect(calls).toEqual(['remove']);
  });
});
