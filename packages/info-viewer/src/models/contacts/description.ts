/*
 * Wraps the description text of a contacts block as a value record, read from and written to an
 * object with a single `description` member.
 */
import { readMap, readString } from '../converters/json-reader';
import { ValueRecord } from '../value-record';

export interface DescriptionJson {
  description: string;
}

export class DescriptionModel extends ValueRecord {
  constructor(readonly description: string) {
    super();
  }

  /**
   * An object without the text throws; it does not become an empty description.
   */
  static fromJson(json: unknown, what = 'description'): DescriptionModel {
    return new DescriptionModel(readString(readMap(json, what), 'description', what));
  }

  toJson(): DescriptionJson {
    return { description: this.description };
  }

  protected get props(): readonly unknown[] {
    return [this.description];
  }
}
