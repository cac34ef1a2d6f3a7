// Draws the pictures of the recommendation categories under "app/public/assets/recommendations/":
// - icons/: one white line icon per icon key, taken from Tabler Icons (MIT) or drawn here in the same style;
// - images/: one 120 × 120 PNG per image key, a tinted backdrop with soft lights and the key's glyph.
// Everything is derived from the keys alone, so a run always writes the same bytes. The pictures are committed;
// run `npx tsx scripts/draw-recommendation-images.ts` only when a key or a drawing changes.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from '@talvo/png';
import {
  recommendationIconFileNames,
  recommendationIconKeys,
} from '../app/src/config/recommendations/recommendations-icons';
import {
  recommendationImageFileNames,
  recommendationImageKeys,
} from '../app/src/config/recommendations/recommendations-images';
import { seededRandom } from './seeded-random';

/**
 * Paths are taken from the script's own folder, so the run gives the same result from whatever
 * directory it is started.
 */
const root = path.join(import.meta.dirname, '..');
const tablerFolder = path.join(root, 'node_modules', '@tabler', 'icons');
const targetFolder = path.join(root, 'app', 'public', 'assets', 'recommendations');

/** Path data of a glyph on the 24 × 24 grid, drawn with a round 2-unit stroke. */
type Glyph = readonly string[];

/** Glyphs Tabler does not have, drawn on its grid and in its manner. */
const ownGlyphs: Readonly<Record<string, Glyph>> = {
  hat: [
    'M3.5 16.5c-.8 1.2 2.2 2.5 8.5 2.5s9.3 -1.3 8.5 -2.5',
    'M6.5 16l1 -7.6a2 2 0 0 1 2 -1.9c1 0 1.5 .8 2.5 .8s1.5 -.8 2.5 -.8a2 2 0 0 1 2 1.9l1 7.6',
    'M7.2 12.5h9.6',
  ],
  cowboy_hat: [
    'M2 12.5c1 3.2 4.2 4.8 10 4.8s9 -1.6 10 -4.8c-2.2 1.6 -5.4 2.2 -10 2.2s-7.8 -.6 -10 -2.2',
    'M7 14.4l1 -7.1c.2 -1.3 1.3 -2 2.3 -1.4l1.7 1l1.7 -1c1 -.6 2.1 .1 2.3 1.4l1 7.1',
  ],
  underwear: ['M3 6h18v3.5c-3.2 1 -5.6 4 -6.5 8.5h-5c-.9 -4.5 -3.3 -7.5 -6.5 -8.5z', 'M3 9h18'],
};

/** The glyph of every icon key: a Tabler icon by name, or one of `ownGlyphs`. */
const iconGlyphs: Readonly<Record<(typeof recommendationIconKeys)[number], string>> = {
  shopping_cart: 'shopping-cart',
  alcohol_and_tobacco: 'bottle',
  atm: 'cash-banknote',
  auto_service: 'car',
  bags: 'shopping-bag',
  bijouterie: 'sparkles',
  books: 'books',
  fast_food: 'burger',
  cakes: 'cake',
  cellular: 'antenna-bars-5',
  children_shoes: 'shoe',
  children_wear: 'mood-kid',
  cleaning: 'wash-machine',
  cafe: 'coffee',
  hat: 'hat',
  cowboy_hat: 'cowboy_hat',
  creative: 'palette',
  diamonds: 'diamond',
  electronics: 'device-laptop',
  entertainment: 'device-gamepad-2',
  flowers: 'flower',
  for_home: 'sofa',
  gifts: 'gift',
  men: 'man',
  mother_and_child: 'baby-carriage',
  optics: 'eyeglass',
  others: 'dots',
  outer_wear: 'jacket',
  perfume: 'perfume',
  personal_care: 'bath',
  pet: 'paw',
  pharmacy: 'pill',
  phoneAccessories: 'headphones',
  restaurant: 'tools-kitchen-2',
  service: 'tool',
  shoes: 'shoe',
  sport: 'ball-football',
  tea_coffee: 'cup',
  toys: 'horse-toy',
  underwear: 'underwear',
  wardrobe: 'hanger',
  watch: 'device-watch',
  wc: 'badge-wc',
  wear: 'shirt',
  wheelchair: 'wheelchair',
  for_women: 'woman',
  workshop: 'hammer',
};

