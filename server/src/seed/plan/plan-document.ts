/*
 * Turns floor layouts and their occupants into one plan document: a layer of drawn objects and
 * logos for each floor, and a navigation graph shared by them all. buildPlanDocument takes the
 * floors in order; for each, buildFloor fills a fresh drawing and adds points to the shared graph,
 * then hands back the points where people change floors. Those are joined only once every floor
 * exists. Geometry stays in layout units until it is written out, where boxes and points are
 * scaled. Identifiers come from a seeded source, so the order in which things are drawn decides
 * which identifier each one gets.
 */
import type { Random } from '../prng';
import { centre, rect, type Rect } from './geometry';
import type { Attachment, FloorLayout, Unit } from './layout';
import { corridorLines, NavigationGraph, type NavigationPoint, type PointType } from './navigation';
import * as draw from './svg';

/** Plan documents in the JSON form the app decodes: layers with objects and logos, one navigation graph. */

export interface Occupant {
  name: string;
  /**
   * Null still gives a drawn, selectable unit; its object then carries a null linkedSubjectUuid.
   */
  subjectUuid: string | null;
  /** A brand badge, or a pictogram for toilets and entrances. */
  badge: { label: string; colour: string } | { pictogram: draw.Pictogram };
}

/**
 * The position in PlanInput.floors is the level: index 0 is the lowest floor, and neighbours in
 * the array are joined by stairs and escalators.
 */
export interface PlanFloor {
  layout: FloorLayout;
  /** The floor's identifier in the backend's records. */
  originUuid: string;
  shortName: string;
  fullName: string;
  /** Who occupies each unit of the layout, in the layout's order. */
  occupants: Occupant[];
}

/**
 * The first three go through argb and need the "#rrggbb" form; selected is written into the SVG as
 * it stands.
 */
export interface PlanColours {
  background: string;
  secondary: string;
  navigation: string;
  selected: string;
}

export interface PlanInput {
  name: string;
  floors: PlanFloor[];
  colours: PlanColours;
  random: Random;
}

/**
 * The type tag says which fields data holds, for example linkedObjectUuid only under
 * "linkedToObject".
 */
type Envelope = { type: string; data: Record<string, unknown> };

/**
 * Points are keyed by their own uuid, and each names its floor by layerUuid; layers follow the
 * order of the input floors.
 */
export interface PlanJson {
  name: string;
  navigation: { points: Record<string, unknown> };
  layers: Record<string, unknown>[];
}

const palette = {
  outline: '#1d2027',
  wall: '#3a3f4b',
  corridor: '#2a2e37',
  staff: '#1a1c22',
  staffLine: '#23262e',
  room: '#323744',
  roomStroke: '#454c5c',
  anchor: '#3a3550',
  toilets: '#23405a',
  entrance: '#2d4a32',
  fixture: '#3b4150',
  fixtureLine: '#8a93a6',
  pictogram: '#dfe6f2',
};

/** "#1b1e24" → "ff1b1e24": eight hexadecimal digits, opaque. */
function argb(colour: string): string {
  // Expects six digits after the "#", since the two for opacity are simply put in front.
  return `ff${colour.replace('#', '').toLowerCase()}`;
}

/**
 * Plan units per unit of the layouts. The layouts are drawn in sixteenths of a metre (a shop front of 90
 * to 150 is 6 to 9 metres); the plans are in metres. The plan view draws the route's line, dots and labels
 * in plan units, so this is what makes them readable on a phone with the whole floor in view. A power of
 * two keeps every coordinate exact. Route weights stay in layout units: routing takes them as integers.
 */
export const planUnitsPerLayoutUnit = 1 / 16;

function toPlanUnits(length: number): number {
  return length * planUnitsPerLayoutUnit;
}

/** A box in plan units; its drawings keep their layout-unit view box and are fitted into it unchanged. */
function placed(area: Rect) {
  // A shop at (160, 32), 96 wide and 120 high, becomes x 10, y 2, width 6 and height 7.5.
  return {
    x: toPlanUnits(area.x),
    y: toPlanUnits(area.y),
    height: toPlanUnits(area.height),
    width: toPlanUnits(area.width),
  };
}

/**
 * Collects one floor's objects and logos in call order. Each entry draws its uuid from this
 * floor's own random stream, so inserting a call shifts the identifiers of the entries after it on
 * this floor, but not those on other floors.
 */
class FloorDrawing {
  readonly objects: Envelope[] = [];
  readonly logos: Envelope[] = [];

  constructor(private readonly random: Random) {}

