/*
 * Checks the plan document against two sources: a multi-floor fixture and a small hand-written
 * plan already in the writer's exact form. The first tests cover round trips, order, defaults and
 * number format, followed by layer lookups and record equality. The broken-document cases each
 * change one value of the small plan and expect the entire read to fail with a given message.
 * Local subclasses at the end show that writing refuses kinds it does not know.
 */
import { describe, expect, it } from 'vitest';
import mallPlanText from '../../../test/fixtures/mall-plan.json?raw';
import { PlanCodec } from '../../logic/utils/plan-codec';
import { PlanFormatError } from '../converters/json-fields';
import { LayerModel } from './layer';
import { LinkedToObjectLogoModel, LogoModel, PrimaryLogoModel } from './logo';
import { NavigationPointModel, NavigationPointType } from './navigation/navigation-point';
import { ObjectInteractiveModel, ObjectModel, ObjectPrimaryModel } from './object';
import { PlanModel } from './plan';
import { mapKeyOrders } from '../../../test/map-key-orders';

type Json = { [key: string]: unknown };

/**
 * Contains double quotes, which is why the small plan inserts it through JSON.stringify.
 */
const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';

/** The smallest plan holding one of every record kind, in the exact form the writer gives. */
const smallPlanText =
  '{"name":"Plan","navigation":{"points":{"b":{"type":"stairs","x":1.5,"y":2.0,"layerUuid":"L","name":"S",' +
  '"connections":{"z":3.0,"a":0.25},"linkedObjectsUuids":["o1"]}}},"layers":[{"uuid":"L","originUuid":"",' +
  '"height":500.0,"width":1000.0,"shortName":"1","fullName":"Floor 1","backgroundColor":"ff1a1d23",' +
  '"secondaryColor":"80272a30","navigationColor":"ffd33c7c","objects":[{"type":"primary","data":{"uuid":"o0",' +
  `"x":0.0,"y":0.0,"height":10.0,"width":20.0,"name":"Wall","initialSvg":${JSON.stringify(svg)}}},` +
  '{"type":"interactive","data":{"uuid":"o1","x":-4.5,"y":1e+21,"height":1.0,"width":2.0,"name":"Shop",' +
  '"initialSvg":"i","linkedSubjectUuid":null,"selectedSvg":"s","maskSvg":"m"}}],"logos":[{"type":"primary",' +
  '"data":{"uuid":"g0","name":"WC","x":1.0,"y":2.0,"height":3.0,"width":4.0,"initialSvg":"w"}},' +
  '{"type":"linkedToObject","data":{"uuid":"g1","name":"Logo","x":1.0,"y":2.0,"height":3.0,"width":4.0,' +
  '"initialSvg":"i","selectedSvg":"s","linkedObjectUuid":"o1"}}]}]}';

/**
 * Plain parsing without the plan readers, which gives the order test an independent view of the
 * document.
 */
function mallJson(): Json {
  return JSON.parse(mallPlanText) as Json;
}

/**
 * Reads the fixture anew on each call. Two results are not equal, because logos without a uuid get
 * a random one per read.
 */
function readMall(): PlanModel {
  return PlanCodec.fromJsonText(mallPlanText);
}

