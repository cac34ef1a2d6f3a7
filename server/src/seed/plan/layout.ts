/*
 * Works out one floor of a mall as plain rectangles and points, with y growing towards the south.
 * layoutFloor turns the shape into a frame of corridors, and the other functions place shops,
 * corner stores, transports, staff areas and plants around it. Doors and stops are tied to a
 * corridor through attach, which gives the position where navigation.ts puts a point on the
 * walking line. Random numbers are drawn only while strips are divided into shops, so the order of
 * the strip calls decides which shops a given generator yields.
 */
import type { Random } from '../prng';
import { centre, rect, span, splitLength, type Point, type Rect } from './geometry';

/** The shape of a mall: one main corridor from west to east, crossed by corridors running north to south. */
export interface MallShape {
  width: number;
  height: number;
  /** Where the cross corridors run, as fractions of the width; at least one. */
  crossAt: readonly number[];
  stairs: boolean;
  elevators: boolean;
  /** An atrium with escalators in the middle of the main corridor. */
  escalators: boolean;
  /** Floors whose first cross corridor has a few steps, with a ramp beside them. */
  stepsOnFloors: readonly number[];
}

export type UnitKind = 'shop' | 'anchor' | 'toilets' | 'entrance';

/** A point that joins a corridor's walking line at position `at` along it. */
export interface Attachment {
  point: Point;
  corridor: string;
  at: number;
}

export interface Unit {
  kind: UnitKind;
  area: Rect;
  doors: Attachment[];
}

export interface Corridor {
  id: string;
  axis: 'horizontal' | 'vertical';
  /** The walking line: y of a horizontal corridor, x of a vertical one. */
  line: number;
  from: number;
  to: number;
  area: Rect;
}

export interface Fixture {
  area: Rect;
  stop: Attachment;
}

export interface Atrium {
  area: Rect;
  island: Rect;
  upLane: Rect;
  downLane: Rect;
  /**
   * Both lanes have their lower landing at the west end: the up lane runs from west to east, the
   * down lane from east to west.
   */
  upBottom: Attachment;
  upTop: Attachment;
  downTop: Attachment;
  downBottom: Attachment;
}

/**
 * Names only the corridor; corridorLines picks the place, the widest gap on its line before the
 * main corridor.
 */
export interface Steps {
  corridor: string;
}

export interface FloorLayout {
  width: number;
  height: number;
  outline: Rect;
  corridors: Corridor[];
  units: Unit[];
  staffAreas: Rect[];
  elevators: Fixture[];
  stairwells: Fixture[];
  atrium: Atrium | null;
  steps: Steps | null;
  plants: Point[];
}

const margin = 60;
const mainHalf = 120;
const crossHalf = 75;
const mainDepth = 220;
const crossDepth = 200;
const capDepth = 90;
const stairLength = 110;
const lineInset = 30;
const atriumHalf = 200;
/**
 * The upper bound does not hold for the last shop of a strip: it takes the rest, which can be
 * nearly twice the minimum, so almost 180.
 */
const unitLength: [number, number] = [90, 150];

const mainCorridorId = 'main';
const crossCorridorId = (index: number) => `cross-${index}`;

function clamp(value: number, corridor: Corridor): number {
  return Math.min(corridor.to, Math.max(corridor.from, value));
}

/**
 * Keeps the point as given and projects it onto the walking line, held between the line's ends. A
 * door at y 150 on a cross corridor whose line starts at 180 gets `at` 180. Rounding matters
 * because corridorLines uses `at` as a map key: doors at the same whole unit share one point.
 */
function attach(point: Point, corridor: Corridor): Attachment {
  const along = corridor.axis === 'horizontal' ? point.x : point.y;
  return { point, corridor: corridor.id, at: Math.round(clamp(along, corridor)) };
}

interface Frame {
  shape: MallShape;
  main: Corridor;
  crosses: Corridor[];
  mainTop: number;
  mainBottom: number;
}

