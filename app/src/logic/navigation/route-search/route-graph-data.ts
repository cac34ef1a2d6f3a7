import type { NavigationPointModel, NavigationPointType, PlanNavigationModel } from '@talvo/interactive-plan';
import type { SearchPoint } from './route-search';

/**
 * The part of a plan's navigation that route search needs, packed into a few arrays so that it crosses to
 * a worker in one cheap message: numbers travel in transferable buffers, each uuid once.
 */
export interface RouteGraphData {
  /** Point uuids in document order, followed by the uuids that connections name but no point has. */
  readonly uuids: readonly string[];
  readonly pointCount: number;
  /** Every point type and layer uuid that occurs, once. */
  readonly typeNames: readonly NavigationPointType[];
  readonly layerUuids: readonly string[];
  /** Per point: index into `typeNames`, index into `layerUuids`. */
  readonly types: Uint8Array;
  readonly layers: Uint32Array;
  /** Point i's connections are entries edgeOffsets[i] up to edgeOffsets[i + 1], in the document's order. */
  readonly edgeOffsets: Uint32Array;
  /** Each connection's neighbour, as an index into `uuids`, and its weight as the document gives it. */
  readonly edgeTargets: Uint32Array;
  readonly edgeWeights: Float64Array;
}

/** A number for each distinct value, in the order values first occur. */
class Numbering<T> {
  readonly values: T[] = [];
  private readonly numbers = new Map<T, number>();

  numberOf(value: T): number {
    let number = this.numbers.get(value);
    if (number === undefined) {
      number = this.values.push(value) - 1;
      this.numbers.set(value, number);
    }
    return number;
  }
}

/** Points packed per task, so that packing a large plan never holds the thread for long. */
const pointsPerSlice = 2048;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Packs the navigation a slice of points at a time, letting other work run between the slices. */
export async function packRouteGraph(
  navigation: PlanNavigationModel,
  pause: () => Promise<void> = nextTask,
): Promise<RouteGraphData> {
  const points = navigation.points;
  const uuids = new Numbering<string>();
  let counted = 0;
  for (const uuid of points.keys()) {
    if (++counted % pointsPerSlice === 0) await pause();
    uuids.numberOf(uuid);
  }
  const typeNames = new Numbering<NavigationPointType>();
  const layerUuids = new Numbering<string>();
  const types = new Uint8Array(points.size);
  const layers = new Uint32Array(points.size);
  const edgeOffsets = new Uint32Array(points.size + 1);
  let edgeCount = 0;
  for (const point of points.values()) edgeCount += point.connections.size;
  const edgeTargets = new Uint32Array(edgeCount);
  const edgeWeights = new Float64Array(edgeCount);
  let index = 0;
  let edge = 0;
  for (const point of points.values()) {
    if (index > 0 && index % pointsPerSlice === 0) await pause();
    types[index] = typeNames.numberOf(point.type);
    layers[index] = layerUuids.numberOf(point.layerUuid);
    edgeOffsets[index++] = edge;
    for (const [neighbour, weight] of point.connections) {
      edgeTargets[edge] = uuids.numberOf(neighbour);
      edgeWeights[edge++] = weight;
    }
  }
  edgeOffsets[index] = edge;
  return {
    uuids: uuids.values,
    pointCount: points.size,
    typeNames: typeNames.values,
    layerUuids: layerUuids.values,
    types,
    layers,
    edgeOffsets,
    edgeTargets,
    edgeWeights,
  };
}

/** The buffers of packed data, to be moved rather than copied. */
export function transferablesOf(data: RouteGraphData): ArrayBuffer[] {
  return [data.types, data.layers, data.edgeOffsets, data.edgeTargets, data.edgeWeights].map(
    (array) => array.buffer as ArrayBuffer,
  );
}

/** A point as the search and the graph builder read it. */
export type UnpackedPoint = SearchPoint & Pick<NavigationPointModel, 'connections'>;

/** The points back as a map, point uuid → point, in document order. */
export function unpackRouteGraph(data: RouteGraphData): ReadonlyMap<string, UnpackedPoint> {
  const { uuids, typeNames, layerUuids, types, layers, edgeOffsets, edgeTargets, edgeWeights } = data;
  const points = new Map<string, UnpackedPoint>();
  for (let index = 0; index < data.pointCount; index++) {
    const connections = new Map<string, number>();
    for (let edge = edgeOffsets[index]!; edge < edgeOffsets[index + 1]!; edge++) {
      connections.set(uuids[edgeTargets[edge]!]!, edgeWeights[edge]!);
    }
    points.set(uuids[index]!, {
      type: typeNames[types[index]!]!,
      layerUuid: layerUuids[layers[index]!]!,
      connections,
    });
  }
  return points;
}
