/*
 * Exercises the plan preprocessing holder against rasterisers and stores made by hand, then checks
 * the real canvas rasteriser on input it must refuse. Helpers build plans from logos, and each
 * fake picture is a blob whose text names its drawing and pixel size, so a test can follow a
 * picture from request to final map entry. Object URLs are replaced before each test by a counter
 * that records what was made and what was revoked. Most tests build a holder, start it, wait for
 * the processing promise and then read its success state; tests that subscribe do so before
 * starting, since the emissions themselves are what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerModel } from '../../../models/plan/layer';
import { LinkedToObjectLogoModel, PrimaryLogoModel, type LogoModel } from '../../../models/plan/logo';
import { PlanNavigationModel } from '../../../models/plan/navigation/plan-navigation';
import { PlanModel } from '../../../models/plan/plan';
import {
  canvasLogoRasterizer,
  type LogoBatchRasterizer,
  type LogoRasterizer,
  type LogoRequest,
  type RenderedPictures,
} from './canvas-logo-rasterizer';
import type { StoredPictures } from './picture-cache';
import { PlanPreprocessingCubit } from './plan-preprocessing-cubit';
import {
  PlanPreprocessingLoadingState,
  PlanPreprocessingSuccessState,
  PreprocessedLogo,
  SheetPicture,
} from './plan-preprocessing-state';

const box = { x: 0, y: 0, name: 'Logo' };

/**
 * The default drawing contains the uuid, so two logos never share a picture by accident. Tests of
 * sharing pass the same `svg` to several logos instead.
 */
function primary(uuid: string, width: number, height: number, svg = `<svg id="${uuid}"/>`): PrimaryLogoModel {
  return new PrimaryLogoModel({ ...box, uuid, width, height, initialSvg: svg });
}

/**
 * A linked logo has two looks and so makes two requests of the same size, the initial one directly
 * before the selected one.
 */
function linked(uuid: string, width: number, height: number): LinkedToObjectLogoModel {
  return new LinkedToObjectLogoModel({
    ...box,
    uuid,
    width,
    height,
    initialSvg: `<svg id="${uuid}"/>`,
    selectedSvg: `<svg id="${uuid}-selected"/>`,
    linkedObjectUuid: `object-${uuid}`,
  });
}

/**
 * Each argument is the logo list of one floor. Floor number i gets the uuid `floor-i`, the name by
 * which tests choose the floor shown first.
 */
function planOf(...floors: LogoModel[][]): PlanModel {
  const layers = floors.map(
    (logos, i) =>
      new LayerModel({
        uuid: `floor-${i}`,
        originUuid: '',
        width: 100,
        height: 100,
        shortName: `${i}`,
        fullName: `${i}`,
        backgroundColor: 0xff000000,
        secondaryColor: 0xff000000,
        navigationColor: 0xff000000,
        objects: [],
        logos,
      }),
  );
  return new PlanModel('Plan', new PlanNavigationModel(new Map()), layers);
}

interface Render {
  svg: string;
  width: number;
  height: number;
}

/**
 * Renders by hand: each render waits until the test lets it finish, and its PNG names what was rendered.
 * It fails for SVG texts in `failing`, and throws for those in `throwing`.
 */