/** The glyph drawn on the photo of every image key. */
const imageGlyphs: Readonly<Record<(typeof recommendationImageKeys)[number], string>> = {
  accessories: 'sunglasses',
  alcohol_tobacco: 'glass-full',
  asia: 'bowl-chopsticks',
  atm: 'cash-banknote',
  bags_suitcases: 'luggage',
  bakery: 'bread',
  bar: 'glass-cocktail',
  books: 'books',
  breakfast: 'egg-fried',
  burger: 'burger',
  cafe: 'coffee',
  car_service: 'car',
  caucasus: 'mountain',
  cheese: 'cheese',
  children: 'mood-kid',
  children_shoes: 'shoe',
  children_wear: 'shirt-sport',
  coffee: 'coffee',
  computer_games: 'device-gamepad-2',
  cosmetics: 'brush',
  cousines_and_dishes: 'tools-kitchen-2',
  dessert: 'ice-cream',
  dry_cleaning: 'wash-machine',
  east: 'building-mosque',
  electronics: 'device-laptop',
  entertainment: 'masks-theater',
  europe: 'building-castle',
  fast_food: 'sausage',
  fish: 'fish',
  fitness: 'barbell',
  flowers: 'flower',
  for_home: 'sofa',
  for_invalids: 'wheelchair',
  for_pets: 'paw',
  for_smartphones: 'device-mobile',
  fruits_and_berries: 'apple',
  georgia: 'chef-hat',
  gifts: 'gift',
  grocery: 'shopping-cart',
  hats: 'hat',
  healthy: 'salad',
  italy: 'pizza',
  japan: 'fish-bone',
  jewelry: 'diamond',
  jewelry2: 'crown',
  lunch: 'soup',
  meat: 'meat',
  medical_supplies: 'first-aid-kit',
  men_shoes: 'shoe',
  men_wear: 'tie',
  milk: 'milk',
  nuts: 'nut',
  optics: 'eyeglass',
  others: 'dots',
  outerwear: 'jacket',
  pasta: 'bowl-spoon',
  pharmacy: 'pill',
  phones: 'device-mobile',
  pickles: 'carrot',
  pizza: 'pizza',
  products: 'basket',
  restaurants: 'chef-hat',
  russian: 'teapot',
  sandwich: 'baguette',
  seafood: 'fish-hook',
  self_care: 'bath',
  services: 'tool',
  shashlik: 'grill-fork',
  shawarma: 'grill',
  shoes: 'shoe',
  shopping: 'shopping-bag',
  sport_goods: 'ball-basketball',
  steaks: 'meat',
  sushi: 'bowl-chopsticks',
  sweets: 'candy',
  tea_coffee: 'teapot',
  toilet: 'toilet-paper',
  toys: 'horse-toy',
  underwear: 'underwear',
  uzbekistan: 'bowl',
  vegetables: 'carrot',
  veggie: 'leaf',
  wardrobe: 'hanger',
  watches: 'device-watch',
  wear: 'shirt',
  west: 'cowboy_hat',
  wok: 'bowl-chopsticks',
  women_shoes: 'shoe',
  women_wear: 'woman',
  workshops: 'hammer',
};

/**
 * An own glyph wins over a Tabler icon of the same name. A name that is in neither place makes the
 * file read throw and stops the run. The own-property test keeps names inherited from
 * Object.prototype from being taken for glyphs.
 */
