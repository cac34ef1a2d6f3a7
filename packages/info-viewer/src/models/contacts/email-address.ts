/*
 * Keeps one e-mail entry, a title and an address, as a value record that checks its JSON on
 * reading and writes the same two members back.
 */
import { readMap, readString } from '../converters/json-reader';
import { ValueRecord } from '../value-record';

export interface EmailAddressJson {
  title: string;
  emailAddress: string;
}

export class EmailAddressModel extends ValueRecord {
  readonly title: string;
  readonly emailAddress: string;

  constructor({ title, emailAddress }: EmailAddressJson) {
    super();
    this.title = title;
    this.emailAddress = emailAddress;
  }

  /**
   * Both members are required strings, but the address format is not checked: 'a@b' is accepted as
   * it stands.
   */
  static fromJson(json: unknown, what = 'email'): EmailAddressModel {
    const map = readMap(json, what);
    return new EmailAddressModel({
      title: readString(map, 'title', what),
      emailAddress: readString(map, 'emailAddress', what),
    });
  }

  toJson(): EmailAddressJson {
    return { title: this.title, emailAddress: this.emailAddress };
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.emailAddress];
  }
}
