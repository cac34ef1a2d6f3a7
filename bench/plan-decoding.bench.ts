/**
 * Decoding a large plan document against the floor set by the platform: raw inflate plus JSON.parse of the
 * same bytes, measured in the same run. Also the stored Base64 form in both directions.
 *
 * @example
 * npm run bench -- plan-decoding
 * npm run bench -- --quick plan-decoding
 */
import { deflateSync, inflateSync } from 'fflate';
import {
  LayerModel,
  LinkedToObjectLogoModel,
  NavigationPointModel,
  NavigationPointType,
  ObjectInteractiveModel,
  ObjectPrimaryModel,
  PlanCodec,
  PlanModel,
  PlanNavigationModel,
  PrimaryLogoModel,
  type LogoModel,
  type ObjectModel,
} from '../packages/interactive-plan/src/index';
import { quick } from './quick-mode';
import { seededRandom } from '../scripts/seeded-random';

/**
 * Full size is 10 floors with 5,000 objects, 2,000 logos and 20,000 points in all; quick mode has
 * 500, 200 and 2,000. Keep `logosPerFloor` no larger than `objectsPerFloor`, because logo `i`
 * takes the uuid of object `i` on its floor.
 */
const floors = quick ? 2 : 10;
const objectsPerFloor = quick ? 250 : 500;
const logosPerFloor = quick ? 100 : 200;
const pointsPerFloor = quick ? 1000 : 2000;
const iterations = quick ? 5 : 25;
const warmUps = quick ? 1 : 3;
/**
 * Compared with the decoding ratio at the end, where it only decides the printed word; a miss does
 * not make the run fail.
 */
const targetRatio = 1.3;

// Deterministic numbers, so every run measures the same document.
const next = seededRandom(20240611);
/**
 * Rounds to two decimals: a draw of 0.123456 with `max` 100 gives 12.35. All generators share the
 * one `next` stream, so adding, removing or reordering a draw changes every value drawn after it,
 * and with them the measured document.
 */
const coordinate = (max: number) => Math.round(next() * max * 100) / 100;

/**
 * Digits 12 and 16 of the 32 drawn are skipped in favour of a fixed 4 and a, the version and
 * variant marks of a random UUID. The groups come out as 8-4-4-4-12.
 */
function uuid(): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(next() * 16).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

/**
 * Six random corners within the view box make each path different, so compression cannot fold the
 * shapes into one repeated text.
 */
function shapeSvg(fill: string): string {
  const points = Array.from({ length: 6 }, () => `${coordinate(100)} ${coordinate(60)}`).join(' L');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 60"><path d="M${points} Z" fill="${fill}" stroke="#272a30" stroke-width="0.5"/></svg>`;
}

/**
 * Draws no random numbers: logos with the same label have identical pictures, and the same labels
 * come back on each floor.
 */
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
    // Every fifth object is primary, 100 of 500 at full size. The other 400 carry three pictures
    // instead of one, and those whose index divides by 3 have no linked subject.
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
    // One logo in four stands alone; the rest link to the object with the same index, so their
    // links name objects that exist in the same layer.
    if (i % 4 === 0) return new PrimaryLogoModel(fields);
    return new LinkedToObjectLogoModel({
      ...fields,
      selectedSvg: logoSvg(`S${i}`),
      linkedObjectUuid: objects[i].uuid,
    });
  });
}

const pointTypes = [NavigationPointType.elevator, NavigationPointType.escalator, NavigationPointType.stairs];