function fakeRasterizer(failing: string[] = [], throwing: string[] = []) {
  // A render is recorded when it starts, so one that later fails, throws or is overtaken by a
  // close still counts.
  const renders: Render[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const rasterize: LogoRasterizer = async (svg, width, height) => {
    renders.push({ svg, width, height });
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Giving up one microtask here lets a second call start before this one ends. Without it each
    // render would finish in one go and `mostInFlight` could never exceed 1, even if the caller
    // started them all together.
    await Promise.resolve();
    inFlight--;
    // The count goes down before this throw, so a failing render does not stay in flight for the
    // rest of the test.
    if (throwing.includes(svg)) throw new Error('decode failed');
    return failing.includes(svg) ? null : new Blob([`${svg}@${width}x${height}`], { type: 'image/png' });
  };
  return { rasterize, renders, mostInFlight: () => mostInFlight };
}

/**
 * Maps each object URL handed out in the current test to its blob. The size tells how many URLs
 * were made, and the blob's text tells what a picture shows.
 */
let made: Map<string, Blob>;
let revoked: string[];

beforeEach(() => {
  made = new Map();
  revoked = [];
  // Counting restarts for each test, so the first URL made is `blob:test/0`, which the test of
  // several cells on one sheet relies on.
  let next = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${next++}`;
    made.set(url, blob as Blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  // Silences the expected warnings and also records them, so that tests can require exactly one
  // for a whole plan.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** What the sheet of a picture was rendered from. */
async function pictureOf(picture: SheetPicture | null): Promise<string | null> {
  return picture === null ? null : made.get(picture.url)!.text();
}

/** Each text as a sheet of its own, as a batch rasteriser or a store gives them; null texts stay without one. */
function sheetsOf(texts: readonly (string | null)[]): RenderedPictures {
  // Null texts take no sheet, so sheet numbers count only the present ones: `['kept b', null,
  // 'kept c']` gives two sheets and cells pointing to 0, nothing and 1. The cells keep one entry
  // per text, because the holder matches them to its requests by position.
  const present = texts.flatMap((text) => (text === null ? [] : [text]));
  let sheet = 0;
  return {
    sheets: present.map((text) => ({ png: new Blob([text]), width: 10, height: 10 })),
    cells: texts.map((text) =>
      text === null ? null : { sheet: sheet++, x: 0, y: 0, width: 10, height: 10 },
    ),
  };
}

/** The texts of the sheets behind each request's cell. */
function textsOf({ sheets, cells }: RenderedPictures): Promise<(string | null)[]> {
  return Promise.all(cells.map((cell) => (cell === null ? null : sheets[cell.sheet]!.png.text())));
}

/**
 * Resolves once every part has been rendered and emitted, so callers see the final state. The
 * holder is left open, and a test about revoking has to close it itself.
 */
async function processed(
  plan: PlanModel,
  rasterize: LogoRasterizer,
  stored: StoredPictures | null = null,
): Promise<PlanPreprocessingCubit> {
  const cubit = new PlanPreprocessingCubit(plan, rasterize, stored);
  await cubit.startProcessing();
  return cubit;
}

/**
 * Checks the state's class before the cast, so a holder still loading fails here with a clear
 * message and not later on a missing map.
 */
function logosOf(cubit: PlanPreprocessingCubit): ReadonlyMap<string, PreprocessedLogo> {
  expect(cubit.state).toBeInstanceOf(PlanPreprocessingSuccessState);
  return (cubit.state as PlanPreprocessingSuccessState).logos;
}

/** The uuids of the logos whose initial looks have pictures, in each state the holder emits from now on. */
function initialLooksShown(cubit: PlanPreprocessingCubit): string[][] {
  const shown: string[][] = [];
  cubit.subscribe((state) =>
    shown.push(
      [...(state as PlanPreprocessingSuccessState).logos]
        .filter(([, logo]) => logo.initialPath !== null)
        .map(([uuid]) => uuid),
    ),
  );
  return shown;
}

describe('PlanPreprocessingCubit', () => {
  // The size is cut, not rounded: 40.7 by 20.2 becomes 40 by 20, and 12.99 becomes 12. The first
  // floor's initial looks form one part and the rest a second; here that gives the same sequence
  // as plain plan order, as `b` is the last logo of its floor.
  it('renders the logos of every floor in order, one at a time, at their truncated size', async () => {
    const fake = fakeRasterizer();
    const plan = planOf([primary('a', 40.7, 20.2), linked('b', 10, 12.99)], [primary('c', 1.5, 3)]);
    await processed(plan, fake.rasterize);
    expect(fake.renders).toEqual([
      { svg: '<svg id="a"/>', width: 40, height: 20 },
      { svg: '<svg id="b"/>', width: 10, height: 12 },
      { svg: '<svg id="b-selected"/>', width: 10, height: 12 },
      { svg: '<svg id="c"/>', width: 1, height: 3 },
    ]);
    expect(fake.mostInFlight()).toBe(1);
  });

  it('keeps the unrounded threshold and the pictures of each look', async () => {
    const logos = logosOf(
      await processed(planOf([primary('a', 40.7, 20.2), linked('b', 10, 12)]), fakeRasterizer().rasterize),
    );
    const a = logos.get('a')!;
    const b = logos.get('b')!;
    // The threshold is width plus height before truncation, 40.7 + 20.2, while the picture is 40
    // by 20. The sum is a floating-point one, hence the comparison by closeness.
    expect(a.maxSize).toBeCloseTo(60.9, 12);
    expect(a.selectedPath).toBeNull();
    expect(await pictureOf(a.initialPath)).toBe('<svg id="a"/>@40x20');
    expect(b.maxSize).toBe(22);
    expect(await pictureOf(b.initialPath)).toBe('<svg id="b"/>@10x12');
    expect(await pictureOf(b.selectedPath)).toBe('<svg id="b-selected"/>@10x12');
  });

  // Both drawings are requested, as they differ, but the map is filled in plan order under the
  // uuid, so the later logo's entry overwrites the earlier one. Its threshold is 30 + 5 = 35.
  it('lets a later logo with the same uuid replace the earlier one', async () => {
    const plan = planOf(
      [primary('same', 10, 10, '<svg id="first"/>')],
      [primary('same', 30, 5, '<svg id="later"/>')],
    );
    const logos = logosOf(await processed(plan, fakeRasterizer().rasterize));
    expect([...logos.keys()]).toEqual(['same']);
    expect(logos.get('same')!.maxSize).toBe(35);
    expect(await pictureOf(logos.get('same')!.initialPath)).toBe('<svg id="later"/>@30x5');
  });

  // Requests are matched after truncation: 10.5 by 10.9 becomes 10 by 10 and shares the picture of
  // `a`, while 20 by 10 is a new request even though the drawing is the same.
  it('renders a drawing repeated at the same pixel size once, and again at another size', async () => {
    const fake = fakeRasterizer();
    const same = '<svg id="same"/>';
    const plan = planOf(
      [primary('a', 10, 10, same), primary('b', 10.5, 10.9, same)],
      [primary('c', 20, 10, same)],
    );
    const logos = logosOf(await processed(plan, fake.rasterize));
    expect(fake.renders).toEqual([
      { svg: same, width: 10, height: 10 },
      { svg: same, width: 20, height: 10 },
    ]);
    // Identity, not equality: both logos point to the same request, so they receive the very same
    // picture object.
    expect(logos.get('b')!.initialPath).toBe(logos.get('a')!.initialPath);
    expect(await pictureOf(logos.get('c')!.initialPath)).toBe(`${same}@20x10`);
  });

  it('reaches success with an empty map at once for a plan without logos', () => {
    const cubit = new PlanPreprocessingCubit(planOf([], []), fakeRasterizer().rasterize);
    expect(cubit.state).toBeInstanceOf(PlanPreprocessingLoadingState);
    // Deliberately not awaited. With no requests the processing emits before reaching any `await`,
    // so the state must already have changed when the call returns.
    void cubit.startProcessing();
    expect(cubit.state).toEqual(new PlanPreprocessingSuccessState(new Map()));
  });

  // Each row holds the failing and the throwing texts, in that order. Both kinds of failure must
  // cost only the selected look of `b`: its initial look and the logo after it still get pictures,
  // and the missing one is reported in a single warning.
  it.each([
    ['renders nothing', [['<svg id="b-selected"/>'], []]],
    ['throws', [[], ['<svg id="b-selected"/>']]],
  ] as const)(
    'leaves out a picture whose rasteriser %s and still finishes',
    async (_, [failing, throwing]) => {
      const fake = fakeRasterizer([...failing], [...throwing]);
      const logos = logosOf(
        await processed(planOf([linked('b', 10, 12), primary('c', 4, 4)]), fake.rasterize),
      );
      expect(logos.get('b')!.selectedPath).toBeNull();
      expect(await pictureOf(logos.get('b')!.initialPath)).toBe('<svg id="b"/>@10x12');
      expect(await pictureOf(logos.get('c')!.initialPath)).toBe('<svg id="c"/>@4x4');
      expect(console.warn).toHaveBeenCalledOnce();
    },
  );

  it('processes once however often it is started', async () => {
    const fake = fakeRasterizer();
    const cubit = new PlanPreprocessingCubit(planOf([primary('a', 10, 10)]), fake.rasterize);
    // The second call comes while the first is still running and gets the same promise, so the one
    // logo is rendered once.
    await Promise.all([cubit.startProcessing(), cubit.startProcessing()]);
    expect(fake.renders).toHaveLength(1);
  });
});

describe('with a rasteriser that renders many at once', () => {
  /** Renders the whole list in one call. */
  function batchRasterizer(failing: string[] = []) {
    const calls: LogoRequest[][] = [];
    const signals: AbortSignal[] = [];
    // Takes only the first two arguments; the holder also passes whether the part is background
    // work, which these tests do not look at.
    const renderAll: LogoBatchRasterizer = async (requests, signal) => {
      calls.push([...requests]);
      signals.push(signal);
      await Promise.resolve();
      return sheetsOf(
        requests.map(({ svg, width, height }) =>
          failing.includes(svg) ? null : `${svg}@${width}x${height}`,
        ),
      );
    };
    return { rasterize: { renderAll }, calls, signals };
  }

  // The four logos need four pictures: `c` truncates to 10 by 10 and reuses that of `a`, so it is
  // missing from the second call. The uuid `b` occurs twice: its entry keeps its early place in
  // the map but takes the later logo's picture and threshold, 3 + 3 = 6. The failed selected look
  // is warned about although the replaced logo was the only one to use it.
  it("asks once for every distinct picture, the first floor's initial looks first, and keeps each where it belongs", async () => {
    const batch = batchRasterizer(['<svg id="b-selected"/>']);
    const same = '<svg id="same"/>';
    const plan = planOf(
      [primary('a', 10.5, 10, same), linked('b', 10, 12)],
      [primary('c', 10, 10.9, same), primary('b', 3, 3, '<svg id="b-later"/>')],
    );
    const logos = logosOf(await processed(plan, batch.rasterize));
    expect(batch.calls).toEqual([
      [
        { svg: same, width: 10, height: 10 },
        { svg: '<svg id="b"/>', width: 10, height: 12 },
      ],
      [
        { svg: '<svg id="b-selected"/>', width: 10, height: 12 },
        { svg: '<svg id="b-later"/>', width: 3, height: 3 },
      ],
    ]);
    expect([...logos.keys()]).toEqual(['a', 'b', 'c']);
    expect(logos.get('c')!.initialPath).toBe(logos.get('a')!.initialPath);
    expect(await pictureOf(logos.get('a')!.initialPath)).toBe(`${same}@10x10`);
    expect(await pictureOf(logos.get('b')!.initialPath)).toBe('<svg id="b-later"/>@3x3');
    expect(logos.get('b')!.maxSize).toBe(6);
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it.each([
    ["the plan's first floor when none is named", null, ['a'], ['b']],
    ['the floor named', 'floor-1', ['b'], ['a']],
  ] as const)(
    'shows the initial looks of %s first, then the other pictures',
    async (_, firstLayerUuid, firstShown, laterShown) => {
      const batch = batchRasterizer();
      const cubit = new PlanPreprocessingCubit(
        planOf([linked('a', 10, 12)], [primary('b', 4, 4)]),
        batch.rasterize,
        null,
        firstLayerUuid === null ? null : { layerUuid: firstLayerUuid, drawsPicture: () => true },
      );
      const shown = initialLooksShown(cubit);
      await cubit.startProcessing();
      // The map lists logos in plan order, whichever floor was rendered first, so the expected
      // second emission is sorted: with `floor-1` first, `b` is shown alone and then `a`, `b`.
      expect(shown).toEqual([firstShown, [...firstShown, ...laterShown].sort()]);
      expect(logosOf(cubit).get('a')!.selectedPath).not.toBeNull();
    },
  );

  // When the first view draws nothing from pictures, its part is empty: the rasteriser is called
  // just once, with everything, yet the holder still emits first with no pictures, so the view
  // need not wait for any rendering.
  it.each([
    ['some of its logos', ['a'], [['<svg id="a"/>'], ['<svg id="a-selected"/>', '<svg id="big"/>']]],
    ['none of its logos', [], [['<svg id="a"/>', '<svg id="a-selected"/>', '<svg id="big"/>']]],
  ])(
    'makes first only the pictures that the first view draws, when it draws %s from pictures',
    async (_, drawn, calls) => {
      const batch = batchRasterizer();
      const cubit = new PlanPreprocessingCubit(
        planOf([linked('a', 10, 12), primary('big', 50, 50)]),
        batch.rasterize,
        null,
        { layerUuid: 'floor-0', drawsPicture: (logo) => drawn.includes(logo.uuid) },
      );
      const shown = initialLooksShown(cubit);
      await cubit.startProcessing();
      expect(batch.calls.map((call) => call.map(({ svg }) => svg))).toEqual(calls);
      expect(shown).toEqual([drawn, ['a', 'big']]);
    },
  );

  it('tells the rasteriser to stop when closed, and makes no URL of what it returns afterwards', async () => {
    const batch = batchRasterizer();
    const cubit = new PlanPreprocessingCubit(planOf([primary('a', 10, 10)]), batch.rasterize);
    const processing = cubit.startProcessing();
    // Without a store nothing is awaited before the rasteriser is called, so its signal is already
    // there right after the start. Closing aborts that signal, and the result that still arrives
    // is dropped before any URL is made.
    expect(batch.signals[0].aborted).toBe(false);
    cubit.close();
    expect(batch.signals[0].aborted).toBe(true);
    await processing;
    expect(made.size).toBe(0);
  });

  it('shows many pictures of one sheet as its cells, behind one URL', async () => {
    const sheet = { png: new Blob(['sheet']), width: 25, height: 12 };
    const renderAll: LogoBatchRasterizer = async (requests) => ({
      sheets: [sheet],
      cells: requests.map((_, i) => ({ sheet: 0, x: i * 13, y: 0, width: 12, height: 12 })),
    });
    const plan = planOf([primary('a', 12, 12), primary('c', 12.5, 12)]);
    const logos = logosOf(await processed(plan, { renderAll }));
    expect(made.size).toBe(1);
    expect(logos).toEqual(
      new Map([
        ['a', new PreprocessedLogo(24, null, new SheetPicture('blob:test/0', 25, 12, 0, 0, 12, 12))],
        ['c', new PreprocessedLogo(24.5, null, new SheetPicture('blob:test/0', 25, 12, 13, 0, 12, 12))],
      ]),
    );
  });

  // A rejected batch is turned into an empty cell for each request. The logo therefore keeps its
  // entry with the threshold 10 + 12 = 22, and only its pictures are null.
  it('leaves every picture out when the whole batch fails, and still finishes', async () => {
    const renderAll: LogoBatchRasterizer = () => Promise.reject(new Error('no canvas'));
    const logos = logosOf(await processed(planOf([linked('b', 10, 12)]), { renderAll }));
    expect(logos.get('b')).toEqual(new PreprocessedLogo(22, null, null));
  });
});

describe('with pictures kept for the plan version', () => {
  /** A store that holds `kept` (null: nothing kept; 'unreadable': its read fails) and records what it is given. */
  function store(kept: (string | null)[] | null | 'unreadable') {
    const writes: { requests: LogoRequest[]; pictures: (string | null)[] }[] = [];
    const stored: StoredPictures = {
      read: async () => {
        if (kept === 'unreadable') throw new Error('cache storage is gone');
        return kept === null ? null : sheetsOf(kept);
      },
      write: async (requests, pictures) => {
        // Sheets are recorded as their texts, so a write can be compared by value. The entry is
        // pushed only after those texts have been read.
        writes.push({ requests: [...requests], pictures: await textsOf(pictures) });
      },
    };
    return { stored, writes };
  }

  it('shows the kept pictures at once without rendering, and revokes them on close', async () => {
    const fake = fakeRasterizer();
    // The kept pictures follow the order of the requests: the initial look of `b`, its selected
    // look, then `c`. The null stands for a picture that was missing when they were kept; it stays
    // missing and does not cause a new render.
    const { stored, writes } = store(['kept b', null, 'kept c']);
    const cubit = new PlanPreprocessingCubit(
      planOf([linked('b', 10, 12)], [primary('c', 4, 4)]),
      fake.rasterize,
      stored,
    );
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.startProcessing();
    expect(fake.renders).toEqual([]);
    expect(writes).toEqual([]);
    // Kept pictures are shown all together, so there is one emission here, not the two that
    // rendering gives.
    expect(states).toHaveLength(1);
    const logos = logosOf(cubit);
    expect(await pictureOf(logos.get('b')!.initialPath)).toBe('kept b');
    expect(logos.get('b')!.selectedPath).toBeNull();
    expect(await pictureOf(logos.get('c')!.initialPath)).toBe('kept c');
    cubit.close();
    // Revoked one task after the close, once the views taken off the page have read their URLs.
    await vi.waitFor(() => expect(revoked.sort()).toEqual([...made.keys()].sort()));
    expect(made.size).toBe(2);
  });

  // A failed read counts as nothing kept: in both rows the holder renders as usual and then writes
  // the result, replacing what could not be read.
  it.each([
    ['nothing is kept', null],
    ['the kept pictures cannot be read', 'unreadable'],
  ] as const)('renders and keeps what it rendered when %s', async (_, kept) => {
    const fake = fakeRasterizer();
    const { stored, writes } = store(kept);
    const logos = logosOf(await processed(planOf([primary('a', 10, 12)]), fake.rasterize, stored));
    expect(fake.renders).toHaveLength(1);
    expect(await pictureOf(logos.get('a')!.initialPath)).toBe('<svg id="a"/>@10x12');
    // The holder does not wait for its write, so this check comes after the picture's text has
    // been awaited.
    expect(writes).toEqual([
      { requests: [{ svg: '<svg id="a"/>', width: 10, height: 12 }], pictures: ['<svg id="a"/>@10x12'] },
    ]);
  });

  // A single picture is enough for the set to be written, but with none at all the write is
  // skipped. Keeping an empty set would make later openings show no pictures without trying to
  // render.
  it('keeps nothing when no picture could be made, so that the next opening tries again', async () => {
    const { stored, writes } = store(null);
    const renderAll: LogoBatchRasterizer = () => Promise.reject(new Error('the picture workers failed'));
    await processed(planOf([linked('b', 10, 12)]), { renderAll }, stored);
    expect(writes).toEqual([]);
  });

  // The holder checks whether it is closed after reading the store and again after each rendered
  // part, so wherever the close falls it returns before the write.
  it('keeps nothing when closed while rendering', async () => {
    const { stored, writes } = store(null);
    const cubit = new PlanPreprocessingCubit(
      planOf([primary('a', 10, 10)]),
      fakeRasterizer().rasterize,
      stored,
    );
    const processing = cubit.startProcessing();
    await Promise.resolve();
    cubit.close();
    await processing;
    expect(writes).toEqual([]);
  });
});

describe('closing', () => {
  it('revokes every picture it made', async () => {
    const cubit = await processed(
      planOf([linked('b', 10, 12), primary('c', 4, 4)]),
      fakeRasterizer().rasterize,
    );
    // Two looks of `b` and one of `c`, each on a sheet of its own and so behind its own URL.
    expect(made.size).toBe(3);
    cubit.close();
    await vi.waitFor(() => expect(revoked.sort()).toEqual([...made.keys()].sort()));
  });

  it('stops mid-way, makes nothing more and emits no success', async () => {
    const fake = fakeRasterizer();
    const cubit = new PlanPreprocessingCubit(
      planOf([primary('a', 10, 10), primary('b', 10, 10)]),
      fake.rasterize,
    );
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    const processing = cubit.startProcessing();
    // The first render has already begun when the close comes, which is why one render is
    // recorded. The second is not started, and the finished first one gets no URL.
    cubit.close();
    await processing;
    expect(states).toEqual([]);
    expect(fake.renders).toHaveLength(1);
    expect(made.size).toBe(0);
  });

  it('revokes nothing when nothing was made', async () => {
    new PlanPreprocessingCubit(planOf([primary('a', 10, 10)]), fakeRasterizer().rasterize).close();
    // Revoking waits for the end of the task; nothing comes after it either.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(revoked).toEqual([]);
  });
});

describe('canvasLogoRasterizer', () => {
  // A valid drawing, so the rows that use it can come out empty only because of their size.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

  it.each([
    ['a width under one pixel', svg, 0, 20],
    ['a height under one pixel', svg, 20, 0],
    ['a text that is not SVG', '<svg><rect></svg>', 20, 20],
    ['a document of another kind', '<html xmlns="http://www.w3.org/1999/xhtml"/>', 20, 20],
  ])('renders nothing for %s', async (_, text, width, height) => {
    // The rasteriser type also allows a function that renders one picture; the cast selects the
    // form that takes a list.
    const { renderAll } = canvasLogoRasterizer as { renderAll: LogoBatchRasterizer };
    // Input that cannot be drawn must resolve and not reject, with a null cell in its place, since
    // a rejection would cost the other requests of the batch their pictures too.
    await expect(renderAll([{ svg: text, width, height }], new AbortController().signal)).resolves.toEqual({
      sheets: [],
      cells: [null],
    });
  });
});