function glyph(name: string): Glyph {
  if (Object.hasOwn(ownGlyphs, name)) return ownGlyphs[name];
  const svg = readFileSync(path.join(tablerFolder, 'icons', 'outline', `${name}.svg`), 'utf8');
  // Every Tabler outline icon opens with an invisible 24 × 24 frame (stroke="none"); the rest is its drawing.
  return [...svg.matchAll(/<path(?![^>]*stroke="none")[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Each path inherits the white 2-unit stroke from the svg element, so the path data is all a glyph
 * has to supply. The empty last entry ends the file with a newline. `source` goes into an XML
 * comment, so it must not contain two hyphens in a row.
 */
function iconSvg(paths: Glyph, source: string): string {
  const lines = paths.map((d) => `  <path d="${d}" />`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">',
    `<!-- ${source} -->`,
    ...lines,
    '</svg>',
    '',
  ].join('\n');
}

// ---------------------------------------------------------------------------------------------------------
// Path data to polylines.

type Point = readonly [number, number];

/** Points per curve; on a 24-unit grid drawn at 72 px this keeps every chord well under a pixel off. */
const curveSteps = 24;

/**
 * Splits path data into single letters and numbers; commas and spaces fall away. A minus sign or a
 * second decimal point starts a new number, so "1.5.8-2" gives 1.5, .8 and -2. Data without a
 * match gives an empty list.
 */
function tokens(d: string): string[] {
  return d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
}

/**
 * Samples the curve at t = 1/24, 2/24 and so on up to 1. The start point is left out because the
 * caller's line already ends there; the last sample falls on p3.
 */
function cubic(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  return Array.from({ length: curveSteps }, (_, i) => {
    const t = (i + 1) / curveSteps;
    const u = 1 - t;
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ];
  });
}

/**
 * Raises the curve to an equal cubic by moving both ends two thirds of the way to the control
 * point. For (0,0), (3,6), (6,0) the cubic's control points are (2,4) and (4,4).
 */
function quadratic(p0: Point, p1: Point, p2: Point): Point[] {
  return cubic(
    p0,
    [p0[0] + (2 / 3) * (p1[0] - p0[0]), p0[1] + (2 / 3) * (p1[1] - p0[1])],
    [p2[0] + (2 / 3) * (p1[0] - p2[0]), p2[1] + (2 / 3) * (p1[1] - p2[1])],
    p2,
  );
}

/** An elliptical arc by its end points, converted to its centre form as SVG prescribes. */
function arc(
  from: Point,
  rx: number,
  ry: number,
  rotationDeg: number,
  large: boolean,
  sweep: boolean,
  to: Point,
) {
  // An ellipse without width or height is a straight line to the end point; this also keeps the
  // divisions by the radii below from dividing by zero.
  if (rx === 0 || ry === 0) return [to];
  const phi = (rotationDeg * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  // Half the chord, turned back by the rotation: from here to the centre the ellipse's axes lie
  // along x and y, with the chord's midpoint as origin.
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  let [ax, ay] = [Math.abs(rx), Math.abs(ry)];
  // A value above 1 means the radii are too short to span the chord, so both grow by the same
  // factor until they just do. Radii of 1 for a chord 4 long give 4, and the radii become 2.
  const scale = (x1 * x1) / (ax * ax) + (y1 * y1) / (ay * ay);
  if (scale > 1) [ax, ay] = [ax * Math.sqrt(scale), ay * Math.sqrt(scale)];
  const numerator = ax * ax * ay * ay - ax * ax * y1 * y1 - ay * ay * x1 * x1;
  // Two ellipses of this size pass through both ends; the sign picks the centre that fits the two
  // flags. After the radii have been grown the numerator is zero in theory, and the inner maximum
  // keeps a rounding error below zero from turning the root into NaN. From (0,0) to (2,2) with
  // radius 2, large off and sweep on, the factor is 1 and the centre comes out at (0,2).
  const factor =
    (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / (ax * ax * y1 * y1 + ay * ay * x1 * x1)));
  const cx1 = (factor * ax * y1) / ay;
  const cy1 = (-factor * ay * x1) / ax;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angle((x1 - cx1) / ax, (y1 - cy1) / ay);
  // The difference of two atan2 results may run the wrong way round, so a full turn is added or
  // taken off to match the sweep flag. From 135° to -135° it is -270°, which becomes 90° when
  // sweep is set.
  let delta = angle((-x1 - cx1) / ax, (-y1 - cy1) / ay) - start;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  return Array.from({ length: curveSteps }, (_, i): Point => {
    const theta = start + (delta * (i + 1)) / curveSteps;
    const ex = ax * Math.cos(theta);
    const ey = ay * Math.sin(theta);
    return [cos * ex - sin * ey + cx, sin * ex + cos * ey + cy];
  });
}

/** The polylines of one path's data: every command of SVG paths, absolute and relative. */
function polylines(d: string): Point[][] {
  // The helpers below share `index`, `current` and `line`. Each read moves `index` on, so the
  // calls in a case must stand in the order in which the command lists its values.
  const list = tokens(d);
  const lines: Point[][] = [];
  let index = 0;
  let command = '';
  let current: Point = [0, 0];
  let start: Point = [0, 0];
  let lastControl: Point | null = null;
  let line: Point[] = [];
  const number = () => Number(list[index++]);
  // Takes a whole token, so the arc flags must be set apart from each other and from the number
  // after them.
  const flag = () => list[index++] === '1';
  const point = (relative: boolean): Point => {
    const x = number();
    const y = number();
    return relative ? [current[0] + x, current[1] + y] : [x, y];
  };
  // Mirrors the previous command's control point in the current point, for a smooth join: (8,6)
  // mirrored in (10,10) is (12,14). When the previous command had no control point, the current
  // point stands in.
  const reflected = (): Point =>
    lastControl === null ? current : [2 * current[0] - lastControl[0], 2 * current[1] - lastControl[1]];
  // Needs at least one point, since the last one becomes the current point.
  const lineTo = (points: Point[]) => {
    line.push(...points);
    current = points.at(-1)!;
  };
  while (index < list.length) {
    // A number here instead of a letter repeats the previous command, as in "l1 0 0 1", which
    // draws two lines.
    if (/[a-zA-Z]/.test(list[index])) command = list[index++];
    const relative = command === command.toLowerCase();
    let control: Point | null = null;
    switch (command.toUpperCase()) {
      case 'M':
        // A move ends the polyline before it. One with a single point has no segment to draw and
        // is dropped.
        if (line.length > 1) lines.push(line);
        current = point(relative);
        start = current;
        line = [current];
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        lineTo([point(relative)]);
        break;
      case 'H':
        lineTo([[relative ? current[0] + number() : number(), current[1]]]);
        break;
      case 'V':
        lineTo([[current[0], relative ? current[1] + number() : number()]]);
        break;
      case 'C': {
        // `current` changes only in `lineTo`, so all pairs of a relative curve count from the
        // point where the curve began.
        const c1 = point(relative);
        const c2 = point(relative);
        const end = point(relative);
        lineTo(cubic(current, c1, c2, end));
        control = c2;
        break;
      }
      case 'S': {
        const c1 = reflected();
        const c2 = point(relative);
        const end = point(relative);
        lineTo(cubic(current, c1, c2, end));
        control = c2;
        break;
      }
      case 'Q': {
        const c = point(relative);
        const end = point(relative);
        lineTo(quadratic(current, c, end));
        control = c;
        break;
      }
      case 'T': {
        const c = reflected();
        lineTo(quadratic(current, c, point(relative)));
        control = c;
        break;
      }
      case 'A': {
        const rx = number();
        const ry = number();
        const rotation = number();
        const large = flag();
        const sweep = flag();
        lineTo(arc(current, rx, ry, rotation, large, sweep, point(relative)));
        break;
      }
      case 'Z':
        // Closing also takes the current point back to the start, from where a following relative
        // command counts. If the drawing is already there, this adds a segment of length zero,
        // which `distanceField` can handle.
        lineTo([start]);
        break;
      default:
        throw new Error(`unknown path command ${command} in ${d}`);
    }
    // Commands that leave `control` null clear the old control point, so a later smooth curve does
    // not mirror one from further back.
    lastControl = control;
  }
  // No move follows the last polyline, so it has to be stored here.
  if (line.length > 1) lines.push(line);
  return lines;
}

// ---------------------------------------------------------------------------------------------------------
// Rendering.

const size = 120;
/** The glyph's 24-unit grid drawn this many pixels wide. */
const glyphSize = 72;
/**
 * The stroke is 2 units wide, so half of it is 1 unit, or 72 / 24 = 3 pixels.
 */
const strokeHalfWidth = (glyphSize / 24) * 1;

type Rgb = [number, number, number];

/** FNV-1a of the key: the seed of everything drawn for it. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (const char of text) value = Math.imul(value ^ char.codePointAt(0)!, 0x01000193) >>> 0;
  return value;
}

/**
 * Takes the hue in degrees, not below zero, and the other two from 0 to 1; gives unrounded
 * channels from 0 to 255. Hue 0 with saturation 1 and lightness 0.5 gives (255, 0, 0).
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * Alpha 0 keeps `base` and 1 gives `over`. The result stays unrounded so that several layers can
 * be blended without adding up rounding errors.
 */
function blend(base: Rgb, over: Rgb, alpha: number): Rgb {
  return [0, 1, 2].map((i) => base[i] + (over[i] - base[i]) * alpha) as Rgb;
}

/** Distance from every pixel centre to the nearest point of `lines`, given in pixels. */
function distanceField(lines: Point[][], reach: number): Float32Array {
  // Pixels that no segment's box reaches stay at Infinity, which `coverage` turns into 0.
  const field = new Float32Array(size * size).fill(Infinity);
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      const [ax, ay] = line[i - 1];
      const [bx, by] = line[i];
      const ex = bx - ax;
      const ey = by - ay;
      const length2 = ex * ex + ey * ey;
      // Only the segment's box, widened by `reach` and cut to the picture, is visited. With reach
      // 4 a segment from (30,40) to (36,40) covers columns 26 to 40 and rows 36 to 44. `reach`
      // must be at least half a pixel more than the half width later given to `coverage`, or the
      // stroke's soft edge is cut off.
      const left = Math.max(0, Math.floor(Math.min(ax, bx) - reach));
      const right = Math.min(size - 1, Math.ceil(Math.max(ax, bx) + reach));
      const top = Math.max(0, Math.floor(Math.min(ay, by) - reach));
      const bottom = Math.min(size - 1, Math.ceil(Math.max(ay, by) + reach));
      for (let y = top; y <= bottom; y++) {
        for (let x = left; x <= right; x++) {
          const px = x + 0.5 - ax;
          const py = y + 0.5 - ay;
          // The nearest point of the segment, as a share of its length; clamping to its ends is
          // what makes caps and joins round. A segment of length zero counts as its one point.
          const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, (px * ex + py * ey) / length2));
          const distance = Math.hypot(px - t * ex, py - t * ey);
          const at = y * size + x;
          // Keeping the smallest distance lets crossing strokes merge, with no darker or brighter
          // spot where they overlap.
          if (distance < field[at]) field[at] = distance;
        }
      }
    }
  }
  return field;
}

