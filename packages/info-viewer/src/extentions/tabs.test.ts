/*
 * Checks which fields count as having content and which tabs remain because of it. Promo and photo
 * fields are built without content, so their cases turn on the content configuration, while
 * contacts and menu are judged by their own data. The models and configurations at the top are
 * shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { ContactsFieldModel } from '../models/contacts/contacts-field';
import { DescriptionModel } from '../models/contacts/description';
import { ListInfoTabModel } from '../models/list-info-tab/tab';
import { MenuFieldModel } from '../models/menu/menu';
import {
  ExpandedImagesFieldModel,
  ExpandedPromosFieldModel,
  NotImplementedFieldModel,
  ObjectImagesFieldModel,
  PromosFieldModel,
  type FieldModel,
} from '../models/object-field';
import { allFieldsAreEmpty, getNotEmptyTabs, type FieldsContentConfig } from './tabs';

/**
 * Makes the given number of photo addresses and promos, none by default. The cases depend only on
 * how many there are, so a promo has just a uuid.
 */
function config({ promos = 0, images = 0 }: { promos?: number; images?: number }): FieldsContentConfig {
  return {
    objectImagesConfig: { images: Array.from({ length: images }, (_, i) => `https://img/${i}.jpg`) },
    promosConfig: { promos: { promos: Array.from({ length: promos }, (_, i) => ({ uuid: `p${i}` })) } },
  };
}

const nothing = config({});
const withPromos = config({ promos: 1 });
const withPhotos = config({ images: 1 });

const emptyContacts = new ContactsFieldModel({
  phones: [],
  sites: [],
  socials: [],
  emails: [],
  description: null,
});
/**
 * Differs from the block above only in its description, which alone must count as content.
 */
const describedContacts = new ContactsFieldModel({
  phones: [],
  sites: [],
  socials: [],
  emails: [],
  description: new DescriptionModel('About us'),
});
/**
 * A title without pages must still count as empty.
 */
const pagelessMenu = new MenuFieldModel({ title: 'Menu', imagesUrls: [] });
const notImplemented = new NotImplementedFieldModel();

describe('allFieldsAreEmpty', () => {
  // Empty promo fields are paired with a configuration that has photos, and empty photo fields
  // with one that has promos, so looking at the wrong list fails the row. In the second row both
  // lists are filled, yet contacts, menu and the unimplemented field stay empty.
  it.each<[string, FieldModel[], FieldsContentConfig, boolean]>([
    ['no fields', [], withPhotos, true],
    [
      'only fields without content',
      [emptyContacts, pagelessMenu, notImplemented],
      config({ promos: 2, images: 2 }),
      true,
    ],
    [
      'a contacts block with a description after empty ones',
      [notImplemented, describedContacts],
      nothing,
      false,
    ],
    ['promos without promos', [new PromosFieldModel(), new ExpandedPromosFieldModel()], withPhotos, true],
    ['promos with a promo', [notImplemented, new ExpandedPromosFieldModel()], withPromos, false],
    [
      'photos without photos',
      [new ObjectImagesFieldModel(), new ExpandedImagesFieldModel()],
      withPromos,
      true,
    ],
    ['photos with a photo', [new ExpandedImagesFieldModel()], withPhotos, false],
  ])('%s', (_name, fields, contentConfig, empty) => {
    expect(allFieldsAreEmpty(fields, contentConfig)).toBe(empty);
  });
});

describe('getNotEmptyTabs', () => {
  const tab = (name: string, fields: FieldModel[]) => new ListInfoTabModel({ name, fields });
  const photos = tab('Photos', [new ObjectImagesFieldModel(), notImplemented]);
  const about = tab('About', [describedContacts]);
  const promos = tab('Promos', [new PromosFieldModel()]);
  const blank = tab('Blank', []);
  const tabs = [photos, blank, about, promos];

  // The blank tab goes in each row, and About stays, since its description does not depend on the
  // configuration.
  it.each<[string, FieldsContentConfig, ListInfoTabModel[]]>([
    ['keeps a photos tab while there are photos', withPhotos, [photos, about]],
    ['drops a photos tab without photos', nothing, [about]],
    ['keeps the order of the remaining tabs', config({ promos: 1, images: 1 }), [photos, about, promos]],
  ])('%s', (_name, contentConfig, expected) => {
    expect(getNotEmptyTabs(tabs, contentConfig)).toEqual(expected);
  });

  it('yields nothing when every tab is empty, without touching the list given', () => {
    const given = [blank, tab('Menu', [pagelessMenu])];
    expect(getNotEmptyTabs(given, nothing)).toEqual([]);
    // The length shows that empty tabs are left out of the result, not removed from the given
    // list.
    expect(given).toHaveLength(2);
  });
});
