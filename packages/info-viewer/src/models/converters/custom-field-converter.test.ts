/*
 * Checks that information fields survive the trip from JSON to model and back, and that malformed
 * input is refused with a message naming the exact place. Further groups pin when a field counts
 * as empty, whether it is a list field, and how two fields compare by value. The last group
 * repeats the round trip for contacts with generated content, so it covers combinations the
 * hand-written tables do not list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ContactsFieldModel } from '../contacts/contacts-field';
import { DescriptionModel } from '../contacts/description';
import { PhoneModel } from '../contacts/phone';
import { socialNetworkTypes, SocialNetworkModel } from '../contacts/social-network';
import { MenuFieldModel } from '../menu/menu';
import {
  ExpandedImagesFieldModel,
  ExpandedPromosFieldModel,
  FieldModel,
  NotImplementedFieldModel,
  ObjectImagesFieldModel,
  PromosFieldModel,
  type FieldEmptyType,
} from '../object-field';
import { CustomFieldConverter } from './custom-field-converter';
import { JsonFormatError } from './json-reader';

/**
 * Every list has an entry and the description is set, so each nested model takes part. The members
 * stand in the order `toJson` writes them, which the string comparison below depends on.
 */
const fullContacts = {
  type: 'contacts',
  data: {
    phones: [{ phoneNumber: '+7 (900) 123-45-67', description: 'Reception' }],
    sites: [{ title: 'Our site', websiteUrl: 'https://example.com' }],
    socials: [{ type: 'telegram', url: 'https://t.me/example' }],
    emails: [{ title: 'Write to us', emailAddress: 'shop@example.com' }],
    description: { description: 'Open late on Fridays' },
  },
};

/**
 * The smallest contacts data written out in full. The failure cases start from it and spoil one
 * member at a time.
 */
const emptyContactsData = { phones: [], sites: [], socials: [], emails: [], description: null };

describe('CustomFieldConverter round trip', () => {
  // The promos and photo kinds carry an empty object because they have no data of their own to
  // write.
  it.each([
    ['contacts with every part', fullContacts],
    ['contacts without description', { type: 'contacts', data: { ...fullContacts.data, description: null } }],
    ['menu', { type: 'menu', data: { title: 'Lunch', imagesUrls: ['https://m/1.jpg', 'https://m/2.jpg'] } }],
    ['promos', { type: 'promos', data: {} }],
    ['expanded promos', { type: 'expanded_promos', data: {} }],
    ['photos', { type: 'object_images', data: {} }],
    ['expanded photos', { type: 'expanded_object_images', data: {} }],
  ])('%s is written back exactly as read', (_name, json) => {
    // Going through text gives the converter a fresh plain copy, as it would get from parsed JSON,
    // so the table entry is not shared with the field.
    const field = CustomFieldConverter.fromJson(JSON.parse(JSON.stringify(json)));
    // Comparing strings rather than objects makes member order count, which `toEqual` would
    // ignore.
    expect(JSON.stringify(CustomFieldConverter.toJson(field))).toBe(JSON.stringify(json));
    // Reading the written form once more must give an equal field, which also exercises `equals`
    // on nested records and lists.
    expect(CustomFieldConverter.fromJson(CustomFieldConverter.toJson(field)).equals(field)).toBe(true);
  });

  it('writes the members of a field and of its contacts in their fixed order', () => {
    const json = CustomFieldConverter.toJson(CustomFieldConverter.fromJson(fullContacts));
    expect(Object.keys(json)).toEqual(['type', 'data']);
    expect(Object.keys(json.data)).toEqual(['phones', 'sites', 'socials', 'emails', 'description']);
  });

  // The readers of these four kinds ignore their data argument, so an absent "data" cannot fail,
  // and the written form gains an empty object that the input did not have.
  it.each([
    ['promos', PromosFieldModel],
    ['expanded_promos', ExpandedPromosFieldModel],
    ['object_images', ObjectImagesFieldModel],
    ['expanded_object_images', ExpandedImagesFieldModel],
  ])('%s decodes without "data" and writes an empty object', (type, model) => {
    const field = CustomFieldConverter.fromJson({ type });
    expect(field).toBeInstanceOf(model);
    expect(CustomFieldConverter.toJson(field)).toEqual({ type, data: {} });
  });

  // Types are matched with strict equality, so null, 3 and 'Contacts' find no kind just as 'video'
  // does. Neither the original type nor its data is kept: `{ anything: true }` comes back as ''.
  it.each([
    ['an unknown string', 'video'],
    ['"not_implemented" itself', 'not_implemented'],
    ['null', null],
    ['a number', 3],
    ['a type differing only in case', 'Contacts'],
  ])('a "type" that is %s becomes a not-implemented field written back as such', (_name, type) => {
    const field = CustomFieldConverter.fromJson({ type, data: { anything: true } });
    expect(field).toBeInstanceOf(NotImplementedFieldModel);
    expect(CustomFieldConverter.toJson(field)).toEqual({ type: 'not_implemented', data: '' });
  });

  // Writing picks the kind by `instanceof`, and this local class descends from none of the known
  // models. Its own `toJson` is therefore not used, and `secret` must not show up in the result.
  it('writes a field of a class it does not know like a not-implemented one', () => {
    class LaterFieldModel extends FieldModel {
      emptyType: FieldEmptyType = 'notEmpty';
      isListField = true;
      toJson() {
        return { secret: 1 };
      }
      protected get props() {
        return [];
      }
    }
    expect(CustomFieldConverter.toJson(new LaterFieldModel())).toEqual({ type: 'not_implemented', data: '' });
  });
});

