// @vitest-environment node
import { inflateSync, strFromU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { seedContent } from '../../testing/test-backend';
import { buildSeedContent } from '../build-seed';

/* eslint-disable @typescript-eslint/no-explicit-any -- plan documents are read here as the app reads them: raw JSON */
type Json = Record<string, any>;

/**
 * Built once while the tests are collected, because the it.each table of places below needs the
 * plans before any test runs. All tests share these objects, so none may change them.
 */
const seeded = seedContent();
/**
 * Only the first plan of each place is read. Its body is raw deflate data holding UTF-8 JSON,
 * which has to be inflated before it can be parsed.
 */
const plans = seeded.places.map((place) => ({
  place,
  plan: JSON.parse(strFromU8(inflateSync(place.plans[0].body))) as Json,
}));
/**
 * Tests of the large mall rely on it being the first place of the seed; putting another place
 * before it would point them at the wrong plan.
 */
const [large] = plans;

const points = (plan: Json): [string, Json][] => Object.entries(plan.navigation.points);

const keyOrders: [string, (plan: Json) => Json[], string[]][] = [
  [
    'layer',
    (plan) => plan.layers,
    [
      'uuid',
      'originUuid',
      'height',
      'width',
      'shortName',
      'fullName',
      'backgroundColor',
      'secondaryColor',
      'navigationColor',
      'objects',
      'logos',
    ],
  ],
  ['object envelope', (plan) => plan.layers.flatMap((l: Json) => l.objects), ['type', 'data']],
  [
    'primary object',
    (plan) => objectsOfType(plan, 'primary'),
    ['uuid', 'x', 'y', 'height', 'width', 'name', 'initialSvg'],
  ],
  [
    'interactive object',
    (plan) => objectsOfType(plan, 'interactive'),
    [
      'uuid',
      'x',
      'y',
      'height',
      'width',
      'name',
      'initialSvg',
      'linkedSubjectUuid',
      'selectedSvg',
      'maskSvg',
    ],
  ],
  ['logo envelope', (plan) => plan.layers.flatMap((l: Json) => l.logos), ['type', 'data']],
  [
    'primary logo',
    (plan) => logosOfType(plan, 'primary'),
    ['uuid', 'name', 'x', 'y', 'height', 'width', 'initialSvg'],
  ],
  [
    'linked logo',
    (plan) => logosOfType(plan, 'linkedToObject'),
    ['uuid', 'name', 'x', 'y', 'height', 'width', 'initialSvg', 'selectedSvg', 'linkedObjectUuid'],
  ],
  [
    'navigation point',
    (plan) => points(plan).map(([, p]) => p),
    ['type', 'x', 'y', 'layerUuid', 'name', 'connections', 'linkedObjectsUuids'],
  ],
];

/**
 * Unwraps the envelopes and returns their data. It reads nothing but `layers`, so a caller can
 * limit the search to one floor by passing an object with a single layer.
 */
function objectsOfType(plan: Json, type: string): Json[] {
  return plan.layers.flatMap((l: Json) =>
    l.objects.filter((o: Json) => o.type === type).map((o: Json) => o.data),
  );
}

function logosOfType(plan: Json, type: string): Json[] {
  return plan.layers.flatMap((l: Json) =>
    l.logos.filter((o: Json) => o.type === type).map((o: Json) => o.data),
  );
}

/** The points reachable from `start` over edges that stay on its layer. */
function reachableOnLayer(plan: Json, start: string): Set<string> {
  const all = plan.navigation.points;
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    const point = all[queue.shift()!];
    for (const next of Object.keys(point.connections)) {
      // Each queued point is on the layer of the one that led to it, so the search never leaves
      // the layer of `start`. Marking points when they are queued makes it end despite the two-way
      // edges.
      if (all[next].layerUuid === point.layerUuid && !seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/**
 * The points a route of one kind can join to `start`: routes of a typed kind pass only classic points and points
 * of their type, though they may end anywhere. `backwards` follows the edges against their direction.
 */
function routeEnds(plan: Json, start: string, type: string | null, backwards: boolean): Set<string> {
  const all = plan.navigation.points;
  // Neighbours are stored only on the point an edge leaves, so walking backwards needs this
  // reversed list. With one-way escalators the two directions can give different results.
  const incoming = new Map<string, string[]>();
  for (const [uuid, point] of points(plan)) {
    for (const next of Object.keys(point.connections))
      incoming.set(next, [...(incoming.get(next) ?? []), uuid]);
  }
  // Steps inside a corridor have their own type, microStairs, so a route by stairs only cannot
  // pass them either and has to use the ramp beside them.
  const passable = (uuid: string) => type === null || all[uuid].type === 'classic' || all[uuid].type === type;
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift()!;
    // The point stays in `seen` but is not expanded: it can end a route, not carry one further.
    // The start is exempt, so a search may begin at a point of any type.
    if (current !== start && !passable(current)) continue;
    for (const next of backwards ? (incoming.get(current) ?? []) : Object.keys(all[current].connections)) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

describe('plan documents', () => {
  it.each(keyOrders)('write every %s with its keys in order', (_record, records, keys) => {
    for (const { plan } of plans) {
      // Comparing the key lists as arrays makes their order count; comparing the objects
      // themselves would ignore it.
      expect(Object.keys(plan)).toEqual(['name', 'navigation', 'layers']);
      for (const record of records(plan)) expect(Object.keys(record)).toEqual(keys);
    }
  });

  it('use only the known envelope types, point types, colour form and finite numbers', () => {
    for (const { plan } of plans) {
      for (const layer of plan.layers) {
        for (const colour of [layer.backgroundColor, layer.secondaryColor, layer.navigationColor]) {
          expect(colour).toMatch(/^[0-9a-f]{8}$/);
        }
        expect(layer.objects.every((o: Json) => ['primary', 'interactive'].includes(o.type))).toBe(true);
        expect(layer.logos.every((o: Json) => ['primary', 'linkedToObject'].includes(o.type))).toBe(true);
        for (const box of [...layer.objects, ...layer.logos].map((o: Json) => o.data)) {
          // JSON has no NaN or Infinity: JSON.stringify writes them as null, which Number.isFinite
          // rejects here.
          for (const key of ['x', 'y', 'width', 'height']) expect(Number.isFinite(box[key])).toBe(true);
          expect(
            box.x >= 0 &&
              box.y >= 0 &&
              box.x + box.width <= layer.width &&
              box.y + box.height <= layer.height,
          ).toBe(true);
          expect(box.initialSvg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
        }
      }
      for (const [, point] of points(plan)) {
        expect(['classic', 'elevator', 'escalator', 'stairs', 'microStairs']).toContain(point.type);
        for (const weight of Object.values(point.connections))
          expect(Number.isInteger(weight) && (weight as number) > 0).toBe(true);
      }
    }
  });

  it('refer only to layers, objects and points that exist', () => {
    for (const { plan } of plans) {
      const layers = new Map<string, Json>(plan.layers.map((l: Json) => [l.uuid, l]));
      // Fails with a type error for an unknown layer, which is why the test for the layer comes
      // before the first call with a point's layer.
      const objectsOn = (layerUuid: string) =>
        new Set(layers.get(layerUuid)!.objects.map((o: Json) => o.data.uuid));
      for (const [, point] of points(plan)) {
        expect(layers.has(point.layerUuid)).toBe(true);
        // The object must be on the point's own floor; an object that exists on another floor does
        // not count.
        for (const object of point.linkedObjectsUuids)
          expect(objectsOn(point.layerUuid).has(object)).toBe(true);
        for (const neighbour of Object.keys(point.connections))
          expect(plan.navigation.points[neighbour]).toBeDefined();
      }
      for (const layer of plan.layers) {
        for (const logo of logosOfType({ layers: [layer] }, 'linkedToObject')) {
          expect(objectsOn(layer.uuid).has(logo.linkedObjectUuid)).toBe(true);
        }
      }
    }
  });

  it('link each subject to one object on the floor the subject names', () => {
    for (const { place, plan } of plans) {
      // Pairs each linked subject with the `originUuid` of its floor, since subjects name floors
      // by that id while navigation points use the layer's `uuid`.
      const linked = plan.layers.flatMap((layer: Json) =>
        objectsOfType({ layers: [layer] }, 'interactive')
          .filter((o) => o.linkedSubjectUuid !== null)
          .map((o) => [o.linkedSubjectUuid, layer.originUuid]),
      );
      // Sorted lists are compared instead of sets, so a subject drawn twice fails just as a
      // missing one does.
      expect(linked.map(([subject]: string[]) => subject).sort()).toEqual(
        place.subjects.map((s) => s.uuid).sort(),
      );
      const floorOf = new Map(place.subjects.map((s) => [s.uuid, s.layerUuid]));
      for (const [subject, floor] of linked) expect(floor).toBe(floorOf.get(subject));
      expect(plan.layers.map((l: Json) => l.originUuid)).toEqual(place.layers.map((l) => l.uuid));
    }
  });

  it('give every interactive object an entrance, so that every shop can be a route end', () => {
    for (const { plan } of plans) {
      const entrances = new Set(points(plan).flatMap(([, p]) => p.linkedObjectsUuids));
      for (const object of objectsOfType(plan, 'interactive')) expect(entrances.has(object.uuid)).toBe(true);
    }
  });

  it('join every point of a floor to every other by two-way passages on that floor', () => {
    for (const { plan } of plans) {
      const all = plan.navigation.points;
      for (const layer of plan.layers) {
        const onLayer = points(plan)
          .filter(([, p]) => p.layerUuid === layer.uuid)
          .map(([uuid]) => uuid);
        // Reaching every point from the first one is enough for all pairs, because the loop below
        // also requires each edge on the floor to lead back.
        expect(reachableOnLayer(plan, onLayer[0]).size).toBe(onLayer.length);
        for (const uuid of onLayer) {
          for (const next of Object.keys(all[uuid].connections)) {
            // Edges to other floors are left out, as escalators run one way. A missing return edge
            // reads as undefined and fails, and so does one with a different weight.
            if (all[next].layerUuid === layer.uuid)
              expect(all[next].connections[uuid]).toBe(all[uuid].connections[next]);
          }
        }
      }
    }
  });

  // The route's line is 0.6 units wide: drawn in metres, it is over a pixel wide with a floor fitted to a phone.
  it.each(plans.map(({ place, plan }) => [place.code, plan] as const))(
    'draw the place %s in metres, at two pixels a unit or more with a floor fitted to a phone',
    (_, plan) => {
      for (const layer of plan.layers) {
        expect(layer.width).toBeGreaterThan(50);
        // The smaller of the two ratios is the scale at which the whole floor fits. Two pixels a
        // unit therefore allows a floor of at most 195 by 422 units.
        expect(Math.min(390 / layer.width, 844 / layer.height)).toBeGreaterThanOrEqual(2);
        const shops = objectsOfType({ layers: [layer] }, 'interactive');
        // The shorter side counts as the depth, whichever way the shop faces: one of 60 by 30
        // counts as 30.
        const depths = shops.map((shop: Json) => Math.min(shop.width, shop.height));
        expect(Math.max(...depths)).toBeLessThan(40);
      }
    },
  );

  it('give the large mall floors, objects and every kind of point', () => {
    const { plan } = large;
    expect(plan.layers.length).toBeGreaterThanOrEqual(3);
    expect(plan.layers.reduce((sum: number, l: Json) => sum + l.objects.length, 0)).toBeGreaterThanOrEqual(
      200,
    );
    expect(plan.layers.reduce((sum: number, l: Json) => sum + l.logos.length, 0)).toBeGreaterThanOrEqual(100);
    // Equal sets require each of the five types to occur and no other.
    expect(new Set(points(plan).map(([, p]) => p.type))).toEqual(
      new Set(['classic', 'elevator', 'escalator', 'stairs', 'microStairs']),
    );
  });

  it.each([
    ['any way', null],
    ['by stairs only', 'stairs'],
    ['by elevators only', 'elevator'],
    ['by escalators only', 'escalator'],
  ])(
    'lead %s from an entrance of the ground floor to every entrance of every floor and back',
    (_kind, type) => {
      const { plan } = large;
      const entrances = points(plan).filter(([, p]) => p.linkedObjectsUuids.length > 0);
      // Takes the first point on the lowest layer that is linked to an object; this relies on the
      // layers being listed from the ground floor up.
      const [start] = entrances.find(([, p]) => p.layerUuid === plan.layers[0].uuid)!;
      // Two searches from one start cover both directions: the first finds where routes from it
      // can end, the second, against the edges, finds the points from which it can be reached.
      const there = routeEnds(plan, start, type, false);
      const back = routeEnds(plan, start, type, true);
      for (const [uuid] of entrances) {
        expect(there.has(uuid)).toBe(true);
        expect(back.has(uuid)).toBe(true);
      }
    },
  );

  it('run escalators one way only, between neighbouring floors', () => {
    const { plan } = large;
    const all = plan.navigation.points;
    const floorIndex = new Map(plan.layers.map((l: Json, index: number) => [l.uuid, index]));
    for (const [uuid, point] of points(plan).filter(([, p]) => p.type === 'escalator')) {
      // Edges that stay on the floor are skipped, since those link the escalator to the corridor
      // and run both ways.
      for (const next of Object.keys(point.connections).filter((n) => all[n].layerUuid !== point.layerUuid)) {
        expect(
          Math.abs(
            (floorIndex.get(all[next].layerUuid) as number) - (floorIndex.get(point.layerUuid) as number),
          ),
        ).toBe(1);
        expect(all[next].type).toBe('escalator');
        expect(all[next].connections[uuid]).toBeUndefined();
      }
    }
  });

  it('come out the same every time the seed is built, versions included', () => {
    const again = buildSeedContent();
    expect(again.places.map((p) => p.plans[0].version)).toEqual(seeded.places.map((p) => p.plans[0].version));
    // Compares the compressed bytes of the first place's plan, so even a change in key order or
    // number format would show.
    expect(Buffer.compare(again.places[0].plans[0].body, seeded.places[0].plans[0].body)).toBe(0);
    // Versions must also differ from place to place, which a constant version would pass unnoticed
    // in the comparison above.
    expect(new Set(seeded.places.map((p) => p.plans[0].version)).size).toBe(seeded.places.length);
  });
});
