/*
 * Builds a large plan from seeded pseudo-random numbers and prints the average time
 * `PlanModel.fromJson` takes to rebuild it from parsed JSON. `largePlan` makes a floor's objects
 * first, because its logos and later the navigation points refer to them by uuid. The uuids and
 * coordinates come from the one generator `next`, so adding, removing or reordering a call changes
 * the values drawn after it.
 */
import { deflateSync, inflateSync } from 'fflate';
import {
  LayerModel, LinkedToObjectLogoModel, NavigationPointModel, NavigationPointType, ObjectInteractiveModel,
  ObjectPrimaryModel, PlanCodec, PlanModel, PlanNavigationModel, PrimaryLogoModel, type LogoModel, type ObjectModel,
} from '../packages/interactive-plan/src/index';
const floors = 10;
const objectsPerFloor = 500;
/**
 * May not exceed `objectsPerFloor`, since `floorLogos` links logo i to object i of the same floor.
 */
const logosPerFloor = 200;
const pointsPerFloor = 2000;
const iterations = 25;
const warmUps = 3;
const targetRatio = 1.3;

/** Deterministic numbers, so every run measures the same document. */
function random(seed: number): () => number {
  // The unsigned shift keeps the state a whole number from 0 to 2^32 − 1, and `Math.imul` below
  // multiplies in 32 bits, so no precision is lost to floating point.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a result from 0 up to but not including 1,
    // so `Math.floor(next() * 16)` stays a single hex digit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const next = random(20240611);
/**
 * Rounds to two decimals: a draw of 0.123456 with a maximum of 3000 gives 370.37.
 */
const coordinate = (max: number) => Math.round(next() * max * 100) / 100;

function uuid(): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(next() * 16).toString(16)).join('');
  // The digits at positions 12 and 16 are drawn but replaced by the fixed 4 and a, which give the
  // text the form of a version 4 UUID.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

function shapeSvg(fill: string): string {
  const points = Array.from({ length: 6 }, () => `${coordinate(100)} ${coordinate(60)}`).join(' L');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 60"><path d="M${points} Z" fill="${fill}" stroke="#272a30" stroke-width="0.5"/></svg>`;
}

function logoSvg(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20"><rect width="40" height="20" rx="3" fill="#13161b"/><text x="20" y="14" font-size="9" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;
}

function floorObjects(floor: number): ObjectModel[] {
  return Array.from({ length: objectsPerFloor }, (_, i) => {
    const box = {
      uuid: uuid(),
      x: coordinate(3000),
      y: coordinate(2000),
      height: coordinate(200),
      width: coordinate(300),
      name: `Магазин ${floor}-${i}`,
      initialSvg: shapeSvg('#3b86df'),
    };
    // Of 500 objects, 100 are primary. Of the other 400, those with i divisible by 3 have no
    // subject: object 3 has none, object 4 has one, and object 5 is primary.
    if (i % 5 === 0) return new ObjectPrimaryModel(box);
    return new ObjectInteractiveModel({
      ...box,
      linkedSubjectUuid: i % 3 === 0 ? null : uuid(),
      selectedSvg: shapeSvg('#d33c7c'),
      maskSvg: shapeSvg('#000000'),
    });
  });
}

function floorLogos(objects: readonly ObjectModel[]): LogoModel[] {
  return Array.from({ length: logosPerFloor }, (_, i) => {
    const fields = {
      uuid: uuid(),
      name: `Logo ${i}`,
      x: coordinate(3000),
      y: coordinate(2000),
      height: 20,
      width: 40,
      initialSvg: logoSvg(`L${i}`),
    };
    if (i % 4 === 0) return new PrimaryLogoModel(fields);
    return new LinkedToObjectLogoModel({ ...fields, selectedSvg: logoSvg(`S${i}`), linkedObjectUuid: objects[i].uuid });
  });
}

const pointTypes = [NavigationPointType.elevator, NavigationPointType.escalator, NavigationPointType.stairs];

function navigation(layers: readonly LayerModel[]): PlanNavigationModel {
  // The ids of all floors exist before the first point is made, because a point may connect to one
  // on the floor above.
  const ids = layers.map(() => Array.from({ length: pointsPerFloor }, uuid));
  const points = new Map<string, NavigationPointModel>();
  layers.forEach((layer, floor) => {
    ids[floor].forEach((id, i) => {
      const connections = new Map<string, number>();
      // The remainder closes each floor into a ring: point 1999 with step 7 connects to point 6.
      // Adding 1 keeps the lengths above zero.
      for (const step of [1, 7, 31]) connections.set(ids[floor][(i + step) % pointsPerFloor], coordinate(90) + 1);
      const changesFloor = i % 100 === 0;
      // Point 100 of a floor connects to point 100 of the next one up, and the link is stored on
      // the lower point alone. The top floor has nothing above it to connect to.
      if (changesFloor && floor + 1 < floors) connections.set(ids[floor + 1][i], 30);
      // The types of floor-changing points take turns: point 400 gives 4 % 3 = 1, an escalator.
      // The first 500 points of a floor are each linked to the object with the same index.
      points.set(
        id,
        new NavigationPointModel({
          type: changesFloor ? pointTypes[(i / 100) % 3] : NavigationPointType.classic,
          x: coordinate(3000),
          y: coordinate(2000),
          layerUuid: layer.uuid,
          name: changesFloor ? 'Лифт' : '',
          connections,
          linkedObjectsUuids: i < objectsPerFloor ? [layer.objects[i].uuid] : [],
        }),
      );
    });
  });
  return new PlanNavigationModel(points);
}

function largePlan(): PlanModel {
  const layers = Array.from({ length: floors }, (_, floor) => {
    const objects = floorObjects(floor);
    return new LayerModel({
      uuid: uuid(),
      originUuid: uuid(),
      height: 2000,
      width: 3000,
      shortName: `${floor + 1}`,
      fullName: `${floor + 1} этаж`,
      backgroundColor: 0xff1a1d23,
      secondaryColor: 0xff272a30,
      navigationColor: 0xffd33c7c,
      objects,
      logos: floorLogos(objects),
    });
  });
  return new PlanModel('Бенчмарк', navigation(layers), layers);
}

const plan = largePlan();
const text = PlanCodec.toJsonText(plan);
const bytes = new TextEncoder().encode(text);
const compressed = deflateSync(bytes, { level: 6 });
const strict = new TextDecoder('utf-8', { fatal: true });
const plain = new TextDecoder();
function t(label: string, fn: () => unknown) {
  const xs: number[] = [];
  for (let i = 0; i < 12; i++) { const s = performance.now(); fn(); xs.push(performance.now() - s); }
  xs.sort((a, b) => a - b);
  console.log(label.padEnd(20), xs[6].toFixed(1));
}
/**
 * Parsed once outside the timed loop, so the figure leaves out `JSON.parse`.
 */
const json = JSON.parse(text);
let s = 0;
const st = performance.now();
// Summing the layer counts uses the result of each build, so the work cannot be dropped as dead
// code. With ten floors in each model the printed sum is 400.
for (let i = 0; i < 40; i++) s += PlanModel.fromJson(json).layers.length;
console.log((performance.now() - st) / 40, s);