/** The glyph's lines in pixels, centred on the picture and moved by `offset`. */
function placed(paths: Glyph, offset: number): Point[][] {
  // Three pixels per unit with a margin of 24, so grid point (12,12) lands on (60,60) when the
  // offset is 0. A positive offset moves the glyph right and down alike.
  const scale = glyphSize / 24;
  const origin = (size - glyphSize) / 2 + offset;
  return paths
    .flatMap(polylines)
    .map((line) => line.map(([x, y]): Point => [origin + x * scale, origin + y * scale]));
}

/** A round stroke of half width `half`, anti-aliased over one pixel. */
function coverage(distance: number, half: number): number {
  // For a half width of 3 the result is 1 up to distance 2.5, 0.5 at 3, and 0 from 3.5 on.
  return Math.max(0, Math.min(1, half - distance + 0.5));
}

function photo(key: string, paths: Glyph): Uint8Array {
  // All random values come from this one sequence, so the order and number of `next()` calls are
  // part of the picture: one more call or a swapped pair changes everything drawn after it.
  const next = seededRandom(hash(key));
  const hue = next() * 360;
  const light = hsl(hue, 0.55, 0.36);
  const dark = hsl((hue + 30) % 360, 0.6, 0.14);
  // Adding 340 turns the hue back by 20 degrees without going below zero, where % would give a
  // negative result.
  const glow = hsl((hue + 340) % 360, 0.7, 0.62);
  const lights = Array.from({ length: 3 }, () => ({
    x: next() * size,
    y: next() * size,
    radius: 18 + next() * 34,
    alpha: 0.12 + next() * 0.16,
  }));
  const stroke = distanceField(placed(paths, 0), strokeHalfWidth + 1);
  // The shadow is the same glyph 3 pixels further right and down, and its stroke is one pixel
  // wider on each side, hence the larger reach.
  const shadow = distanceField(placed(paths, 3), strokeHalfWidth + 2);
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = y * size + x;
      // Runs along the diagonal, from 0 in the top left corner to 238/240 in the bottom right one.
      let colour = blend(light, dark, (x + y) / (2 * size));
      for (const spot of lights) {
        const falloff = 1 - Math.hypot(x - spot.x, y - spot.y) / spot.radius;
        if (falloff > 0) colour = blend(colour, glow, spot.alpha * falloff * falloff);
      }
      // The layers go from back to front: the shadow must be blended before the white stroke, or
      // it would darken the glyph.
      colour = blend(colour, [0, 0, 0], 0.3 * coverage(shadow[at], strokeHalfWidth + 1));
      colour = blend(colour, [255, 255, 255], 0.94 * coverage(stroke[at], strokeHalfWidth));
      // Rounded here because a Uint8Array would cut the fraction off.
      rgb.set(colour.map(Math.round), at * 3);
    }
  }
  return rgb;
}