  primary(name: string, area: Rect, svg: string): void {
    this.objects.push({
      type: 'primary',
      data: { uuid: this.random.uuid(), ...placed(area), name, initialSvg: svg },
    });
  }

  interactive(
    name: string,
    area: Rect,
    svg: string,
    selectedSvg: string,
    subjectUuid: string | null,
  ): string {
    // Kept in a variable because the caller needs it again: the unit's logo and its door points
    // refer to this object by it.
    const uuid = this.random.uuid();
    this.objects.push({
      type: 'interactive',
      data: {
        uuid,
        ...placed(area),
        name,
        initialSvg: svg,
        linkedSubjectUuid: subjectUuid,
        selectedSvg,
        maskSvg: draw.maskSvg(area),
      },
    });
    return uuid;
  }

  primaryLogo(name: string, area: Rect, svg: string): void {
    this.logos.push({
      type: 'primary',
      data: { uuid: this.random.uuid(), name, ...placed(area), initialSvg: svg },
    });
  }

  /**
   * The objectUuid must be one returned by interactive, so a unit's object has to be added before
   * its logo.
   */
  linkedLogo(name: string, area: Rect, svg: string, selectedSvg: string, objectUuid: string): void {
    this.logos.push({
      type: 'linkedToObject',
      data: {
        uuid: this.random.uuid(),
        name,
        ...placed(area),
        initialSvg: svg,
        selectedSvg,
        linkedObjectUuid: objectUuid,
      },
    });
  }
}

/** A square of side `size` centred in `area`. */
function centredSquare(area: Rect, size: number): Rect {
  const middle = centre(area);
  // Rounding keeps the corner on whole layout units, at the cost of up to half a unit off centre:
  // a middle of 50.5 with size 60 gives 20.5, which becomes 21.
  return rect(Math.round(middle.x - size / 2), Math.round(middle.y - size / 2), size, size);
}

function unitFill(unit: Unit): string {
  if (unit.kind === 'anchor') return palette.anchor;
  if (unit.kind === 'toilets') return palette.toilets;
  if (unit.kind === 'entrance') return palette.entrance;
  return palette.room;
}

/**
 * Adds the room and then the logo linked to it, each with a normal and a selected drawing, and
 * returns the room's uuid for the door points.
 */
function drawUnit(drawing: FloorDrawing, unit: Unit, occupant: Occupant, colours: PlanColours): string {
  const { area } = unit;
  const objectUuid = drawing.interactive(
    occupant.name,
    area,
    draw.roomSvg(area, unitFill(unit), palette.roomStroke),
    draw.roomSvg(area, colours.selected, '#ffffff'),
    occupant.subjectUuid,
  );
  // The logo takes a share of the shorter side, capped at 90. A shop of 120 by 200 gets 72; an
  // anchor of 300 by 400 would get 120 and is held to 90.
  const share = unit.kind === 'anchor' ? 0.4 : 0.6;
  const size = Math.round(Math.min(90, Math.min(area.width, area.height) * share));
  const box = centredSquare(area, size);
  const { badge } = occupant;
  // The two badge forms have no tag, so the presence of the key tells them apart. Both turn to a
  // white background when selected.
  if ('pictogram' in badge) {
    drawing.linkedLogo(
      occupant.name,
      box,
      draw.pictogramSvg(size, badge.pictogram, unitFill(unit), palette.pictogram),
      draw.pictogramSvg(size, badge.pictogram, '#ffffff', colours.selected),
      objectUuid,
    );
  } else {
    drawing.linkedLogo(
      occupant.name,
      box,
      draw.badgeSvg(size, badge.label, badge.colour, '#ffffff'),
      draw.badgeSvg(size, badge.label, '#ffffff', badge.colour),
      objectUuid,
    );
  }
  return objectUuid;
}

function fixtureLogo(drawing: FloorDrawing, name: string, area: Rect, pictogram: draw.Pictogram): void {
  // The cap of 56 takes effect once the shorter side passes about 93; a side of 80 gives 48.
  const size = Math.round(Math.min(56, Math.min(area.width, area.height) * 0.6));
  drawing.primaryLogo(
    name,
    centredSquare(area, size),
    draw.pictogramSvg(size, pictogram, palette.fixture, palette.pictogram),
  );
}

/**
 * The first word is the direction of travel, the second the end of the escalator. Bottom ends lie
 * on the lower floor of a pair and top ends on the upper one.
 */
type EscalatorEnd = 'upBottom' | 'upTop' | 'downTop' | 'downBottom';

/**
 * Elevators and stairs are matched between floors by array position, so each floor must list the
 * same shafts in the same order.
 */
