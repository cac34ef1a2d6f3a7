/*
 * Keeps one phone entry, a number with its description, as a value record that checks its JSON on
 * reading and writes the same two members back.
 */
import { readMap, readString } from '../converters/json-reader';
import { ValueRecord } from '../value-record';

export interface PhoneJson {
  phoneNumber: string;
  description: string;
}

export class PhoneModel extends ValueRecord {
  /** `phoneNumber` is kept as the backend wrote it; it is dialled by its digits only. */
  readonly phoneNumber: string;
  readonly description: string;

  constructor({ phoneNumber, description }: PhoneJson) {
    super();
    this.phoneNumber = phoneNumber;
    this.description = description;
  }

  /**
   * An empty description passes, but null or a missing one throws, for example
   * `contacts.data.phones[0].description must be a string, got null`.
   */
  static fromJson(json: unknown, what = 'phone'): PhoneModel {
    const map = readMap(json, what);
    return new PhoneModel({
      phoneNumber: readString(map, 'phoneNumber', what),
      description: readString(map, 'description', what),
    });
  }

  toJson(): PhoneJson {
    return { phoneNumber: this.phoneNumber, description: this.description };
  }

  protected get props(): readonly unknown[] {
    return [this.phoneNumber, this.description];
  }
}
