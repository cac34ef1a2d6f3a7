/*
 * Carries one floor of the plan between its document entry and an immutable record. Reading checks
 * each field, turns colour text into numbers and passes nested entries on to the object and logo
 * readers; writing walks the same fields back. Both directions use CustomColorConverter for
 * colours, so the record itself holds only numbers. Equality comes from the base class and depends
 * on the field list the layer gives it.
 */
import { CustomColorConverter } from '../converters/custom-color-converter';
import {
  readArray,
  readNumber,
  readObject,
  readOptionalString,
  readString,
  type JsonObject,
  type JsonValue,
} from '../converters/json-fields';
import { EquatableRecord } from '../equatable-record';
import { LogoModel } from './logo';
import { ObjectModel } from './object';

export interface LayerFields {
  readonly uuid: string;
  /** The same floor's identity in the backend's place records; "" when the document has none. */
  readonly originUuid: string;
  readonly height: number;
  readonly width: number;
  readonly shortName: string;
  readonly fullName: string;
  /** Colours are 32-bit ARGB numbers. */
  readonly backgroundColor: number;
  readonly secondaryColor: number;
  readonly navigationColor: number;
  /** In drawing order. */
  readonly objects: readonly ObjectModel[];
  /** In drawing order, above every object. */
  readonly logos: readonly LogoModel[];
}

/**
 * The text check runs first, so a missing or non-text colour fails under the layer's field name
 * before any conversion. "ff1a1d23" comes out as 0xff1a1d23.
 */
function readColor(json: JsonObject, key: string): number {
  return CustomColorConverter.fromJson(readString(json, key, 'layer'));
}

/** One floor of the plan: a rectangle of width × height layer units with the origin at its top-left corner. */
export class LayerModel extends EquatableRecord implements LayerFields {
  readonly uuid: string;
  readonly originUuid: string;
  readonly height: number;
  readonly width: number;
  readonly shortName: string;
  readonly fullName: string;
  readonly backgroundColor: number;
  readonly secondaryColor: number;
  readonly navigationColor: number;
  readonly objects: readonly ObjectModel[];
  readonly logos: readonly LogoModel[];

  /**
   * The two lists are kept by reference, so a caller that changes its array afterwards changes
   * this layer and its equality too.
   */
  constructor(fields: LayerFields) {
    super();
    this.uuid = fields.uuid;
    this.originUuid = fields.originUuid;
    this.height = fields.height;
    this.width = fields.width;
    this.shortName = fields.shortName;
    this.fullName = fields.fullName;
    this.backgroundColor = fields.backgroundColor;
    this.secondaryColor = fields.secondaryColor;
    this.navigationColor = fields.navigationColor;
    this.objects = fields.objects;
    this.logos = fields.logos;
  }

  /**
   * A new field has to be added here as well, or two layers differing only in that field would
   * compare equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.uuid,
      this.originUuid,
      this.height,
      this.width,
      this.shortName,
      this.fullName,
      this.backgroundColor,
      this.secondaryColor,
      this.navigationColor,
      this.objects,
      this.logos,
    ];
  }

  /**
   * Any bad nested entry throws, so no partly read layer is returned. The object and logo readers
   * can be handed to map unbound because neither uses `this` and both take a single argument,
   * ignoring the index.
   */
  static fromJson(value: unknown): LayerModel {
    const json = readObject(value, 'layer');
    return new LayerModel({
      uuid: readString(json, 'uuid', 'layer'),
      originUuid: readOptionalString(json, 'originUuid', 'layer') ?? '',
      height: readNumber(json, 'height', 'layer'),
      width: readNumber(json, 'width', 'layer'),
      shortName: readString(json, 'shortName', 'layer'),
      fullName: readString(json, 'fullName', 'layer'),
      backgroundColor: readColor(json, 'backgroundColor'),
      secondaryColor: readColor(json, 'secondaryColor'),
      navigationColor: readColor(json, 'navigationColor'),
      objects: readArray(json, 'objects', 'layer').map(ObjectModel.fromJson),
      logos: readArray(json, 'logos', 'layer').map(LogoModel.fromJson),
    });
  }

  /**
   * Key order here is the order in the written text, which the plan tests compare character by
   * character.
   */
  toJson(): JsonValue {
    return {
      uuid: this.uuid,
      originUuid: this.originUuid,
      height: this.height,
      width: this.width,
      shortName: this.shortName,
      fullName: this.fullName,
      backgroundColor: CustomColorConverter.toJson(this.backgroundColor),
      secondaryColor: CustomColorConverter.toJson(this.secondaryColor),
      navigationColor: CustomColorConverter.toJson(this.navigationColor),
      objects: this.objects.map((object) => object.toJson()),
      logos: this.logos.map((logo) => logo.toJson()),
    };
  }
}
