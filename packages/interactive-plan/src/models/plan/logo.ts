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

export interface LogoFields {
  readonly uuid: string;
  readonly name: string;
  /** Top-left corner of the logo's box, in layer units. */
  readonly x: number;
  readonly y: number;
  readonly height: number;
  readonly width: number;
  readonly initialSvg: string;
}

export interface LinkedToObjectLogoFields extends LogoFields {
  readonly selectedSvg: string;
  /** The object on the same layer the logo belongs to. */
  readonly linkedObjectUuid: string;
}

const defaultLogoName = 'Logo';

/** A logo placed on a layer: drawn for itself, or belonging to an object whose selection it follows. */
export abstract class LogoModel extends EquatableRecord implements LogoFields {
  readonly uuid: string;
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly height: number;
  readonly width: number;
  readonly initialSvg: string;

  protected constructor(fields: LogoFields) {
    super();
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.x = fields.x;
    this.y = fields.y;
    this.height = fields.height;
    this.width = fields.width;
    this.initialSvg = fields.initialSvg;
  }

  /** The record's name in its text form (class names do not survive bundling). */
  protected abstract get recordName(): string;

  protected get props(): readonly unknown[] {
    return [this.uuid, this.name, this.x, this.y, this.height, this.width, this.initialSvg];
  }

  override toString(): string {
    return `${this.recordName}(uuid: ${this.uuid}, name: ${this.name})`;
  }

  /** Reads a logo envelope: "type" picks the kind, "data" holds the fields. */
  static fromJson(value: unknown): LogoModel {
    const envelope = readObject(value, 'logo');
    switch (jsonMember(envelope, 'type')) {
      case 'primary':
        return new PrimaryLogoModel(readLogoFields(readObjectField(envelope, 'data', 'logo')));
      case 'linkedToObject':
        return readLinkedLogo(readObjectField(envelope, 'data', 'logo'));
      default:
        throw new PlanFormatError('logo not contains field type');
    }
  }

  /** Writes the logo envelope; only the two known kinds have one. */
  toJson(): JsonValue {
    if (this instanceof PrimaryLogoModel) return { type: 'primary', data: this.baseJson() };
    if (this instanceof LinkedToObjectLogoModel) {
      return {
        type: 'linkedToObject',
        data: Object.assign(this.baseJson(), {
          selectedSvg: this.selectedSvg,
          linkedObjectUuid: this.linkedObjectUuid,
        }),
      };
    }
    throw new PlanFormatError(`unknown object type ${this.toString()}`);
  }

  private baseJson(): { [key: string]: JsonValue } {
    return {
      uuid: this.uuid,
      name: this.name,
      x: this.x,
      y: this.y,
      height: this.height,
      width: this.width,
      initialSvg: this.initialSvg,
    };
  }
}

/** A logo without a uuid gets a fresh one each time it is read; once written, the document keeps it. */
function readLogoFields(data: JsonObject): LogoFields {
  return {
    uuid: readOptionalString(data, 'uuid', 'logo') ?? crypto.randomUUID(),
    name: readOptionalString(data, 'name', 'logo') ?? defaultLogoName,
    x: readNumber(data, 'x', 'logo'),
    y: readNumber(data, 'y', 'logo'),
    height: readNumber(data, 'height', 'logo'),
    width: readNumber(data, 'width', 'logo'),
    initialSvg: readString(data, 'initialSvg', 'logo'),
  };
}

function readLinkedLogo(data: JsonObject): LinkedToObjectLogoModel {
  return new LinkedToObjectLogoModel(
    Object.assign(readLogoFields(data), {
      selectedSvg: readString(data, 'selectedSvg', 'logo'),
      linkedObjectUuid: readString(data, 'linkedObjectUuid', 'logo'),
    }),
  );
}

/** A logo drawn for itself. */
export class PrimaryLogoModel extends LogoModel {
  constructor(fields: LogoFields) {
    super(fields);
  }

  protected get recordName(): string {
    return 'PrimaryLogoModel';
  }
}

/** A logo that belongs to an object and shows its selected look while that object is selected. */
export class LinkedToObjectLogoModel extends LogoModel implements LinkedToObjectLogoFields {
  readonly selectedSvg: string;
  readonly linkedObjectUuid: string;

  constructor(fields: LinkedToObjectLogoFields) {
    super(fields);
    this.selectedSvg = fields.selectedSvg;
    this.linkedObjectUuid = fields.linkedObjectUuid;
  }

  protected get recordName(): string {
    return 'LinkedToObjectLogoModel';
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.selectedSvg, this.linkedObjectUuid];
  }
}
