/*
 * Reads and writes the whole navigation graph, leaving each point's fields to NavigationPointModel
 * and keeping the uuid only as the map key.
 */
import { readObject, readObjectField, type JsonValue } from '../../converters/json-fields';
import { EquatableRecord } from '../../equatable-record';
import { NavigationPointModel } from './navigation-point';

/** The navigation graph of all layers: point uuid → point, in document order. */
export class PlanNavigationModel extends EquatableRecord {
  constructor(readonly points: ReadonlyMap<string, NavigationPointModel>) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.points];
  }

  /**
   * One bad point throws and the whole graph is refused.
   */
  static fromJson(value: unknown): PlanNavigationModel {
    const source = readObjectField(readObject(value, 'navigation'), 'points', 'navigation');
    const points = new Map<string, NavigationPointModel>();
    for (const uuid in source) points.set(uuid, NavigationPointModel.fromJson(source[uuid]));
    return new PlanNavigationModel(points);
  }

  /**
   * A Map keeps insertion order for any key; a plain object would move index-like keys such as "2"
   * to the front.
   */
  toJson(): JsonValue {
    const points = new Map<string, JsonValue>();
    for (const [uuid, point] of this.points) points.set(uuid, point.toJson());
    return { points };
  }
}