describe('CustomFieldConverter decoding failures', () => {
  // The given members are spread last and so replace the valid empty ones. All other parts stay
  // readable, which leaves the member under test as the only possible cause of the error.
  const contactsWith = (data: object) => ({ type: 'contacts', data: { ...emptyContactsData, ...data } });

  // Each expected text starts with the path built up on the way down: 'contacts.data' from the
  // converter, then the list name and index, then the member. `toThrow` with a string looks for a
  // substring, so some rows leave out the "got" part. A member set to undefined is reported as
  // missing, just like one that is not there.
  it.each([
    ['no "type"', { data: {} }, 'object not contains field type'],
    ['a field that is not an object', ['contacts'], 'field must be a JSON object, got array'],
    ['contacts without "data"', { type: 'contacts' }, 'contacts.data must be a JSON object, got missing'],
    [
      'contacts with "data" as a string',
      { type: 'contacts', data: '' },
      'contacts.data must be a JSON object',
    ],
    [
      'contacts without "phones"',
      { type: 'contacts', data: { ...emptyContactsData, phones: undefined } },
      'contacts.data.phones must be an array, got missing',
    ],
    [
      'contacts with "sites" as an object',
      contactsWith({ sites: {} }),
      'contacts.data.sites must be an array',
    ],
    [
      'a phone without number',
      contactsWith({ phones: [{ description: 'x' }] }),
      'contacts.data.phones[0].phoneNumber must be a string, got missing',
    ],
    [
      'a phone with a null description',
      contactsWith({ phones: [{ phoneNumber: '1', description: null }] }),
      'contacts.data.phones[0].description must be a string, got null',
    ],
    [
      'a site with a numeric address',
      contactsWith({ sites: [{ title: 't', websiteUrl: 5 }] }),
      'contacts.data.sites[0].websiteUrl must be a string, got number',
    ],
    [
      'an e-mail without title',
      contactsWith({ emails: [{ emailAddress: 'a@b' }] }),
      'contacts.data.emails[0].title must be a string',
    ],
    [
      'an unlisted social network',
      contactsWith({ socials: [{ type: 'myspace', url: 'u' }] }),
      'contacts.data.socials[0].type must name a social network, got "myspace"',
    ],
    [
      'a social network without type',
      contactsWith({ socials: [{ url: 'u' }] }),
      'contacts.data.socials[0].type must name a social network, got missing',
    ],
    [
      'a description object without its text',
      contactsWith({ description: {} }),
      'contacts.data.description.description must be a string',
    ],
    ['menu without "data"', { type: 'menu' }, 'menu.data must be a JSON object'],
    ['menu without title', { type: 'menu', data: { imagesUrls: [] } }, 'menu.data.title must be a string'],
    [
      'menu with a non-string image',
      { type: 'menu', data: { title: 't', imagesUrls: ['a', 7] } },
      'menu.data.imagesUrls[1] must be a string, got number',
    ],
  ])('rejects %s', (_name, json, message) => {
    // Two calls are needed because one checks the error class and the other its text; a plain
    // TypeError with a similar message would fail the first.
    expect(() => CustomFieldConverter.fromJson(json)).toThrow(JsonFormatError);
    expect(() => CustomFieldConverter.fromJson(json)).toThrow(message);
  });

  // The object has no members of its own, and 'promos' is reachable only through its prototype. A
  // plain property read would decode it as a promos field; the own-member check reports the type
  // as absent instead.
  it('does not read members inherited from the prototype', () => {
    const inherited = Object.create({ type: 'promos' }) as object;
    expect(() => CustomFieldConverter.fromJson(inherited)).toThrow('object not contains field type');
  });

  it('accepts a contacts field whose description is missing altogether', () => {
    // Destructuring drops the key itself, so this covers a truly absent member, where the tables
    // above use null.
    const { description: _omitted, ...withoutDescription } = emptyContactsData;
    const field = CustomFieldConverter.fromJson({ type: 'contacts', data: withoutDescription });
    expect((field as ContactsFieldModel).description).toBeNull();
  });
});