describe('plan document round trip', () => {
  // The text is picked to catch rewriting: connection "z" stands before "a", so sorting would
  // show, 2.0 must keep its fraction, and 1e+21 must keep its exponent form.
  it('writes the exact text it reads for a plan in written form', () => {
    expect(PlanCodec.toJsonText(PlanCodec.fromJsonText(smallPlanText))).toBe(smallPlanText);
  });

  it.each([
    ['JSON text', (plan: PlanModel) => PlanCodec.fromJsonText(PlanCodec.toJsonText(plan))],
    ['stored Base64 form', (plan: PlanModel) => PlanCodec.fromStoredText(PlanCodec.toStoredText(plan))],
  ])('gives back an equal multi-floor plan through the %s', (_, roundTrip) => {
    // The plan is read once and then round-tripped. Comparing it with a second read of the fixture
    // would fail on the fresh logo uuids.
    const plan = readMall();
    const again = roundTrip(plan);
    expect(again.equals(plan)).toBe(true);
    // Record equality accepts maps in any key order, so order needs this check of its own.
    expect(mapKeyOrders(again)).toEqual(mapKeyOrders(plan));
    expect(PlanCodec.toJsonText(again)).toBe(PlanCodec.toJsonText(plan));
  });

  it('keeps the document order of layers, objects, logos, points and connections', () => {
    const source = mallJson();
    const plan = readMall();
    const sourcePoints = (source.navigation as Json).points as Json;
    // Object.keys lists the parsed document's keys in their order there, provided none looks like
    // an array index; these point names do not.
    expect([...plan.navigation.points.keys()]).toEqual(Object.keys(sourcePoints));
    expect([...plan.navigation.points.get('p-1-a')!.connections.keys()]).toEqual([
      'p-1-lift',
      'p-1-esc',
      'p-1-stairs',
    ]);
    expect(plan.layers.map((layer) => layer.shortName)).toEqual(['1', '2', '3']);
    expect(plan.layers[2].objects.map((object) => object.uuid)).toEqual([
      'wall-2',
      'shop-2-0',
      'shop-2-1',
      'shop-2-2',
    ]);
    expect(plan.layers[2].logos.at(-1)!.uuid).toBe('wc-2');
  });

  it('reads every record kind with its fields, Cyrillic text included', () => {
    const plan = readMall();
    const [first, second] = plan.layers;
    expect(plan.name).toBe('ТРЦ «Галерея Нева»');
    expect(first.fullName).toBe('Первый этаж');
    expect(first.objects[0]).toBeInstanceOf(ObjectPrimaryModel);
    const shop = first.objects[1] as ObjectInteractiveModel;
    expect(shop).toBeInstanceOf(ObjectInteractiveModel);
    // Mixes a whole number with fractions that binary floats hold exactly, so strict comparison is
    // fine.
    expect([shop.name, shop.linkedSubjectUuid, shop.x, shop.y, shop.width]).toEqual([
      'Кофейня «Зерно»',
      'subject-0-0',
      100,
      40.5,
      200.25,
    ]);
    expect(first.logos[0]).toBeInstanceOf(LinkedToObjectLogoModel);
    expect((first.logos[0] as LinkedToObjectLogoModel).linkedObjectUuid).toBe('shop-0-0');
    expect(first.logos.at(-1)).toBeInstanceOf(PrimaryLogoModel);
    // The third object on the second floor has no subject, and the record says so with null.
    expect(second.objects[2]).toMatchObject({ linkedSubjectUuid: null });
    const point = plan.navigation.points.get('p-0-lift')!;
    expect(point.type).toBe(NavigationPointType.elevator);
    expect(point.connections.get('p-1-lift')).toBe(30);
  });

  it('writes integral numbers, weights included, as floats', () => {
    const text = PlanCodec.toJsonText(readMall());
    expect(text).toContain('"x":150.0,"y":200.0');
    expect(text).toContain('"connections":{"p-0-b":250.0,"p-0-lift":410.5}');
    // Looks for a bare integer between JSON delimiters. In "x":150.0, the digits are followed by a
    // dot, so nothing matches, while "x":150, would match and fail the test.
    expect(text).not.toMatch(/[:,[]-?\d+(?=[,}\]])/);
  });

  it('normalises optional fields and colours when it writes', () => {
    const plan = readMall();
    const [first, second, third] = plan.layers;
    expect(second.originUuid).toBe('');
    expect(first.backgroundColor).toBe(0xff1a1d23);
    // The expected number is positive although its top bit is set: 0x80 is the alpha byte. A
    // converter returning signed 32-bit values would give a negative number and fail here.
    expect(third.backgroundColor).toBe(0x801a1d23);
    const written = JSON.parse(PlanCodec.toJsonText(plan)) as Json;
    const layers = written.layers as Json[];
    // Colours are written as eight lowercase hex digits with alpha first, so full opacity appears
    // as "ff" and the third floor keeps its "80".
    expect(layers.map((layer) => [layer.originUuid, layer.backgroundColor])).toEqual([
      ['1f1e5c2a-0c1d-4e3b-8a7f-5d6c7b8a9e01', 'ff1a1d23'],
      ['', 'ff1a1d23'],
      ['1f1e5c2a-0c1d-4e3b-8a7f-5d6c7b8a9e03', '801a1d23'],
    ]);
    const objects = layers[1].objects as Json[];
    // toBeNull would reject undefined, so this also proves that the key is written with null and
    // not dropped.
    expect((objects[2].data as Json).linkedSubjectUuid).toBeNull();
  });

  // The two points stand for the two cases, one with the field absent and one with it null.
  it('reads a point without a type or with a null type as classic', () => {
    const points = readMall().navigation.points;
    expect([points.get('p-0-b')!.type, points.get('p-2-n')!.type]).toEqual(['classic', 'classic']);
  });

  it('names logos without a name "Logo" and gives logos without a uuid a fresh one on every read', () => {
    const [first, second] = [readMall(), readMall()];
    const logoOf = (plan: PlanModel) => plan.layers[1].logos[0];
    // The pattern of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(logoOf(first).uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(logoOf(first).uuid).not.toBe(logoOf(second).uuid);
    // Writing stores the generated uuid, so reading the written form returns that uuid and does
    // not make another.
    expect(PlanCodec.fromStoredText(PlanCodec.toStoredText(first)).layers[1].logos[0].uuid).toBe(
      logoOf(first).uuid,
    );
    expect(first.layers[0].logos[2].name).toBe('Logo');
  });
});

