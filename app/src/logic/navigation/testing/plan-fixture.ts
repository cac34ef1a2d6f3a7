/*
 * Turns short sketches of layers and points into the plan and graph models that navigation code
 * reads, so a test spells out only what matters to it. Whole plans come from `planOf`, which sends
 * each point through `pointOf` and each layer through `layerOf`; these fill in fixed values for
 * whatever a sketch leaves out. `graphOf` stands apart and builds only the nested weight maps that
 * a route search walks. Nothing here checks that a uuid refers to something that exists, so plans
 * with defects can be sketched too.
 */
import {
  LayerModel,
  NavigationPointModel,
  ObjectInteractiveModel,
  NavigationPointType,
  ObjectPrimaryModel,
  PlanModel,
  PlanNavigationModel,
} from '@talvo/interactive-plan';
import type { NavigationGraph } from '../navigation-graph';

/** A navigation point in short: its layer, type, outgoing edges and the objects it leads into. */
export interface PointSketch {
  readonly layer: string;
  readonly type?: NavigationPointType;
  /**
   * Neighbour uuid → weight, one way only: a two-way passage needs an entry in the sketches of
   * both points.
   */
  readonly to?: Readonly<Record<string, number>>;
  readonly links?: readonly string[];
}

/** A layer in short: its uuid, its objects as object uuid → name, its shops as object uuid → subject uuid. */
export interface LayerSketch {
  readonly uuid: string;
  readonly objects?: Readonly<Record<string, string>>;
  readonly shops?: Readonly<Record<string, string>>;
}

/** Sketch keys must not look like integers, or objects would reorder them. */
export function graphOf(edges: Readonly<Record<string, Readonly<Record<string, number>>>>): NavigationGraph {
  // A node named only as a neighbour gets no entry of its own: { a: { x: 1 } } gives a map whose
  // single key is a.
  return new Map(Object.entries(edges).map(([uuid, to]) => [uuid, new Map(Object.entries(to))]));
}

export function pointOf(uuid: string, sketch: PointSketch): NavigationPointModel {
  return new NavigationPointModel({
    type: sketch.type ?? NavigationPointType.classic,
    x: 0,
    y: 0,
    layerUuid: sketch.layer,
    name: uuid,
    connections: new Map(Object.entries(sketch.to ?? {})),
    linkedObjectsUuids: sketch.links ?? [],
  });
}

/**
 * Plain objects come before shops, so if a uuid appears in both records, a search from the front
 * finds the plain object.
 */
function layerOf(sketch: LayerSketch): LayerModel {
  return new LayerModel({
    uuid: sketch.uuid,
    originUuid: '',
    height: 100,
    width: 100,
    shortName: sketch.uuid,
    fullName: sketch.uuid,
    backgroundColor: 0xff000000,
    secondaryColor: 0xff000000,
    navigationColor: 0xffffffff,
    objects: [
      ...Object.entries(sketch.objects ?? {}).map(
        ([uuid, name]) =>
          new ObjectPrimaryModel({ uuid, x: 0, y: 0, height: 1, width: 1, name, initialSvg: '<svg/>' }),
      ),
      ...Object.entries(sketch.shops ?? {}).map(
        ([uuid, linkedSubjectUuid]) =>
          new ObjectInteractiveModel({
            uuid,
            x: 0,
            y: 0,
            height: 1,
            width: 1,
            name: uuid,
            linkedSubjectUuid,
            initialSvg: '<svg/>',
            selectedSvg: '<svg/>',
            maskSvg: '<svg/>',
          }),
      ),
    ],
    logos: [],
  });
}

export function planOf(
  layers: readonly LayerSketch[],
  points: Readonly<Record<string, PointSketch>> | ReadonlyMap<string, PointSketch>,
): PlanModel {
  // A `Map` keeps its insertion order whatever its keys look like, while a record lists
  // integer-like keys first. Point order matters because the first point to name an object decides
  // its name and layer.
  const entries = points instanceof Map ? [...points] : Object.entries(points);
  const navigation = new PlanNavigationModel(
    new Map(entries.map(([uuid, sketch]) => [uuid, pointOf(uuid, sketch)])),
  );
  return new PlanModel('plan', navigation, layers.map(layerOf));
}