describe('field emptiness and layout', () => {
  // Builds a contacts field from just the parts a row cares about; the rest default to empty lists
  // and a null description.
  const contacts = (content: Partial<ConstructorParameters<typeof ContactsFieldModel>[0]>) =>
    new ContactsFieldModel({ phones: [], sites: [], socials: [], emails: [], description: null, ...content });

  // The last two columns are the expected `emptyType` and `isListField`. A menu is judged by its
  // pages alone: a title without pages is empty, while a page under a blank title is not. A phone
  // counts even with a blank description, since only list length matters. The promos and photo
  // kinds cannot decide by themselves and defer to the configuration.
  it.each<[string, FieldModel, FieldEmptyType, boolean]>([
    ['contacts with nothing', contacts({}), 'empty', true],
    [
      'contacts with only a description',
      contacts({ description: new DescriptionModel('x') }),
      'notEmpty',
      true,
    ],
    [
      'contacts with only a phone',
      contacts({ phones: [new PhoneModel({ phoneNumber: '1', description: '' })] }),
      'notEmpty',
      true,
    ],
    [
      'contacts with only a social network',
      contacts({ socials: [new SocialNetworkModel({ type: 'vk', url: 'u' })] }),
      'notEmpty',
      true,
    ],
    ['menu with a title and no pages', new MenuFieldModel({ title: 'Lunch', imagesUrls: [] }), 'empty', true],
    ['menu with a page', new MenuFieldModel({ title: '', imagesUrls: ['p'] }), 'notEmpty', true],
    ['promos', new PromosFieldModel(), 'dependsOnPromos', true],
    ['expanded promos', new ExpandedPromosFieldModel(), 'dependsOnPromos', false],
    ['photos', new ObjectImagesFieldModel(), 'dependsOnImages', true],
    ['expanded photos', new ExpandedImagesFieldModel(), 'dependsOnImages', false],
    ['not implemented', new NotImplementedFieldModel(), 'empty', true],
  ])('%s', (_name, field, emptyType, isListField) => {
    expect(field.emptyType).toBe(emptyType);
    expect(field.isListField).toBe(isListField);
  });
});

describe('field value equality', () => {
  // Menus are compared by content, page lists included, not by identity. The plain and expanded
  // kinds hold no data that could tell them apart, so those rows require the class to count as
  // well.
  it.each<[string, FieldModel, FieldModel, boolean]>([
    [
      'equal menus',
      new MenuFieldModel({ title: 'a', imagesUrls: ['1'] }),
      new MenuFieldModel({ title: 'a', imagesUrls: ['1'] }),
      true,
    ],
    [
      'menus with other pages',
      new MenuFieldModel({ title: 'a', imagesUrls: ['1'] }),
      new MenuFieldModel({ title: 'a', imagesUrls: ['2'] }),
      false,
    ],
    ['two promos fields', new PromosFieldModel(), new PromosFieldModel(), true],
    ['promos and expanded promos', new PromosFieldModel(), new ExpandedPromosFieldModel(), false],
    ['photos and expanded photos', new ObjectImagesFieldModel(), new ExpandedImagesFieldModel(), false],
  ])('%s', (_name, a, b, equal) => {
    // Equality is tried from both sides, so a check that passes only in one direction, say between
    // a class and its subclass, would be caught.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('keeps its own copy of the lists it was given', () => {
    const pages = ['1'];
    const menu = new MenuFieldModel({ title: 'a', imagesUrls: pages });
    // If the model held the caller's array, this push would make its pages ['1', '2'].
    pages.push('2');
    expect(menu.imagesUrls).toEqual(['1']);
  });
});

describe('contacts JSON for any content', () => {
  // Arbitrary strings of up to 12 characters, the empty one included, since the text members only
  // have to be strings.
  const text = fc.string({ maxLength: 12 });
  // Network names are drawn from the real list because any other would throw. The description is
  // an object or null, never left out: a missing one is written back as null, and the comparison
  // with the input would then fail.
  const contactsJson = fc.record({
    phones: fc.array(fc.record({ phoneNumber: text, description: text }), { maxLength: 3 }),
    sites: fc.array(fc.record({ title: text, websiteUrl: text }), { maxLength: 3 }),
    socials: fc.array(fc.record({ type: fc.constantFrom(...socialNetworkTypes), url: text }), {
      maxLength: 3,
    }),
    emails: fc.array(fc.record({ title: text, emailAddress: text }), { maxLength: 3 }),
    description: fc.option(fc.record({ description: text }), { nil: null }),
  });

  it('reads back what it wrote, and writes back what it read', () => {
    fc.assert(
      fc.property(contactsJson, (data) => {
        const json = { type: 'contacts', data };
        const field = CustomFieldConverter.fromJson(JSON.parse(JSON.stringify(json)));
        // Compares structure only; member order is pinned by the round-trip cases above.
        expect(CustomFieldConverter.toJson(field)).toEqual(json);
        expect(CustomFieldConverter.fromJson(CustomFieldConverter.toJson(field)).equals(field)).toBe(true);
      }),
    );
  });
});
