/*
 * Reads and writes one node of the navigation graph, checking the point's kind and the weight of
 * each outgoing edge along the way. The const object of kinds is the single source for the type,
 * the ordered list and the lookup set, so a kind added there is accepted by the reader and named
 * in its error message. Edges are kept by neighbour uuid only; whether that neighbour exists is
 * not checked here.
 */
import {
  PlanFormatError,
  readNumber,
  readObject,
  readObjectField,
  readOptionalString,
  readString,
  readStringList,
  type JsonObject,
  type JsonValue,
} from '../../converters/json-fields';
import { EquatableRecord } from '../../equatable-record';

/** What kind of place a navigation point is; the values are the document's own strings. */
export const NavigationPointType = {
  classic: 'classic',
  elevator: 'elevator',
  escalator: 'escalator',
  stairs: 'stairs',
  microStairs: 'microStairs',
} as const;

/**
 * Shares its name with the const above: the const is the value, this is the union of its strings.
 */
export type NavigationPointType = (typeof NavigationPointType)[keyof typeof NavigationPointType];

/** Every point type, in declaration order. */
export const navigationPointTypes: readonly NavigationPointType[] = Object.values(NavigationPointType);

/**
 * Typed as a set of plain strings so that unchecked document text can be looked up in it.
 */
const pointTypeSet: ReadonlySet<string> = new Set(navigationPointTypes);

/**
 * An absent or null type counts as classic, while an unknown one such as "ramp" throws instead of
 * falling back.
 */
function readPointType(json: JsonObject): NavigationPointType {
  const value = readOptionalString(json, 'type', 'navigation point');
  if (value === null) return NavigationPointType.classic;
  if (!pointTypeSet.has(value)) {
    throw new PlanFormatError(
      `\`${value}\` is not one of the supported values: ${navigationPointTypes.join(', ')}`,
    );
  }
  // The cast holds because the set lookup above has already ruled out other strings.
  return value as NavigationPointType;
}

/**
 * Filling the Map in the source's key order keeps the edges in that order when the point is
 * written again.
 */
function readConnections(json: JsonObject): ReadonlyMap<string, number> {
  const source = readObjectField(json, 'connections', 'navigation point');
  const connections = new Map<string, number>();
  for (const key in source) {
    const weight = source[key];
    // Numeric text is refused too: a weight of "3" throws, it is not converted.
    if (typeof weight !== 'number') {
      throw new PlanFormatError(`navigation point connection "${key}" has a weight that is not a number`);
    }
    connections.set(key, weight);
  }
  return connections;
}

export interface NavigationPointFields {
  readonly type: NavigationPointType;
  readonly x: number;
  readonly y: number;
  readonly layerUuid: string;
  readonly name: string;
  /** Neighbour point uuid → weight of the directed edge from this point to it. */
  readonly connections: ReadonlyMap<string, number>;
  /** Objects of the point's layer that this point is an entrance of. */
  readonly linkedObjectsUuids: readonly string[];
}

/** One node of the plan's navigation graph, lying on one layer. */
export class NavigationPointModel extends EquatableRecord implements NavigationPointFields {
  readonly type: NavigationPointType;
  readonly x: number;
  readonly y: number;
  readonly layerUuid: string;
  readonly name: string;
  readonly connections: ReadonlyMap<string, number>;
  readonly linkedObjectsUuids: readonly string[];

  constructor(fields: NavigationPointFields) {
    super();
    this.type = fields.type;
    this.x = fields.x;
    this.y = fields.y;
    this.layerUuid = fields.layerUuid;
    this.name = fields.name;
    this.connections = fields.connections;
    this.linkedObjectsUuids = fields.linkedObjectsUuids;
  }

  /**
   * Connections compare as a map, so the same edges listed in another order still make an equal
   * point.
   */
  protected get props(): readonly unknown[] {
    return [this.type, this.x, this.y, this.layerUuid, this.name, this.connections, this.linkedObjectsUuids];
  }

  static fromJson(value: unknown): NavigationPointModel {
    const json = readObject(value, 'navigation point');
    return new NavigationPointModel({
      type: readPointType(json),
      x: readNumber(json, 'x', 'navigation point'),
      y: readNumber(json, 'y', 'navigation point'),
      layerUuid: readString(json, 'layerUuid', 'navigation point'),
      name: readString(json, 'name', 'navigation point'),
      connections: readConnections(json),
      linkedObjectsUuids: readStringList(json, 'linkedObjectsUuids', 'navigation point'),
    });
  }

  /**
   * The type is written even if the document left it out. Connections go out as a Map, which plain
   * JSON.stringify would turn into {}, so the result needs a writer that understands maps.
   */
  toJson(): JsonValue {
    return {
      type: this.type,
      x: this.x,
      y: this.y,
      layerUuid: this.layerUuid,
      name: this.name,
      connections: this.connections,
      linkedObjectsUuids: this.linkedObjectsUuids,
    };
  }
}
