import { ValueRecord } from './value-record';

/** How to decide whether a field has anything to show. */
export type FieldEmptyType = 'empty' | 'notEmpty' | 'dependsOnPromos' | 'dependsOnImages';

/** The inner "data" of a field as written to JSON. */
export type FieldDataJson = object | '';

/** One typed information field of a subject or a place. */
export abstract class FieldModel extends ValueRecord {
  abstract get emptyType(): FieldEmptyType;

  /** False for the expanded kinds, which take over the whole scrolling area of a tab. */
  abstract get isListField(): boolean;

  abstract toJson(): FieldDataJson;
}

/** A field whose content comes from the viewer configuration rather than from its own data. */
abstract class ContentlessFieldModel extends FieldModel {
  protected get props(): readonly unknown[] {
    return [];
  }

  toJson(): Record<string, never> {
    return {};
  }
}

export class PromosFieldModel extends ContentlessFieldModel {
  get emptyType(): FieldEmptyType {
    return 'dependsOnPromos';
  }

  get isListField(): boolean {
    return true;
  }
}

export class ExpandedPromosFieldModel extends ContentlessFieldModel {
  get emptyType(): FieldEmptyType {
    return 'dependsOnPromos';
  }

  get isListField(): boolean {
    return false;
  }
}

export class ObjectImagesFieldModel extends ContentlessFieldModel {
  get emptyType(): FieldEmptyType {
    return 'dependsOnImages';
  }

  get isListField(): boolean {
    return true;
  }
}

export class ExpandedImagesFieldModel extends ContentlessFieldModel {
  get emptyType(): FieldEmptyType {
    return 'dependsOnImages';
  }

  get isListField(): boolean {
    return false;
  }
}

/** A field kind this version does not know: shown as nothing and counted as empty. */
export class NotImplementedFieldModel extends FieldModel {
  protected get props(): readonly unknown[] {
    return [];
  }

  get emptyType(): FieldEmptyType {
    return 'empty';
  }

  get isListField(): boolean {
    return true;
  }

  toJson(): '' {
    return '';
  }
}