function navigation(layers: readonly LayerModel[]): PlanNavigationModel {
  // All ids are made before any point, because a connection may lead to a point further on in the
  // list or on the next floor, which has not been built yet.
  const ids = layers.map(() => Array.from({ length: pointsPerFloor }, uuid));
  const points = new Map<string, NavigationPointModel>();
  layers.forEach((layer, floor) => {
    ids[floor].forEach((id, i) => {
      const connections = new Map<string, number>();
      // The remainder closes the floor into a ring, so late points connect too: with 2,000 points,
      // point 1990 leads to 1991, 1997 and 21. Lengths lie between 1 and 91, never zero.
      for (const step of [1, 7, 31])
        connections.set(ids[floor][(i + step) % pointsPerFloor], coordinate(90) + 1);
      // Points 0, 100, 200 and so on lead to the point of the same index one floor up. The top
      // floor has no such connection, and the link is stored only on the lower point.
      const changesFloor = i % 100 === 0;
      if (changesFloor && floor + 1 < floors) connections.set(ids[floor + 1][i], 30);
      // Floor-changing points take the three types in turn: 0 is an elevator, 100 an escalator,
      // 200 stairs, 300 an elevator again. The first `objectsPerFloor` points link to one object
      // each, the others to none.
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
    // Made before the layer because the logos need the uuids of these same objects.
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

function median(values: number[]): number {
  // Sorts a copy with a numeric comparison, as the default one would order times as text. Of 25
  // values the one at index 12 is taken; of 1, 2, 3, 4 the middle pair gives 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median time of each case; the cases take turns so that drift in the machine touches them all alike. */
function measure(cases: Record<string, () => unknown>): Record<string, number> {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  // Each result is stored outside the loop, so that the engine has no ground to drop the measured
  // work as unused.
  const kept: unknown[] = [];
  for (let round = 0; round < warmUps + iterations; round++) {
    for (const [name, run] of Object.entries(cases)) {
      const start = performance.now();
      kept[0] = run();
      const elapsed = performance.now() - start;
      // Warm-up rounds run in full but are not recorded: at full size 28 rounds leave 25 times for
      // each case.
      if (round >= warmUps) times[name].push(elapsed);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

const plan = largePlan();
const text = PlanCodec.toJsonText(plan);
/**
 * Sizes are counted in UTF-8 bytes; the Cyrillic names take two bytes a letter, so `text.length`
 * would come out too small.
 */
const textBytes = new TextEncoder().encode(text);
const compressed = deflateSync(textBytes, { level: 6 });
const stored = PlanCodec.toStoredText(plan);
const plainDecoder = new TextDecoder();

// Runs before any timing, so that a decoder that loses data stops the benchmark instead of posting
// a good time.
if (
  !PlanCodec.fromCompressedBytes(compressed).equals(plan) ||
  !PlanCodec.fromStoredText(stored).equals(plan)
) {
  throw new Error('the benchmark plan does not survive its own round trip');
}

console.log(
  `plan: ${floors} floors, ${floors * objectsPerFloor} objects, ${floors * logosPerFloor} logos, ` +
    `${plan.navigation.points.size} points; JSON ${megabytes(textBytes.length)}, ` +
    `compressed ${megabytes(compressed.length)}, stored ${megabytes(stored.length)}`,
);

/**
 * The inputs are prepared above, outside the timed functions. The floor also includes turning the
 * inflated bytes into text, which `JSON.parse` needs.
 */
const results = measure({
  floor: () => JSON.parse(plainDecoder.decode(inflateSync(compressed))),
  compressed: () => PlanCodec.fromCompressedBytes(compressed),
  storedDecode: () => PlanCodec.fromStoredText(stored),
  storedEncode: () => PlanCodec.toStoredText(plan),
});

const rows: [string, number][] = [
  ['floor: raw inflate + JSON.parse', results.floor],
  ['compressed bytes -> PlanModel', results.compressed],
  ['stored Base64 -> PlanModel', results.storedDecode],
  ['PlanModel -> stored Base64', results.storedEncode],
];
console.log(`median of ${iterations} runs after ${warmUps} warm-ups`);
for (const [label, ms] of rows) {
  console.log(
    `  ${label.padEnd(34)} ${ms.toFixed(1).padStart(8)} ms  ${(ms / results.floor).toFixed(2)}x floor`,
  );
}
/**
 * Only decoding from compressed bytes is judged. The unrounded ratio is compared, so 1.304 prints
 * as 1.30x and still counts as missed.
 */
const ratio = results.compressed / results.floor;
console.log(
  `decoding ratio ${ratio.toFixed(2)}x (target at most ${targetRatio}x): ${ratio <= targetRatio ? 'met' : 'missed'}`,
);
