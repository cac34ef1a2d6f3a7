/*
 * Generates random plans and checks that writing and reading them loses nothing. The generators
 * are built from the bottom up: primitive values, then objects, logos and layers, then a
 * navigation graph whose edges stay among its own points, and finally the plan. Records are made
 * through their constructors, so the codec under test takes no part in building the expected
 * value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PlanCodec } from '../../logic/utils/plan-codec';
import { LayerModel } from './layer';
import { LinkedToObjectLogoModel, PrimaryLogoModel, type LogoModel } from './logo';
import { NavigationPointModel, navigationPointTypes } from './navigation/navigation-point';
import { PlanNavigationModel } from './navigation/plan-navigation';
import { ObjectInteractiveModel, ObjectPrimaryModel, type ObjectModel } from './object';
import { PlanModel } from './plan';
import { mapKeyOrders } from '../../../test/map-key-orders';

/**
 * The binary unit draws from the full range of code points, which puts quotes, control characters
 * and non-Latin text through the escaping.
 */
const text = fc.string({ unit: 'binary', maxLength: 12 });
/**
 * NaN and the infinities are left out because JSON has no number form for them.
 */
const number = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * Covers the whole unsigned 32-bit range, including colours with the top alpha bit set.
 */
const color = fc.integer({ min: 0, max: 0xffffffff });
// Real documents name points by UUID; keys that look like array indices lose their order in JSON.parse.
const pointUuids = fc.uniqueArray(fc.uuid(), { maxLength: 6 });

const box = { uuid: text, x: number, y: number, height: number, width: number, name: text, initialSvg: text };

/**
 * fc.option yields null as well as text, so objects without a subject are covered.
 */
const object: fc.Arbitrary<ObjectModel> = fc.oneof(
  fc.record(box).map((fields) => new ObjectPrimaryModel(fields)),
  fc
    .record({ ...box, linkedSubjectUuid: fc.option(text), selectedSvg: text, maskSvg: text })
    .map((fields) => new ObjectInteractiveModel(fields)),
);

const logo: fc.Arbitrary<LogoModel> = fc.oneof(
  fc.record(box).map((fields) => new PrimaryLogoModel(fields)),
  fc
    .record({ ...box, selectedSvg: text, linkedObjectUuid: text })
    .map((fields) => new LinkedToObjectLogoModel(fields)),
);

const layer = fc
  .record({
    uuid: text,
    originUuid: text,
    height: number,
    width: number,
    shortName: text,
    fullName: text,
    backgroundColor: color,
    secondaryColor: color,
    navigationColor: color,
    objects: fc.array(object, { maxLength: 4 }),
    logos: fc.array(logo, { maxLength: 4 }),
  })
  .map((fields) => new LayerModel(fields));

/**
 * Takes the plan's point uuids, since connections are a subset of them. A point may get no edges
 * or one to itself, and each edge has its own weight.
 */
const point = (uuids: string[]) =>
  fc
    .record({
      type: fc.constantFrom(...navigationPointTypes),
      x: number,
      y: number,
      layerUuid: text,
      name: text,
      connections: fc
        .subarray(uuids)
        .chain((keys) =>
          fc
            .tuple(...keys.map((key) => fc.tuple(fc.constant(key), number)))
            .map((entries) => new Map(entries)),
        ),
      linkedObjectsUuids: fc.array(text, { maxLength: 3 }),
    })
    .map((fields) => new NavigationPointModel(fields));

/**
 * The uuids are drawn first because each point needs the full list before its edges can be chosen.
 * An empty list gives an empty graph.
 */
const navigation = pointUuids.chain((uuids) =>
  fc
    .tuple(...uuids.map((uuid) => fc.tuple(fc.constant(uuid), point(uuids))))
    .map((entries) => new PlanNavigationModel(new Map(entries))),
);

const plan = fc
  .record({ name: text, navigation, layers: fc.array(layer, { maxLength: 3 }) })
  .map(({ name, navigation, layers }) => new PlanModel(name, navigation, layers));

describe('plan round trip on generated plans', () => {
  // Equality ignores the order of map keys, so the key orders are compared separately. The last
  // check shows that a second write repeats the first one exactly.
  it('reads back every written plan as an equal record with the same key order', () => {
    fc.assert(
      fc.property(plan, (original) => {
        const written = PlanCodec.toJsonText(original);
        const read = PlanCodec.fromJsonText(written);
        expect(read.equals(original)).toBe(true);
        expect(mapKeyOrders(read)).toEqual(mapKeyOrders(original));
        expect(PlanCodec.toJsonText(read)).toBe(written);
      }),
      { numRuns: 200 },
    );
  });

  it('keeps every plan through the stored form', () => {
    fc.assert(
      fc.property(plan, (original) => {
        expect(PlanCodec.fromStoredText(PlanCodec.toStoredText(original)).equals(original)).toBe(true);
      }),
      { numRuns: 50 },
    );
  });
});
