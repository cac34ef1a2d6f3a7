import {
  LayerModel,
  NavigationPointModel,
  NavigationPointType,
  PlanModel,
  PlanNavigationModel,
} from '@talvo/interactive-plan';

/** A navigation point in short: where it lies and its outgoing edges. */
export interface RoutePointSketch {
  readonly layer: string;
  readonly x: number;
  readonly y: number;
  readonly type?: NavigationPointType;
  readonly to?: Readonly<Record<string, number>>;
}

/** Floor colours of the fixture, ARGB; each floor draws its route in its own colour. */
export const floorColors: Readonly<Record<string, number>> = {
  f1: 0xffff0000,
  f2: 0xff00ff00,
  f3: 0x800000ff,
};

export const floorName = (uuid: string) => `Floor ${uuid.slice(1)}`;

function layerOf(uuid: string): LayerModel {
  return new LayerModel({
    uuid,
    originUuid: '',
    height: 50,
    width: 100,
    shortName: uuid,
    fullName: floorName(uuid),
    backgroundColor: 0xff000000,
    secondaryColor: 0xff000000,
    navigationColor: floorColors[uuid] ?? 0xffffffff,
    objects: [],
    logos: [],
  });
}

/** A plan with floors f1, f2 and f3 (100 × 50 units each) and the given points, in the given order. */
export function routePlan(points: Readonly<Record<string, RoutePointSketch>>): PlanModel {
  const navigation = new PlanNavigationModel(
    new Map(
      Object.entries(points).map(([uuid, sketch]) => [
        uuid,
        new NavigationPointModel({
          type: sketch.type ?? NavigationPointType.classic,
          x: sketch.x,
          y: sketch.y,
          layerUuid: sketch.layer,
          name: uuid,
          connections: new Map(Object.entries(sketch.to ?? {})),
          linkedObjectsUuids: [],
        }),
      ]),
    ),
  );
  return new PlanModel('plan', navigation, ['f1', 'f2', 'f3'].map(layerOf));
}