interface FloorTransports {
  elevators: NavigationPoint[];
  stairs: NavigationPoint[];
  escalators: Partial<Record<EscalatorEnd, NavigationPoint>>;
}

/**
 * Index 0 is the main corridor, so letters start at index 1: 64 + 1 is "A", 64 + 2 is "B".
 */
const corridorNames = (layout: FloorLayout): Record<string, string> =>
  Object.fromEntries(
    layout.corridors.map((corridor, index) => [
      corridor.id,
      index === 0 ? 'Main corridor' : `Passage ${String.fromCharCode(64 + index)}`,
    ]),
  );

/** The escalator ends a floor has: none going up from the top floor, none going down from the ground floor. */
function escalatorEnds(
  layout: FloorLayout,
  floor: number,
  floors: number,
): Partial<Record<EscalatorEnd, Attachment>> {
  const { atrium } = layout;
  if (!atrium) return {};
  const ends: Partial<Record<EscalatorEnd, Attachment>> = {};
  // With three floors, floor 0 gets the two bottom ends, floor 1 all four and floor 2 the two top
  // ends; a single floor gets none.
  if (floor < floors - 1) Object.assign(ends, { upBottom: atrium.upBottom, downBottom: atrium.downBottom });
  if (floor > 0) Object.assign(ends, { upTop: atrium.upTop, downTop: atrium.downTop });
  return ends;
}

/** What nobody taps: the building, its corridors, the atrium floor, the areas behind the shops. */
function drawStructure(drawing: FloorDrawing, layout: FloorLayout, names: Record<string, string>): void {
  drawing.primary('Building', layout.outline, draw.outlineSvg(layout.outline, palette.outline, palette.wall));
  for (const corridor of layout.corridors) {
    drawing.primary(names[corridor.id]!, corridor.area, draw.floorSvg(corridor.area, palette.corridor));
  }
  if (layout.atrium)
    drawing.primary('Atrium', layout.atrium.area, draw.floorSvg(layout.atrium.area, palette.corridor));
  for (const area of layout.staffAreas) {
    drawing.primary('Staff only', area, draw.staffAreaSvg(area, palette.staff, palette.staffLine));
  }
}

function drawFixture(
  drawing: FloorDrawing,
  name: string,
  area: Rect,
  svg: string,
  pictogram: draw.Pictogram,
): void {
  drawing.primary(name, area, svg);
  fixtureLogo(drawing, name, area, pictogram);
}

function buildFloor(
  input: PlanInput,
  floor: PlanFloor,
  index: number,
  layerUuid: string,
  graph: NavigationGraph,
  drawing: FloorDrawing,
): FloorTransports {
  const { layout, occupants } = floor;
  const { atrium } = layout;
  const ends = escalatorEnds(layout, index, input.floors.length);
  // Gathers every attachment that stop is later called with, because stop asks the corridor lines
  // for the point belonging to each.
  const attachments: Attachment[] = [
    ...layout.units.flatMap((unit) => unit.doors),
    ...layout.elevators.map((fixture) => fixture.stop),
    ...layout.stairwells.map((fixture) => fixture.stop),
    ...Object.values(ends),
  ];
  const names = corridorNames(layout);
  const lines = corridorLines({ graph, layout, layerUuid, corridorNames: names }, attachments);
  // Adds a point at the attachment and joins it to its point on the corridor lines; without that
  // join the door or ride would be cut off from the corridors.
  const stop = (type: PointType, attachment: Attachment, name: string, linked: string[] = []) => {
    const point = graph.add(type, attachment.point, layerUuid, name, linked);
    graph.join(point, lines.pointOf(attachment));
    return point;
  };

  drawStructure(drawing, layout, names);
  layout.units.forEach((unit, unitIndex) => {
    // Matched by position alone, so occupants must be as long as layout.units and in the same
    // order.
    const occupant = occupants[unitIndex]!;
    const objectUuid = drawUnit(drawing, unit, occupant, input.colours);
    // A unit with two doors gets two points linked to the same object; one without doors is drawn
    // but gets no point of its own.
    for (const door of unit.doors) stop('classic', door, occupant.name, [objectUuid]);
  });
  const elevators = layout.elevators.map((fixture, bank) => {
    drawFixture(
      drawing,
      'Elevator',
      fixture.area,
      draw.elevatorSvg(fixture.area, palette.fixture, palette.fixtureLine),
      'elevator',
    );
    return stop('elevator', fixture.stop, `Elevator ${bank + 1}`);
  });
  const stairs = layout.stairwells.map((fixture, side) => {
    drawFixture(
      drawing,
      'Stairs',
      fixture.area,
      draw.stairsSvg(fixture.area, palette.fixture, palette.fixtureLine),
      'stairs',
    );
    return stop('stairs', fixture.stop, side === 0 ? 'West stairs' : 'East stairs');
  });
  if (atrium) {
    const lanes: [Rect, Rect] = [atrium.upLane, atrium.downLane];
    drawFixture(
      drawing,
      'Escalators',
      atrium.island,
      draw.escalatorsSvg(atrium.island, lanes, palette.fixture, palette.fixtureLine),
      'escalator',
    );
  }
  // Keeps the end names as keys, so linkFloors finds undefined for an end this floor lacks.
  const escalators = Object.fromEntries(
    Object.entries(ends).map(([end, attachment]) => [
      end,
      stop('escalator', attachment, end.startsWith('up') ? 'Escalator up' : 'Escalator down'),
    ]),
  );
  if (lines.steps) {
    drawing.primary(
      'Steps',
      lines.steps.stairs,
      draw.stairsSvg(lines.steps.stairs, palette.fixture, palette.fixtureLine),
    );
    drawing.primary(
      'Ramp',
      lines.steps.ramp,
      draw.rampSvg(lines.steps.ramp, palette.corridor, palette.fixtureLine),
    );
  }
  // A plant's position is its centre, hence the shift by half of 28.
  for (const plant of layout.plants)
    drawing.primary('Plant', rect(plant.x - 14, plant.y - 14, 28, 28), draw.plantSvg(28));
  return { elevators, stairs, escalators };
}