// ---------------------------------------------------------------------------------------------------------

function freshFolder(name: string): string {
  const folder = path.join(targetFolder, name);
  mkdirSync(folder, { recursive: true });
  for (const file of readdirSync(folder)) rmSync(path.join(folder, file));
  return folder;
}

function fileName(key: string, renamed: Readonly<Record<string, string>>): string {
  return Object.hasOwn(renamed, key) ? renamed[key] : key;
}

/**
 * Read before either folder is emptied, so when the Tabler package is not installed the run stops
 * with the old pictures still in place.
 */
const licence = [
  'Pictures of this folder are drawn from Tabler Icons (https://tabler.io/icons) or in their manner.',
  'The Tabler Icons licence:',
  '',
  readFileSync(path.join(tablerFolder, 'LICENSE'), 'utf8'),
].join('\n');

const iconsFolder = freshFolder('icons');
for (const key of recommendationIconKeys) {
  const name = iconGlyphs[key];
  // The same test as in `glyph`, so the credit in the file matches where the drawing came from.
  const source = Object.hasOwn(ownGlyphs, name)
    ? 'Drawn for Talvo in the manner of Tabler Icons.'
    : `From Tabler Icons, "${name}" (MIT License, see LICENSE-tabler-icons.txt).`;
  writeFileSync(
    path.join(iconsFolder, `${fileName(key, recommendationIconFileNames)}.svg`),
    iconSvg(glyph(name), source),
  );
}
// Has to come after `freshFolder`, which deletes the previous copy along with the pictures.
writeFileSync(path.join(iconsFolder, 'LICENSE-tabler-icons.txt'), licence);

const imagesFolder = freshFolder('images');
for (const key of recommendationImageKeys) {
  const pixels = photo(key, glyph(imageGlyphs[key]));
  // The "sub" filter suits the smooth gradients of the backdrops.
  const png = encodePng({ width: size, height: size, channels: 3, pixels }, { filter: 'sub', level: 9 });
  writeFileSync(path.join(imagesFolder, `${fileName(key, recommendationImageFileNames)}.png`), png);
}
writeFileSync(path.join(imagesFolder, 'LICENSE-tabler-icons.txt'), licence);
