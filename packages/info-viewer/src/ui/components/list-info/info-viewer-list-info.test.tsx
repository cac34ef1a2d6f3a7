/*
 * Renders field lists and boils each one down to a short array of words, one entry per block, so
 * that a test compares strings rather than markup. Tables run through the view of each field
 * class, the fields that add nothing when they have no content, and the rule that an expanded
 * field in first place stands alone. The last test follows a picture from the configured cache to
 * its `src`. Models and configs are built once at module level and shared between the tests, so no
 * test may change them.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContactsFieldModel } from '../../../models/contacts/contacts-field';
import { DescriptionModel } from '../../../models/contacts/description';
import { PhoneModel } from '../../../models/contacts/phone';
import { MenuFieldModel } from '../../../models/menu/menu';
import {
  ExpandedImagesFieldModel,
  ExpandedPromosFieldModel,
  FieldModel,
  NotImplementedFieldModel,
  ObjectImagesFieldModel,
  PromosFieldModel,
  type FieldEmptyType,
} from '../../../models/object-field';
import { ObjectFieldsHelper } from '../../../utils/fields-helper';
import { photoUrls, promo, testConfig } from '../../testing/config-fixture';
import { renderWithPictures } from '../../testing/render';
import { InfoViewerListInfo, InfoViewerListInfoInNestedView } from './info-viewer-list-info';

const contacts = new ContactsFieldModel({
  phones: [new PhoneModel({ phoneNumber: '+7 495 000-00-00', description: 'Store' })],
  sites: [],
  socials: [],
  emails: [],
  description: new DescriptionModel('About us'),
});
const emptyContacts = new ContactsFieldModel({
  phones: [],
  sites: [],
  socials: [],
  emails: [],
  description: null,
});
const menu = new MenuFieldModel({
  title: 'Menu',
  imagesUrls: ['https://cdn.test/m1.jpg', 'https://cdn.test/m2.jpg'],
});
const emptyMenu = new MenuFieldModel({ title: 'Menu', imagesUrls: [] });

/**
 * Photo and promo fields are created without data and take it from the config. This is where the
 * counts of 3 photos and 1 promo in the expected strings come from.
 */
const filled = testConfig({ images: photoUrls(3), promos: [promo('a')] });
/**
 * Without photos or promos, the same field classes that fill a block with `filled` have nothing to
 * draw.
 */
const bare = testConfig();

/** What a rendered list shows, in words: one entry per block. */
function blocks(container: HTMLElement): string[] {
  // A missing list makes the next line throw, so a view that failed to render cannot pass for an
  // empty list.
  const list = container.querySelector('.iv-fields-list')!;
  return [...list.children].map((block) => {
    if (block.classList.contains('iv-not-implemented-field')) return 'empty box';
    // The grid and the promo list are looked for before the heading, so an expanded block is
    // described by its number of items.
    if (block.querySelector('.iv-photo-grid'))
      return `photo grid of ${block.querySelectorAll('.iv-photo-grid__cell').length}`;
    if (block.querySelector('.iv-promos__list'))
      return `promo list of ${block.querySelectorAll('.iv-promo-item').length}`;
    // A block without a heading becomes '?', which no expected array contains, so an unrecognised
    // block fails the comparison instead of slipping through.
    return block.querySelector('h3')?.textContent ?? '?';
  });
}

describe('the view of each field', () => {
  it.each<[string, FieldModel, string[]]>([
    ['contacts', contacts, ['Contacts']],
    ['a menu', menu, ['Menu']],
    ['promos', new PromosFieldModel(), ['Promotions']],
    ['every promo', new ExpandedPromosFieldModel(), ['promo list of 1']],
    ['photos', new ObjectImagesFieldModel(), ['Photos (3)']],
    ['every photo', new ExpandedImagesFieldModel(), ['photo grid of 3']],
    ['a kind this version does not know', new NotImplementedFieldModel(), ['empty box']],
  ])('%s', async (_, field, expected) => {
    const { container } = await renderWithPictures(
      <InfoViewerListInfo fields={[field]} tabIndex={0} config={filled} />,
    );
    expect(blocks(container)).toEqual(expected);
  });

  it('refuses a field class it has no view for', () => {
    // Implements just what the base class asks for, giving an instance of a class the helper does
    // not know. Its name is part of the expected message, so renaming one means changing the
    // other.
    class ReviewsFieldModel extends FieldModel {
      protected get props() {
        return [];
      }
      get emptyType(): FieldEmptyType {
        return 'notEmpty';
      }
      get isListField() {
        return true;
      }
      toJson() {
        return {};
      }
    }
    expect(() => ObjectFieldsHelper.getWidgetFromField(filled, 0, new ReviewsFieldModel(), 0)).toThrow(
      'unknown object field type ReviewsFieldModel',
    );
  });
});

describe('fields with nothing to show', () => {
  it.each<[string, FieldModel]>([
    ['contacts without entries', emptyContacts],
    ['a menu without pages', emptyMenu],
    ['promos without promos', new PromosFieldModel()],
    ['every promo without promos', new ExpandedPromosFieldModel()],
    ['photos without photos', new ObjectImagesFieldModel()],
    ['every photo without photos', new ExpandedImagesFieldModel()],
  ])('%s show nothing', (_, field) => {
    const { container } = render(<InfoViewerListInfo fields={[field]} tabIndex={0} config={bare} />);
    // The list element stays and only its children are missing. Even an empty child would count
    // here, and would take part in the gap between blocks.
    expect(container.querySelector('.iv-fields-list')!.children).toHaveLength(0);
  });
});

// Position decides: expanded photos in first place hide the contacts and the menu, while expanded
// promos in second place leave all three blocks on show.
describe('a list of fields', () => {
  it.each<[string, FieldModel[], string[]]>([
    [
      'shows an expanded first field alone',
      [new ExpandedImagesFieldModel(), contacts, menu],
      ['photo grid of 3'],
    ],
    [
      'shows every field when the expanded one is not first',
      [contacts, new ExpandedPromosFieldModel(), menu],
      ['Contacts', 'promo list of 1', 'Menu'],
    ],
    ['shows one empty item for a field it does not know', [new NotImplementedFieldModel()], ['empty box']],
    ['shows nothing for no fields', [], []],
  ])('%s', async (_, fields, expected) => {
    const { container } = await renderWithPictures(
      <InfoViewerListInfo fields={fields} tabIndex={0} config={filled} />,
    );
    expect(blocks(container)).toEqual(expected);
  });

  // Each of the two wrappers mounts its own cache provider. The tests above use only
  // `InfoViewerListInfo`, so this is the one that notices when the nested view loses its provider.
  it.each([
    ['inside another scroll view', InfoViewerListInfo],
    ['as a page of its own', InfoViewerListInfoInNestedView],
  ])('hands the configured picture cache to its pictures %s', async (_, List) => {
    const asked: string[] = [];
    const config = testConfig({
      images: photoUrls(1),
      cacheManager: {
        // The comma expression notes the key and then answers with a blob, so `asked` gets one
        // entry per lookup.
        getFile: async (key) => (asked.push(key), new Blob(['jpeg'])),
        saveToFile: async (bytes) => bytes,
      },
    });
    const { container } = render(
      <List fields={[new ObjectImagesFieldModel()]} tabIndex={2} config={config} />,
    );
    // An empty async `act` lets the pending `getFile` promise resolve and the renders it causes
    // finish before anything is checked.
    await act(async () => {});
    expect(asked).toEqual(['IMAGE:https://cdn.test/photo-0.jpg']);
    // A `blob:` address shows that the picture is drawn from the bytes the cache returned and not
    // from its network address.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
  });
});