function frameOf(shape: MallShape): Frame {
  const { width, height } = shape;
  const middle = height / 2;
  const westEnd = margin + (shape.stairs ? stairLength : 0);
  const eastEnd = width - westEnd;
  const main: Corridor = {
    id: mainCorridorId,
    axis: 'horizontal',
    line: middle,
    from: westEnd + lineInset,
    to: eastEnd - lineInset,
    area: span(westEnd, eastEnd, middle - mainHalf, middle + mainHalf),
  };
  // The order of `crossAt` is kept, and later code takes the first entry as the westernmost and
  // the last as the easternmost, so the fractions must ascend.
  const crosses = shape.crossAt.map((fraction, index): Corridor => {
    const x = Math.round(width * fraction);
    return {
      id: crossCorridorId(index),
      axis: 'vertical',
      line: x,
      from: margin + capDepth + lineInset,
      to: height - margin - capDepth - lineInset,
      area: span(x - crossHalf, x + crossHalf, margin + capDepth, height - margin - capDepth),
    };
  });
  return { shape, main, crosses, mainTop: middle - mainHalf, mainBottom: middle + mainHalf };
}

/** Units side by side along a strip, each with its door at the middle of the side facing the corridor. */
function strip(area: Rect, corridor: Corridor, random: Random): Unit[] {
  const vertical = corridor.axis === 'vertical';
  const lengths = splitLength(vertical ? area.height : area.width, unitLength, random.next);
  let offset = vertical ? area.y : area.x;
  // The callback advances `offset`, so each shop starts where the one before it ended.
  return lengths.map((length) => {
    const unitArea = vertical
      ? rect(area.x, offset, area.width, length)
      : rect(offset, area.y, length, area.height);
    offset += length;
    const middle = centre(unitArea);
    // The door goes on the side nearer the walking line. For a vertical corridor with its line at
    // 600, a shop from x 325 to 525 lies west of it and gets its door at 525, the corridor's west
    // wall.
    const door = vertical
      ? { x: unitArea.x < corridor.line ? unitArea.x + unitArea.width : unitArea.x, y: middle.y }
      : { x: middle.x, y: unitArea.y < corridor.line ? unitArea.y + unitArea.height : unitArea.y };
    return { kind: 'shop', area: unitArea, doors: [attach(door, corridor)] };
  });
}

/** The big corner stores, each opening onto the main corridor through two doors. */
function anchors(frame: Frame): Unit[] {
  const { shape, main, crosses, mainTop, mainBottom } = frame;
  const west = crosses[0]!.area.x - crossDepth;
  const east = crosses.at(-1)!.area.x + crosses.at(-1)!.area.width + crossDepth;
  const areas = [
    span(margin, west, margin, mainTop),
    span(margin, west, mainBottom, shape.height - margin),
    span(east, shape.width - margin, margin, mainTop),
    span(east, shape.width - margin, mainBottom, shape.height - margin),
  ];
  return areas.map((area) => {
    const edge = area.y < main.line ? area.y + area.height : area.y;
    const doors = [1 / 3, 2 / 3].map((share) =>
      attach({ x: Math.round(area.x + area.width * share), y: edge }, main),
    );
    return { kind: 'anchor', area, doors };
  });
}

function crossStrips(frame: Frame, random: Random): Unit[] {
  const { shape, crosses, mainTop, mainBottom } = frame;
  return crosses.flatMap((corridor) => {
    const west = corridor.area.x;
    const east = corridor.area.x + corridor.area.width;
    return [
      span(west - crossDepth, west, margin, mainTop),
      span(east, east + crossDepth, margin, mainTop),
      span(west - crossDepth, west, mainBottom, shape.height - margin),
      span(east, east + crossDepth, mainBottom, shape.height - margin),
    ].flatMap((area) => strip(area, corridor, random));
  });
}

