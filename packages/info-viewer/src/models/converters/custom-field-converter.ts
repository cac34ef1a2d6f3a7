import { ContactsFieldModel } from '../contacts/contacts-field';
import { MenuFieldModel } from '../menu/menu';
import {
  ExpandedImagesFieldModel,
  ExpandedPromosFieldModel,
  NotImplementedFieldModel,
  ObjectImagesFieldModel,
  PromosFieldModel,
  type FieldDataJson,
  type FieldModel,
} from '../object-field';
import { hasMember, JsonFormatError, member, readMap } from './json-reader';

/** A field as it travels inside the `Field` scalar. */
export interface FieldJson {
  type: string;
  data: FieldDataJson;
}

interface FieldKind {
  readonly type: string;
  readonly model: abstract new (...args: never[]) => FieldModel;
  readonly read: (data: unknown) => FieldModel;
}

/** Known kinds, in the order a "type" is matched against them. */
const fieldKinds: readonly FieldKind[] = [
  {
    type: 'contacts',
    model: ContactsFieldModel,
    read: (data) => ContactsFieldModel.fromJson(data, 'contacts.data'),
  },
  { type: 'promos', model: PromosFieldModel, read: () => new PromosFieldModel() },
  { type: 'expanded_promos', model: ExpandedPromosFieldModel, read: () => new ExpandedPromosFieldModel() },
  { type: 'menu', model: MenuFieldModel, read: (data) => MenuFieldModel.fromJson(data, 'menu.data') },
  { type: 'object_images', model: ObjectImagesFieldModel, read: () => new ObjectImagesFieldModel() },
  {
    type: 'expanded_object_images',
    model: ExpandedImagesFieldModel,
    read: () => new ExpandedImagesFieldModel(),
  },
];

const notImplementedJson: FieldJson = { type: 'not_implemented', data: '' };

/**
 * Reads and writes information fields. A "type" this version does not know is not an error: it becomes
 * `NotImplementedFieldModel`, so an older app keeps showing the fields it understands.
 *
 * @example CustomFieldConverter.fromJson({ type: 'promos' }) // PromosFieldModel
 */
export const CustomFieldConverter = Object.freeze({
  fromJson(json: unknown): FieldModel {
    const map = readMap(json, 'field');
    if (!hasMember(map, 'type')) throw new JsonFormatError('object not contains field type');
    const type = member(map, 'type');
    const kind = fieldKinds.find((candidate) => candidate.type === type);
    return kind ? kind.read(member(map, 'data')) : new NotImplementedFieldModel();
  },

  toJson(field: FieldModel): FieldJson {
    const kind = fieldKinds.find((candidate) => field instanceof candidate.model);
    return kind ? { type: kind.type, data: field.toJson() } : { ...notImplementedJson };
  },
});
