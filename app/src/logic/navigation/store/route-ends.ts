import type { NavigationPointModel, PlanModel } from '@talvo/interactive-plan';
import { NavigationObject } from '../navigation-object';
import { reportPlanDefects } from '../plan-defects';

interface FoundEnd {
  readonly points: Map<string, NavigationPointModel>;
  readonly name: string;
  readonly layerUuid: string;
}

/**
 * Every object that some navigation point names, with all the points naming it, in document order.
 * Name and layer come from the first point that names the object. A point whose layer is missing, or
 * whose layer lacks the object, cannot give the object its name: that link is skipped and reported,
 * and a later point may still make the object a route end.
 */
export function indexRouteEnds(plan: PlanModel): ReadonlyMap<string, NavigationObject> {
  const found = new Map<string, FoundEnd>();
  const defects: string[] = [];
  for (const [pointUuid, point] of plan.navigation.points) {
    for (const objectUuid of point.linkedObjectsUuids) {
      const known = found.get(objectUuid);
      if (known !== undefined) {
        known.points.set(pointUuid, point);
        continue;
      }
      const layer = plan.getLayerWithLayerUuid(point.layerUuid);
      const object = layer?.objects.find((candidate) => candidate.uuid === objectUuid);
      if (layer === null) {
        defects.push(`point ${pointUuid} lies on the missing layer ${point.layerUuid}`);
      } else if (object === undefined) {
        defects.push(
          `point ${pointUuid} names the object ${objectUuid}, which layer ${layer.uuid} does not have`,
        );
      } else {
        found.set(objectUuid, {
          points: new Map([[pointUuid, point]]),
          name: object.name,
          layerUuid: point.layerUuid,
        });
      }
    }
  }
  reportPlanDefects('Navigation store', defects);
  const objects = new Map<string, NavigationObject>();
  for (const [uuid, end] of found)
    objects.set(uuid, new NavigationObject(end.points, end.name, uuid, end.layerUuid));
  return objects;
}