/** The stretches of the main corridor's sides between two cross corridors, minus the atrium. */
function mainSegments(frame: Frame, atrium: Rect | null): { north: Rect[]; south: Rect[] } {
  const { crosses, mainTop, mainBottom } = frame;
  const north: Rect[] = [];
  const south: Rect[] = [];
  for (let i = 0; i + 1 < crosses.length; i++) {
    // The shops along both cross corridors are left out. Lines at 600 and 1400 give a west edge of
    // 600 + 75 + 200 = 875 and an east edge of 1400 - 75 - 200 = 1125.
    const west = crosses[i]!.area.x + crosses[i]!.area.width + crossDepth;
    const east = crosses[i + 1]!.area.x - crossDepth;
    // Too narrow for even one shop of the minimum length; staffAreas then fills the whole depth of
    // the gap.
    if (east - west < unitLength[0]) continue;
    south.push(span(west, east, mainBottom, mainBottom + mainDepth));
    const inAtrium = atrium !== null && atrium.x > west && atrium.x + atrium.width < east;
    // Cuts are read in pairs, start and end. A stretch from 500 to 1500 with an atrium from 800 to
    // 1200 leaves 500 to 800 and 1200 to 1500. Only the north side is cut, as the atrium lies
    // there.
    const cuts = inAtrium ? [west, atrium.x, atrium.x + atrium.width, east] : [west, east];
    for (let c = 0; c < cuts.length; c += 2)
      north.push(span(cuts[c]!, cuts[c + 1]!, mainTop - mainDepth, mainTop));
  }
  return { north, south };
}

function atriumOf(frame: Frame): Atrium {
  const { main, mainTop } = frame;
  const middle = Math.round(frame.shape.width / 2);
  const area = span(middle - atriumHalf, middle + atriumHalf, mainTop - mainDepth, mainTop);
  const island = span(middle - 150, middle + 150, mainTop - 190, mainTop - 50);
  // The landings sit midway between the island's end at 150 and the atrium's edge at 200, on the
  // centre lines of the two lanes. Landings on the same side have the same `at`, so they join the
  // main corridor at one shared point.
  const end = (side: -1 | 1, y: number) => attach({ x: middle + side * 175, y }, main);
  return {
    area,
    island,
    upLane: span(middle - 150, middle + 150, mainTop - 185, mainTop - 125),
    downLane: span(middle - 150, middle + 150, mainTop - 115, mainTop - 55),
    upBottom: end(-1, mainTop - 155),
    upTop: end(1, mainTop - 155),
    downTop: end(1, mainTop - 85),
    downBottom: end(-1, mainTop - 85),
  };
}

/** The ends of the cross corridors: elevators at the outer two, entrances on the ground floor, toilets above. */
function caps(frame: Frame, floor: number): { units: Unit[]; elevators: Fixture[] } {
  const { shape, crosses } = frame;
  const units: Unit[] = [];
  const elevators: Fixture[] = [];
  // The first corridor offers its north end for an elevator and the last its south end. With a
  // single cross corridor both ends become elevators, and no entrance or toilets come from here.
  crosses.forEach((corridor, index) => {
    const west = corridor.area.x;
    const east = west + corridor.area.width;
    const ends = [
      { area: span(west, east, margin, margin + capDepth), edge: margin + capDepth, elevator: index === 0 },
      {
        area: span(west, east, shape.height - margin - capDepth, shape.height - margin),
        edge: shape.height - margin - capDepth,
        elevator: index === crosses.length - 1,
      },
    ];
    for (const end of ends) {
      if (shape.elevators && end.elevator) {
        // The stop lies 20 units inside the elevator's area, away from the corridor: a north edge
        // at 150 gives 130.
        const stopY = end.edge + (end.edge < corridor.line ? -20 : 20);
        elevators.push({ area: end.area, stop: attach({ x: corridor.line, y: stopY }, corridor) });
      } else {
        const door = attach({ x: corridor.line, y: end.edge }, corridor);
        units.push({ kind: floor === 0 ? 'entrance' : 'toilets', area: end.area, doors: [door] });
      }
    }
  });
  return { units, elevators };
}

