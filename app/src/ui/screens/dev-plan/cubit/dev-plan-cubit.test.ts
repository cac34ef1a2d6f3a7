// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deflateSync } from 'fflate';
import { LinkedToObjectLogoModel, PlanCodec } from '@talvo/interactive-plan';
import { generatePlan } from '../generated-plan';
import { devPlanSource } from '../plan-source';
import { DevPlanCubit, type PlanFetch } from './dev-plan-cubit';
import { DevPlanErrorState, DevPlanReadyState } from './dev-plan-state';

/**
 * Takes the query as it would stand after the question mark, so the cases read like page
 * addresses.
 */
const sourceOf = (query: string) => devPlanSource(new URLSearchParams(query));

describe('devPlanSource', () => {
  // Besides the plain forms, these fix two rules: an address wins when both parameters are given,
  // and a part left out gets a default, which is 0 for objects and 1 for floors.
  it.each([
    ['a plan address', 'plan=/plans/a/b.plan', { kind: 'address', url: '/plans/a/b.plan' }],
    [
      'an address before a generated plan',
      'plan=/x.plan&generate=objects:1',
      { kind: 'address', url: '/x.plan' },
    ],
    [
      'a generated plan',
      'generate=objects:1500,logos:1500',
      { kind: 'generated', size: { objects: 1500, logos: 1500, floors: 1 } },
    ],
    [
      'a generated plan of several floors',
      'generate=logos:3,floors:2',
      { kind: 'generated', size: { objects: 0, logos: 3, floors: 2 } },
    ],
  ])('reads %s', (_, query, expected) => {
    expect(sourceOf(query)).toEqual(expected);
  });

  // Covers a missing or empty parameter, negative and fractional counts, an unknown part, a part
  // with no number or with two, and counts outside the range: a plan needs at least one floor,
  // while 20001 objects or 21 floors are too many.
  it.each([
    '',
    'plan=',
    'generate=objects:-1',
    'generate=objects:1.5',
    'generate=walls:3',
    'generate=objects',
    'generate=objects:1:2',
    'generate=floors:0',
    'generate=objects:20001',
    'generate=floors:21',
  ])('finds no source in "%s"', (query) => {
    expect(sourceOf(query)).toBeNull();
  });
});

describe('generatePlan', () => {
  it('builds floors of the asked size, every logo on its own unit and linked logos on their objects', () => {
    const plan = generatePlan({ objects: 40, logos: 50, floors: 2 });
    expect(plan.layers.map((layer) => [layer.objects.length, layer.logos.length])).toEqual([
      [40, 50],
      [40, 50],
    ]);
    // The detailed checks look at the first floor only. A logo's right and bottom edges may touch
    // the floor's edges but not pass them.
    const [ground] = plan.layers;
    const uuids = new Set(ground.objects.map((object) => object.uuid));
    for (const logo of ground.logos) {
      if (logo instanceof LinkedToObjectLogoModel) expect(uuids.has(logo.linkedObjectUuid)).toBe(true);
      expect(logo.x + logo.width).toBeLessThanOrEqual(ground.width);
      expect(logo.y + logo.height).toBeLessThanOrEqual(ground.height);
    }
    // A set drops repeats, so a size of 50 means that no two logos on the floor share their
    // markup.
    expect(new Set(ground.logos.map((logo) => logo.initialSvg)).size).toBe(50);
  });

  // Compares the results of two separate calls by value, so anything random or taken from the
  // clock in the plan's data would break it.
  it('gives the same plan every time', () => {
    const size = { objects: 20, logos: 20, floors: 1 };
    expect(generatePlan(size).equals(generatePlan(size))).toBe(true);
  });
});

describe('DevPlanCubit', () => {
  // Two floors, so that the check for the first floor's id below can tell a right choice from a
  // wrong one.
  const plan = generatePlan({ objects: 3, logos: 2, floors: 2 });
  // Builds a new `Response` on each fetch, because a response body can be read only once.
  const served =
    (body: Uint8Array<ArrayBuffer>, status = 200): PlanFetch =>
    async () =>
      new Response(body, { status });
  // The format a download is expected in: the plan's JSON as UTF-8, packed as raw deflate.
  const compressed = new Uint8Array(deflateSync(new TextEncoder().encode(PlanCodec.toJsonText(plan))));

  it('opens a downloaded plan document with a controller on its first floor', async () => {
    const cubit = new DevPlanCubit(served(compressed));
    await cubit.load({ kind: 'address', url: '/plan' });
    const state = cubit.state as DevPlanReadyState;
    expect(state).toBeInstanceOf(DevPlanReadyState);
    expect(state.plan.equals(plan)).toBe(true);
    expect(state.controller.state.layerUuid).toBe(plan.layers[0].uuid);
    expect(state.isOpen).toBe(true);
  });

  // `null` stands for a missing source, not a missing fetch: that row still gets a working
  // download, so the error comes from the source alone. The 404 row likewise serves a valid plan,
  // leaving the status as the only reason to fail.
  it.each<[string, PlanFetch | null]>([
    ['no source', null],
    ['a refused download', served(compressed, 404)],
    ['bytes that are not a plan', served(new TextEncoder().encode('not deflate'))],
  ])('shows an error for %s', async (_, fetchPlan) => {
    const cubit = new DevPlanCubit(fetchPlan ?? served(compressed));
    await cubit.load(fetchPlan === null ? null : { kind: 'address', url: '/plan' });
    expect(cubit.state).toBeInstanceOf(DevPlanErrorState);
  });

  // Hiding the view must not replace the controller: the same object is expected after reopening,
  // and it is closed only together with the cubit.
  it('closes and opens the plan view, and closes the controller with the page', async () => {
    const cubit = new DevPlanCubit();
    await cubit.load({ kind: 'generated', size: { objects: 1, logos: 1, floors: 1 } });
    const { controller } = cubit.state as DevPlanReadyState;
    cubit.setOpen(false);
    expect((cubit.state as DevPlanReadyState).isOpen).toBe(false);
    cubit.setOpen(true);
    expect((cubit.state as DevPlanReadyState).controller).toBe(controller);
    cubit.close();
    expect(controller.isClosed).toBe(true);
  });

  it('makes no controller for a plan that arrives after the page was left', async () => {
    const cubit = new DevPlanCubit(served(compressed));
    const loading = cubit.load({ kind: 'address', url: '/plan' });
    // Runs before the load is awaited, so the plan arrives at a cubit that is already closed, and
    // the state has to stay at loading.
    cubit.close();
    await loading;
    expect(cubit.state.kind).toBe('DevPlanLoadingState');
  });
});