/** Rides between floors: elevators stop everywhere, stairs join neighbours, escalators run one way each. */
function linkFloors(graph: NavigationGraph, floors: FloorTransports[]): void {
  for (let lower = 0; lower < floors.length; lower++) {
    for (let upper = lower + 1; upper < floors.length; upper++) {
      // Every pair of floors is joined directly. One floor up weighs 42 and two weigh 54, less
      // than two single rides at 84, so staying in the elevator wins over changing.
      floors[lower]!.elevators.forEach((stop, bank) =>
        graph.join(stop, floors[upper]!.elevators[bank]!, 30 + 12 * (upper - lower)),
      );
    }
    const next = floors[lower + 1];
    // The top floor has nothing above it to join.
    if (!next) continue;
    floors[lower]!.stairs.forEach((stop, side) => graph.join(stop, next.stairs[side]!, 70));
    const here = floors[lower]!.escalators;
    const above = next.escalators;
    // The up escalator leads from this floor to the next and the down escalator back, so a route
    // cannot take either against its direction.
    if (here.upBottom && above.upTop) graph.joinOneWay(here.upBottom, above.upTop, 45);
    if (above.downTop && here.downBottom) graph.joinOneWay(above.downTop, here.downBottom, 45);
  }
}

/**
 * Only the coordinates are scaled; connection weights stay in layout units. The connections become
 * a plain object so that they survive JSON serialisation.
 */
function pointJson(point: NavigationPoint) {
  return {
    type: point.type,
    x: toPlanUnits(point.x),
    y: toPlanUnits(point.y),
    layerUuid: point.layerUuid,
    name: point.name,
    connections: Object.fromEntries(point.connections),
    linkedObjectsUuids: point.linkedObjectsUuids,
  };
}

export function buildPlanDocument(input: PlanInput): PlanJson {
  const { random, colours } = input;
  const graph = new NavigationGraph(random.fork('navigation'));
  const layers: Record<string, unknown>[] = [];
  const transports = input.floors.map((floor, index) => {
    const layerUuid = random.uuid();
    // A fork depends on the seed and the label, not on how much has been drawn, so a change in one
    // floor's drawings leaves the layer uuids as they were.
    const drawing = new FloorDrawing(random.fork(`floor-${index}`));
    const floorTransports = buildFloor(input, floor, index, layerUuid, graph, drawing);
    layers.push({
      uuid: layerUuid,
      originUuid: floor.originUuid,
      height: toPlanUnits(floor.layout.height),
      width: toPlanUnits(floor.layout.width),
      shortName: floor.shortName,
      fullName: floor.fullName,
      backgroundColor: argb(colours.background),
      secondaryColor: argb(colours.secondary),
      navigationColor: argb(colours.navigation),
      objects: drawing.objects,
      logos: drawing.logos,
    });
    return floorTransports;
  });
  // Has to wait until every floor is built, since it joins points of different floors.
  linkFloors(graph, transports);
  return {
    name: input.name,
    navigation: { points: Object.fromEntries(graph.points.map((point) => [point.uuid, pointJson(point)])) },
    layers,
  };
}