function stairwells(frame: Frame): Fixture[] {
  const { shape, main, mainTop, mainBottom } = frame;
  if (!shape.stairs) return [];
  const west = span(margin, margin + stairLength, mainTop, mainBottom);
  const east = span(shape.width - margin - stairLength, shape.width - margin, mainTop, mainBottom);
  return [
    { area: west, stop: attach({ x: margin + stairLength - 20, y: main.line }, main) },
    { area: east, stop: attach({ x: shape.width - margin - stairLength + 20, y: main.line }, main) },
  ];
}

function staffAreas(frame: Frame, segments: { north: Rect[]; south: Rect[] }): Rect[] {
  const { shape, crosses, mainTop, mainBottom } = frame;
  const areas: Rect[] = [];
  for (let i = 0; i + 1 < crosses.length; i++) {
    const west = crosses[i]!.area.x + crosses[i]!.area.width + crossDepth;
    const east = crosses[i + 1]!.area.x - crossDepth;
    if (east <= west) continue;
    // The exact comparison works because mainSegments computes `west` with the same expression.
    // The south strips are the ones to test, since the atrium never cuts them.
    const hasStrip = segments.south.some((area) => area.x === west);
    const northEdge = hasStrip ? mainTop - mainDepth : mainTop;
    const southEdge = hasStrip ? mainBottom + mainDepth : mainBottom;
    areas.push(span(west, east, margin, northEdge), span(west, east, southEdge, shape.height - margin));
  }
  return areas.filter((area) => area.height > 0 && area.width > 0);
}

function plants(frame: Frame, atrium: Atrium | null): Point[] {
  const { main, crosses, mainTop, mainBottom } = frame;
  const clear = (x: number) =>
    crosses.every((corridor) => Math.abs(x - corridor.line) > 130) &&
    (atrium === null || Math.abs(x - (atrium.area.x + atrium.area.width / 2)) > atriumHalf + 40);
  const points: Point[] = [];
  // `n` also counts the spots that are skipped, so the side of a plant depends on its position
  // along the corridor and not on how many plants came before it.
  for (let x = main.from + 120, n = 0; x < main.to - 60; x += 260, n++) {
    if (clear(x)) points.push({ x, y: n % 2 === 0 ? mainTop + 24 : mainBottom - 24 });
  }
  return points;
}

/** One floor: the same corridors, transports and atrium on every floor, shops divided anew. */
export function layoutFloor(shape: MallShape, floor: number, random: Random): FloorLayout {
  const frame = frameOf(shape);
  const atrium = shape.escalators ? atriumOf(frame) : null;
  const segments = mainSegments(frame, atrium?.area ?? null);
  const ends = caps(frame, floor);
  // The strips draw from the shared generator in this order; moving one of these lines changes the
  // division of the shops after it.
  const units = [
    ...anchors(frame),
    ...crossStrips(frame, random),
    ...segments.north.flatMap((area) => strip(area, frame.main, random)),
    ...segments.south.flatMap((area) => strip(area, frame.main, random)),
    ...ends.units,
  ];
  // Every floor keeps toilets, also the ground floor whose corridor ends are entrances.
  if (floor === 0) {
    const shops = units.filter((unit) => unit.kind === 'shop');
    // Changes the unit inside `units` too, because the filter copies references. At least one shop
    // exists, as the strips along a cross corridor never come back empty. Of 41 shops the one at
    // index 20 is converted, keeping its area and door.
    shops[Math.floor(shops.length / 2)]!.kind = 'toilets';
  }
  return {
    width: shape.width,
    height: shape.height,
    outline: span(margin, shape.width - margin, margin, shape.height - margin),
    corridors: [frame.main, ...frame.crosses],
    units,
    staffAreas: staffAreas(frame, segments),
    elevators: ends.elevators,
    stairwells: stairwells(frame),
    atrium,
    steps: shape.stepsOnFloors.includes(floor) ? { corridor: crossCorridorId(0) } : null,
    plants: plants(frame, atrium),
  };
}
