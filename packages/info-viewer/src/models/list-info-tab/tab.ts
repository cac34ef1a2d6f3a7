import type { FieldModel } from '../object-field';
import { ValueRecord } from '../value-record';

/** One named tab of a subject's information. */
export class ListInfoTabModel extends ValueRecord {
  readonly name: string;
  /** In display order. */
  readonly fields: readonly FieldModel[];

  constructor({ name, fields }: { name: string; fields: readonly FieldModel[] }) {
    super();
    this.name = name;
    this.fields = Object.freeze([...fields]);
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.fields];
  }
}
