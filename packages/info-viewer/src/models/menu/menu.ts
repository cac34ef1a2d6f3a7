/*
 * Holds a titled set of menu page images as one information field, built from JSON with checks and
 * written back as plain data. Whether it counts as empty depends on the images alone, so a menu
 * with a title and no images is still empty.
 */
import { readList, readMap, readString, readStringItem } from '../converters/json-reader';
import { FieldModel, type FieldEmptyType } from '../object-field';

export interface MenuFieldJson {
  title: string;
  imagesUrls: string[];
}

export class MenuFieldModel extends FieldModel {
  readonly title: string;
  /** Menu page images, in display order. */
  readonly imagesUrls: readonly string[];

  constructor({ title, imagesUrls }: { title: string; imagesUrls: readonly string[] }) {
    super();
    this.title = title;
    // Copied before freezing, so the caller's array stays unfrozen and later changes to it don't
    // reach this record.
    this.imagesUrls = Object.freeze([...imagesUrls]);
  }

  static fromJson(json: unknown, what = 'menu'): MenuFieldModel {
    const map = readMap(json, what);
    return new MenuFieldModel({
      title: readString(map, 'title', what),
      imagesUrls: readList(map, 'imagesUrls', what, readStringItem),
    });
  }

  get emptyType(): FieldEmptyType {
    return this.imagesUrls.length > 0 ? 'notEmpty' : 'empty';
  }

  get isListField(): boolean {
    return true;
  }

  toJson(): MenuFieldJson {
    return { title: this.title, imagesUrls: [...this.imagesUrls] };
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.imagesUrls];
  }
}
