// @vitest-environment node
import { NavigationPointType } from '@talvo/interactive-plan';
import { describe, expect, it, vi } from 'vitest';
import { planOf } from '../testing/plan-fixture';
import { packRouteGraph, transferablesOf, unpackRouteGraph } from './route-graph-data';

const { elevator, stairs } = NavigationPointType;

/** Enough points to need several slices, each joined to the next. */
function longCorridor(length: number) {
  // The modulo closes the corridor into a ring, so the last point leads back to p0. The half in
  // each weight would be lost if weights were packed as integers.
  return Object.fromEntries(
    Array.from({ length }, (_, i) => [
      `p${i}`,
      {
        layer: `f${i % 3}`,
        type: i % 2 === 0 ? stairs : undefined,
        to: { [`p${(i + 1) % length}`]: i + 0.5 },
      },
    ]),
  );
}

/**
 * Lists the connections as pairs, so that their order is compared as well.
 */
function asEntries(points: ReturnType<typeof unpackRouteGraph>) {
  return [...points].map(([uuid, { type, layerUuid, connections }]) => [
    uuid,
    type,
    layerUuid,
    [...connections],
  ]);
}

describe('packRouteGraph', () => {
  // In the first row the uuids are numbered b, a, c, then ghost, with a `pointCount` of 3. The
  // edge offsets become 0, 2, 3, 3 and the targets 1, 3, 0. The negative weight and the link to
  // ghost must survive packing, since `dijkstraGraph` is what rejects and describes them.
  it.each([
    [
      'keeps types, layers and connections in order, one-way edges and links to missing points included',
      {
        b: { layer: 'f2', type: elevator, to: { a: 1.5, ghost: 2 } },
        a: { layer: 'f1', to: { b: -1 } },
        c: { layer: 'f1', type: stairs },
      },
    ],
    ['packs a plan of many slices', longCorridor(10_000)],
  ])('%s', async (_, points) => {
    const plan = planOf([], points);
    const expected = [...plan.navigation.points].map(([uuid, point]) => [
      uuid,
      point.type,
      point.layerUuid,
      [...point.connections],
    ]);
    // The empty pause replaces the timer between slices, so the large plan packs without waiting
    // for real tasks.
    expect(asEntries(unpackRouteGraph(await packRouteGraph(plan.navigation, async () => {})))).toEqual(
      expected,
    );
  });

  it.each([
    ['a small plan at once', 10, false],
    ['a large plan with pauses for other work', 10_000, true],
  ])('packs %s', async (_, length, paused) => {
    const pause = vi.fn(async () => {});
    await packRouteGraph(planOf([], longCorridor(length)).navigation, pause);
    // With 2048 points per slice, 10,000 points pause four times while numbering uuids and four
    // times while packing; 10 points never reach a pause. Only whether it paused is checked, so
    // the slice size can be tuned.
    expect(pause.mock.calls.length > 0).toBe(paused);
  });

  it('moves its number arrays rather than copying them', async () => {
    const data = await packRouteGraph(planOf([], longCorridor(10)).navigation);
    const { port1, port2 } = new MessageChannel();
    port1.postMessage(data, transferablesOf(data));
    port1.close();
    port2.close();
    // Transferring detaches the buffers during `postMessage` itself, so nobody has to receive the
    // message. Copied arrays would keep their lengths of 10, 10, 11, 10 and 10.
    expect(
      [data.types, data.layers, data.edgeOffsets, data.edgeTargets, data.edgeWeights].map(
        (array) => array.length,
      ),
    ).toEqual([0, 0, 0, 0, 0]);
  });
});
