/*
 * Keeps one website entry, a title and an address, as a value record that checks its JSON on
 * reading and writes the same two members back.
 */
import { readMap, readString } from '../converters/json-reader';
import { ValueRecord } from '../value-record';

export interface WebsiteJson {
  title: string;
  websiteUrl: string;
}

export class WebsiteModel extends ValueRecord {
  readonly title: string;
  readonly websiteUrl: string;

  constructor({ title, websiteUrl }: WebsiteJson) {
    super();
    this.title = title;
    this.websiteUrl = websiteUrl;
  }

  /**
   * `what` is the path put before the member name in errors, such as `contacts.data.sites[0]`.
   */
  static fromJson(json: unknown, what = 'site'): WebsiteModel {
    const map = readMap(json, what);
    return new WebsiteModel({
      title: readString(map, 'title', what),
      websiteUrl: readString(map, 'websiteUrl', what),
    });
  }

  toJson(): WebsiteJson {
    return { title: this.title, websiteUrl: this.websiteUrl };
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.websiteUrl];
  }
}
