import { jsonMember } from '@talvo/state/json';
import {
  PlanFormatError,
  readNumber,
  readObject,
  readObjectField,
  readOptionalString,
  readString,
  type JsonObject,
  type JsonValue,
} from '../converters/json-fields';
import { EquatableRecord } from '../equatable-record';

export interface ObjectFields {
  readonly uuid: string;
  /** Top-left corner of the object's box, in layer units. */
  readonly x: number;
  readonly y: number;
  readonly height: number;
  readonly width: number;
  readonly name: string;
  /** A complete SVG document drawn in the object's box. */
  readonly initialSvg: string;
}

export interface ObjectInteractiveFields extends ObjectFields {
  /** The subject (a shop, a service) whose card the object opens. */
  readonly linkedSubjectUuid: string | null;
  readonly selectedSvg: string;
  /** SVG whose shapes are where the object takes taps. */
  readonly maskSvg: string;
}

/** A drawable object of a layer: either a passive drawing or an interactive, selectable one. */
export abstract class ObjectModel extends EquatableRecord implements ObjectFields {
  readonly uuid: string;
  readonly x: number;
  readonly y: number;
  readonly height: number;
  readonly width: number;
  readonly name: string;
  readonly initialSvg: string;

  protected constructor(fields: ObjectFields) {
    super();
    this.uuid = fields.uuid;
    this.x = fields.x;
    this.y = fields.y;
    this.height = fields.height;
    this.width = fields.width;
    this.name = fields.name;
    this.initialSvg = fields.initialSvg;
  }

  /** The record's name in its text form (class names do not survive bundling). */
  protected abstract get recordName(): string;

  protected get props(): readonly unknown[] {
    return [this.uuid, this.x, this.y, this.height, this.width, this.name, this.initialSvg];
  }

  override toString(): string {
    return `${this.recordName}(uuid: ${this.uuid}, name: ${this.name})`;
  }

  /** Reads an object envelope: "type" picks the kind, "data" holds the fields. */
  static fromJson(value: unknown): ObjectModel {
    const envelope = readObject(value, 'object');
    switch (jsonMember(envelope, 'type')) {
      case 'primary':
        return new ObjectPrimaryModel(readObjectFields(readObjectField(envelope, 'data', 'object')));
      case 'interactive':
        return readInteractiveObject(readObjectField(envelope, 'data', 'object'));
      default:
        throw new PlanFormatError('object not contains field type');
    }
  }

  /** Writes the object envelope; only the two known kinds have one. */
  toJson(): JsonValue {
    if (this instanceof ObjectPrimaryModel) return { type: 'primary', data: this.baseJson() };
    if (this instanceof ObjectInteractiveModel) {
      return {
        type: 'interactive',
        data: Object.assign(this.baseJson(), {
          linkedSubjectUuid: this.linkedSubjectUuid,
          selectedSvg: this.selectedSvg,
          maskSvg: this.maskSvg,
        }),
      };
    }
    throw new PlanFormatError(`unknown object type ${this.toString()}`);
  }

  private baseJson(): { [key: string]: JsonValue } {
    return {
      uuid: this.uuid,
      x: this.x,
      y: this.y,
      height: this.height,
      width: this.width,
      name: this.name,
      initialSvg: this.initialSvg,
    };
  }
}

function readObjectFields(data: JsonObject): ObjectFields {
  return {
    uuid: readString(data, 'uuid', 'object'),
    x: readNumber(data, 'x', 'object'),
    y: readNumber(data, 'y', 'object'),
    height: readNumber(data, 'height', 'object'),
    width: readNumber(data, 'width', 'object'),
    name: readString(data, 'name', 'object'),
    initialSvg: readString(data, 'initialSvg', 'object'),
  };
}

/** A passive drawing (walls, corridors, decoration); it cannot be selected. */
export class ObjectPrimaryModel extends ObjectModel {
  constructor(fields: ObjectFields) {
    super(fields);
  }

  protected get recordName(): string {
    return 'ObjectPrimaryModel';
  }
}

/** An object that can be tapped and selected, usually standing for a subject. */
export class ObjectInteractiveModel extends ObjectModel implements ObjectInteractiveFields {
  readonly linkedSubjectUuid: string | null;
  readonly selectedSvg: string;
  readonly maskSvg: string;

  constructor(fields: ObjectInteractiveFields) {
    super(fields);
    this.linkedSubjectUuid = fields.linkedSubjectUuid;
    this.selectedSvg = fields.selectedSvg;
    this.maskSvg = fields.maskSvg;
  }

  protected get recordName(): string {
    return 'ObjectInteractiveModel';
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.linkedSubjectUuid, this.selectedSvg, this.maskSvg];
  }
}

function readInteractiveObject(data: JsonObject): ObjectInteractiveModel {
  return new ObjectInteractiveModel(
    Object.assign(readObjectFields(data), {
      linkedSubjectUuid: readOptionalString(data, 'linkedSubjectUuid', 'object'),
      selectedSvg: readString(data, 'selectedSvg', 'object'),
      maskSvg: readString(data, 'maskSvg', 'object'),
    }),
  );
}
