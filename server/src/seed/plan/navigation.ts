import type { Random } from '../prng';
import { distance, span, type Point, type Rect } from './geometry';
import type { Attachment, Corridor, FloorLayout } from './layout';

export type PointType = 'classic' | 'elevator' | 'escalator' | 'stairs' | 'microStairs';

export interface NavigationPoint {
  uuid: string;
  type: PointType;
  x: number;
  y: number;
  layerUuid: string;
  name: string;
  /** Neighbour → weight, in the order the edges were made. */
  connections: Map<string, number>;
  linkedObjectsUuids: string[];
}

/** Edge weights are whole layout units: routing truncates them to integers anyway. */
function weightBetween(a: NavigationPoint, b: NavigationPoint): number {
  return Math.max(1, Math.round(distance(a, b)));
}

/** The navigation graph of a plan, points kept in the order they were added. */
export class NavigationGraph {
  readonly points: NavigationPoint[] = [];

  constructor(private readonly random: Random) {}

  add(
    type: PointType,
    at: Point,
    layerUuid: string,
    name: string,
    linkedObjectsUuids: string[] = [],
  ): NavigationPoint {
    const point: NavigationPoint = {
      uuid: this.random.uuid(),
      type,
      x: Math.round(at.x),
      y: Math.round(at.y),
      layerUuid,
      name,
      connections: new Map(),
      linkedObjectsUuids,
    };
    this.points.push(point);
    return point;
  }

  /** A passage usable both ways. */
  join(a: NavigationPoint, b: NavigationPoint, weight = weightBetween(a, b)): void {
    this.joinOneWay(a, b, weight);
    this.joinOneWay(b, a, weight);
  }

  joinOneWay(from: NavigationPoint, to: NavigationPoint, weight: number): void {
    from.connections.set(to.uuid, weight);
  }
}

export interface FloorContext {
  graph: NavigationGraph;
  layout: FloorLayout;
  layerUuid: string;
  corridorNames: Record<string, string>;
}

/** Where a floor's graph was split by steps, for drawing them: the steps across the corridor and a ramp beside. */
export interface StepsDrawing {
  stairs: Rect;
  ramp: Rect;
}

function pointOn(corridor: Corridor, at: number): Point {
  return corridor.axis === 'horizontal' ? { x: at, y: corridor.line } : { x: corridor.line, y: at };
}

/**
 * The walking lines of every corridor of a floor: one point wherever something joins the line or two lines cross,
 * neighbours along a line joined both ways. Returns a function giving the line point of an attachment.
 */
export function corridorLines(context: FloorContext, attachments: readonly Attachment[]) {
  const { graph, layout, layerUuid, corridorNames } = context;
  const onLine = new Map<string, Map<number, NavigationPoint>>();
  const stops = (id: string) => onLine.get(id) ?? onLine.set(id, new Map()).get(id)!;
  const [main, ...crosses] = layout.corridors;
  if (main === undefined) throw new Error('A floor needs its main corridor');
  for (const cross of crosses) {
    const crossing = graph.add(
      'classic',
      { x: cross.line, y: main.line },
      layerUuid,
      corridorNames[main.id]!,
    );
    stops(main.id).set(cross.line, crossing);
    stops(cross.id).set(main.line, crossing);
  }
  const positions = new Map<string, Set<number>>();
  for (const corridor of layout.corridors) positions.set(corridor.id, new Set([corridor.from, corridor.to]));
  for (const attachment of attachments) positions.get(attachment.corridor)!.add(attachment.at);
  let steps: StepsDrawing | null = null;
  for (const corridor of layout.corridors) {
    const line = stops(corridor.id);
    for (const at of positions.get(corridor.id)!) {
      if (!line.has(at))
        line.set(at, graph.add('classic', pointOn(corridor, at), layerUuid, corridorNames[corridor.id]!));
    }
    const ordered = [...line.entries()].sort(([a], [b]) => a - b);
    const stepsAt = layout.steps?.corridor === corridor.id ? widestGapBefore(ordered, main.line) : -1;
    for (let i = 0; i + 1 < ordered.length; i++) {
      if (i === stepsAt) steps = stepsWithRamp(context, corridor, ordered[i]![1], ordered[i + 1]![1]);
      else graph.join(ordered[i]![1], ordered[i + 1]![1]);
    }
  }
  const pointOf = (attachment: Attachment) => stops(attachment.corridor).get(attachment.at)!;
  return { pointOf, steps };
}

/** The index of the longest stretch of a line that lies wholly before `limit`. */
function widestGapBefore(ordered: [number, NavigationPoint][], limit: number): number {
  let best = -1;
  for (let i = 0; i + 1 < ordered.length && ordered[i + 1]![0] < limit; i++) {
    if (best < 0 || ordered[i + 1]![0] - ordered[i]![0] > ordered[best + 1]![0] - ordered[best]![0]) best = i;
  }
  return best;
}

/**
 * A change of level inside a corridor: a few steps on the walking line and, beside them, a ramp that is a little
 * longer. Routes that avoid steps take the ramp.
 */
function stepsWithRamp(
  context: FloorContext,
  corridor: Corridor,
  before: NavigationPoint,
  after: NavigationPoint,
): StepsDrawing {
  const { graph, layerUuid } = context;
  const start = corridor.axis === 'vertical' ? before.y : before.x;
  const gap = (corridor.axis === 'vertical' ? after.y : after.x) - start;
  const side = corridor.axis === 'vertical' ? { x: 45, y: 0 } : { x: 0, y: 45 };
  const at = (share: number, offset: Point = { x: 0, y: 0 }) => {
    const p = pointOn(corridor, start + gap * share);
    return { x: p.x + offset.x, y: p.y + offset.y };
  };
  const low = graph.add('microStairs', at(0.4), layerUuid, 'Steps');
  const high = graph.add('microStairs', at(0.6), layerUuid, 'Steps');
  const rampLow = graph.add('classic', at(0.4, side), layerUuid, 'Ramp');
  const rampHigh = graph.add('classic', at(0.6, side), layerUuid, 'Ramp');
  graph.join(before, low);
  graph.join(low, high);
  graph.join(high, after);
  graph.join(before, rampLow);
  graph.join(rampLow, rampHigh);
  graph.join(rampHigh, after);
  const area = corridor.area;
  const [from, to] = [start + gap * 0.35, start + gap * 0.65];
  const split = corridor.line + 22;
  return corridor.axis === 'vertical'
    ? { stairs: span(area.x, split, from, to), ramp: span(split, area.x + area.width, from, to) }
    : { stairs: span(from, to, area.y, split), ramp: span(from, to, split, area.y + area.height) };
}