describe('plan lookups', () => {
  // Shared by all the lookups, which only read it.
  const plan = readMall();

  it.each([
    [
      'layer uuid',
      (uuid: string) => plan.getLayerWithLayerUuid(uuid),
      '7b0c1d52-4b1f-4c55-9d43-0f5d3f7a1a03',
      '3',
    ],
    [
      'origin uuid',
      (uuid: string) => plan.getLayerWithOriginUuid(uuid),
      '1f1e5c2a-0c1d-4e3b-8a7f-5d6c7b8a9e03',
      '3',
    ],
    ['empty origin uuid', (uuid: string) => plan.getLayerWithOriginUuid(uuid), '', '2'],
  ])('finds a layer by its %s', (_, find, uuid, shortName) => {
    expect(find(uuid)?.shortName).toBe(shortName);
    // An unknown uuid must give null itself; undefined would fail this check.
    expect(find('missing')).toBeNull();
  });
});

describe('record equality', () => {
  const plan = readMall();
  const layer = plan.layers[0];
  const shop = layer.objects[1] as ObjectInteractiveModel;
  const point = plan.navigation.points.get('p-0-a')!;
  // Copies the connections before changing a weight, since the original map belongs to the shared
  // point that later cases compare against.
  const reweighted = new Map(point.connections).set('p-0-b', 251);
  // Spreading into an array first means the reversal touches only the copy: the entries are the
  // same and the insertion order is opposite.
  const reordered = new Map([...point.connections].reverse());

  // Each row gives a label, the values a and b, and whether they are equal. Spreading a record
  // copies its own fields, enough to feed a constructor with one of them replaced. The primary and
  // interactive pair is built from the same shop, so it differs by class as well as by the extra
  // fields.
  it.each<[string, unknown, unknown, boolean]>([
    ['a plan written and read again', PlanCodec.fromJsonText(PlanCodec.toJsonText(plan)), plan, true],
    ['a plan read again, with fresh logo uuids', readMall(), plan, false],
    ['a layer with the same fields', new LayerModel({ ...layer }), layer, true],
    ['a layer with another full name', new LayerModel({ ...layer, fullName: 'Ground floor' }), layer, false],
    [
      'a primary and an interactive object',
      new ObjectPrimaryModel(shop),
      new ObjectInteractiveModel(shop),
      false,
    ],
    [
      'an object without its subject',
      new ObjectInteractiveModel({ ...shop, linkedSubjectUuid: null }),
      shop,
      false,
    ],
    [
      'a point with another weight',
      new NavigationPointModel({ ...point, connections: reweighted }),
      point,
      false,
    ],
    [
      'a point with its connections listed in another order',
      new NavigationPointModel({ ...point, connections: reordered }),
      point,
      true,
    ],
    ['a point and a plain object of its fields', { ...point }, point, false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    // The call is made on b because a may be a bare object: the last row's spread point has the
    // fields but no equals method, which lives on the prototype.
    expect((b as { equals(other: unknown): boolean }).equals(a)).toBe(equal);
  });
});

/** The small plan with one value replaced, or removed when the value is undefined. */
function smallPlanWith(path: (string | number)[], value: unknown): Json {
  // Parsed afresh for each case, so one case's damage cannot reach the next.
  const json = JSON.parse(smallPlanText) as Json;
  // Walks all but the last key to reach the parent. For ["layers", 0, "width"] it stops at the
  // first layer, and "width" is then set or deleted on it.
  const parent = path.slice(0, -1).reduce<Json>((node, key) => node[key] as Json, json);
  const key = path.at(-1)!;
  // undefined can mean removal because JSON has no such value; null stays available as a
  // replacement, as the null short name case needs.
  if (value === undefined) delete parent[key];
  else parent[key] = value;
  return json;
}

/**
 * Paths into the small plan, extended by the cases below. Object 0 is the primary one, object 1
 * the interactive one, and logo 1 the linked one, so reordering the small plan's lists would aim
 * cases at the wrong kind.
 */
const point = ['navigation', 'points', 'b'];
const layer = ['layers', 0];
const primary = [...layer, 'objects', 0];
const interactive = [...layer, 'objects', 1];
const logo = [...layer, 'logos', 1];

describe('reading a broken plan document', () => {
  // Each row gives a label, the path to change, the new value and the exact error message. The
  // messages name the record and the field, so a wrong label passed to a reader shows up here. A
  // missing envelope type and an unknown one share one message.
  it.each<[string, (string | number)[], unknown, string]>([
    ['a plan without a name', ['name'], undefined, 'plan field "name" is missing'],
    ['a plan without navigation', ['navigation'], undefined, 'plan field "navigation" is missing'],
    ['layers that are not a list', ['layers'], {}, 'plan field "layers" is not an array'],
    ['a layer that is not an object', layer, 'L', 'layer is not an object'],
    ['a layer width given as text', [...layer, 'width'], '1000', 'layer field "width" is not a number'],
    ['a null short name', [...layer, 'shortName'], null, 'layer field "shortName" is not a string'],
    [
      'an origin uuid of another type',
      [...layer, 'originUuid'],
      7,
      'layer field "originUuid" is not a string',
    ],
    [
      'a colour that is not hexadecimal',
      [...layer, 'navigationColor'],
      '#12345g',
      'colour "#12345g" is not hexadecimal',
    ],
    ['a layer without logos', [...layer, 'logos'], undefined, 'layer field "logos" is missing'],
    ['an object envelope without a type', [...primary, 'type'], undefined, 'object not contains field type'],
    ['an object envelope of an unknown type', [...primary, 'type'], 'door', 'object not contains field type'],
    ['an object envelope without data', [...primary, 'data'], undefined, 'object field "data" is missing'],
    [
      'a primary object without a name',
      [...primary, 'data', 'name'],
      undefined,
      'object field "name" is missing',
    ],
    [
      'an interactive object without a mask',
      [...interactive, 'data', 'maskSvg'],
      undefined,
      'object field "maskSvg" is missing',
    ],
    [
      'a subject uuid of another type',
      [...interactive, 'data', 'linkedSubjectUuid'],
      5,
      'object field "linkedSubjectUuid" is not a string',
    ],
    ['a logo envelope of an unknown type', [...logo, 'type'], 'banner', 'logo not contains field type'],
    ['a logo envelope without a type', [...logo, 'type'], undefined, 'logo not contains field type'],
    ['a logo without x', [...logo, 'data', 'x'], undefined, 'logo field "x" is missing'],
    [
      'a linked logo without its object',
      [...logo, 'data', 'linkedObjectUuid'],
      undefined,
      'logo field "linkedObjectUuid" is missing',
    ],
    ['a logo uuid of another type', [...logo, 'data', 'uuid'], 3, 'logo field "uuid" is not a string'],
    ['points that are a list', ['navigation', 'points'], [], 'navigation field "points" is not an object'],
    [
      'a point of an unknown type',
      [...point, 'type'],
      'ramp',
      '`ramp` is not one of the supported values: classic, elevator, escalator, stairs, microStairs',
    ],
    [
      'a point without a layer',
      [...point, 'layerUuid'],
      undefined,
      'navigation point field "layerUuid" is missing',
    ],
    [
      'a weight given as text',
      [...point, 'connections', 'z'],
      '3',
      'navigation point connection "z" has a weight that is not a number',
    ],
    [
      'a linked object uuid that is a number',
      [...point, 'linkedObjectsUuids'],
      [1],
      'navigation point field "linkedObjectsUuids" holds a value that is not a string',
    ],
  ])('rejects %s as a whole', (_, path, value, message) => {
    const json = smallPlanWith(path, value);
    // Checks the message on the parsed value, calling the plan reader directly.
    expect(() => PlanModel.fromJson(json)).toThrow(new PlanFormatError(message));
    // The same document as text must fail with the same error class, which shows that the codec
    // does not swallow or replace it.
    expect(() => PlanCodec.fromJsonText(JSON.stringify(json))).toThrow(PlanFormatError);
  });

  it('rejects text that is not JSON', () => {
    // Dropping the final brace leaves the text cut short, so the failure is the JSON parser's
    // SyntaxError and not a PlanFormatError.
    expect(() => PlanCodec.fromJsonText(smallPlanText.slice(0, -1))).toThrow(SyntaxError);
  });
});

describe('writing records of an unknown kind', () => {
  // Satisfies the abstract class for the type checker but is an instance of neither kind that
  // toJson tests for, so the call falls through to its final throw.
  class DoorModel extends ObjectModel {
    constructor() {
      super({ uuid: 'd1', x: 0, y: 0, height: 1, width: 1, name: 'Door', initialSvg: svg });
    }
    protected get recordName() {
      return 'DoorModel';
    }
  }
  // The same construction for logos, reaching the protected base constructor through a subclass.
  class BannerModel extends LogoModel {
    constructor() {
      super({ uuid: 'b1', name: 'Banner', x: 0, y: 0, height: 1, width: 1, initialSvg: svg });
    }
    protected get recordName() {
      return 'BannerModel';
    }
  }

  // The expected text includes the record's toString, so these cases also cover recordName. The
  // logo message says "object type" as well, since both classes use the same wording.
  it.each([
    ['object', new DoorModel(), 'unknown object type DoorModel(uuid: d1, name: Door)'],
    ['logo', new BannerModel(), 'unknown object type BannerModel(uuid: b1, name: Banner)'],
  ])('fails to write an %s of another kind', (_, record, message) => {
    expect(() => record.toJson()).toThrow(message);
  });
});
