import {
  readArray,
  readObject,
  readObjectField,
  readString,
  type JsonValue,
} from '../converters/json-fields';
import { EquatableRecord } from '../equatable-record';
import { LayerModel } from './layer';
import { PlanNavigationModel } from './navigation/plan-navigation';

/** The plan document of one place: its floors in display order and one navigation graph over all of them. */
export class PlanModel extends EquatableRecord {
  constructor(
    readonly name: string,
    readonly navigation: PlanNavigationModel,
    /** The floors in document order, which is the order shown and searched everywhere. */
    readonly layers: readonly LayerModel[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.navigation, this.layers];
  }

  getLayerWithLayerUuid(uuid: string): LayerModel | null {
    return this.layers.find((layer) => layer.uuid === uuid) ?? null;
  }

  getLayerWithOriginUuid(originUuid: string): LayerModel | null {
    return this.layers.find((layer) => layer.originUuid === originUuid) ?? null;
  }

  static fromJson(value: unknown): PlanModel {
    const json = readObject(value, 'plan');
    return new PlanModel(
      readString(json, 'name', 'plan'),
      PlanNavigationModel.fromJson(readObjectField(json, 'navigation', 'plan')),
      readArray(json, 'layers', 'plan').map(LayerModel.fromJson),
    );
  }

  toJson(): JsonValue {
    return {
      name: this.name,
      navigation: this.navigation.toJson(),
      layers: this.layers.map((l) => l.toJson()),
    };
  }
}
