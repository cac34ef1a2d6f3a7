/*
 * Checks which shape `subjectBody` gives a subject's content: tabs, bare fields or nothing. Each
 * row's tabs are wrapped into a subject record, and the result is reduced to plain names that can
 * be compared.
 */
import { describe, expect, it } from 'vitest';
import { Fragment$subjectsData } from '@app/api/graphql-records';
import { subjectJson } from '@app/api/test/record-fixtures';
import { InfoViewerConfigHelper } from '@app/logic/info-viewer-config/info-viewer-config-helper';
import { subjectBody } from './subject-body';

/**
 * Its description alone gives this field something to show; the other lists are empty.
 */
const described = {
  type: 'contacts',
  data: { phones: [], sites: [], socials: [], emails: [], description: { description: 'Hi' } },
};
/**
 * This field brings no pictures itself, so with the config's empty `images` it has nothing to
 * show.
 */
const photos = { type: 'object_images', data: {} };

/**
 * Null stands for a subject without content, which is a different input from a tab without fields.
 */
function subjectWithTabs(tabs: { name: string; fields: unknown[] }[] | null): Fragment$subjectsData {
  const json = subjectJson();
  json.content =
    tabs === null
      ? null
      : {
          tabs: tabs.map((tab) => ({ ...tab, __typename: 'TemplatedContentTabLocalizedModel' })),
          __typename: 'TemplatedContentLocalizedModel',
        };
  return Fragment$subjectsData.fromJson(json);
}

const withoutPhotos = InfoViewerConfigHelper.infoConfigPrefilled({
  logoUrl: '',
  images: [],
  onOpenAllPromos: () => {},
  onPromoTap: () => {},
  promos: [],
  showBottomSheet: () => {},
});

/** The names of the tabs, the kinds of the fields, or nothing. */
function listed(body: ReturnType<typeof subjectBody>): unknown {
  if (body.kind === 'tabs') return body.tabs.map((tab) => tab.name);
  // Class names tell the field models apart and also pin their order.
  if (body.kind === 'fields') return body.fields.map((field) => field.constructor.name);
  return 'nothing';
}

// The empty photos field stays when it shares a single tab with another field, but a tab holding
// nothing else is dropped when there are several.
describe('what a subject card lists', () => {
  it.each<[string, { name: string; fields: unknown[] }[] | null, unknown]>([
    [
      'one tab: its fields, even those with nothing to show',
      [{ name: 'About', fields: [photos, described] }],
      ['ObjectImagesFieldModel', 'ContactsFieldModel'],
    ],
    [
      'three tabs of which one is empty: two tabs',
      [
        { name: 'About', fields: [described] },
        { name: 'Photos', fields: [photos] },
        { name: 'More', fields: [described] },
      ],
      ['About', 'More'],
    ],
    [
      'two tabs that are both empty: nothing',
      [
        { name: 'Photos', fields: [photos] },
        { name: 'None', fields: [] },
      ],
      'nothing',
    ],
    ['one tab without fields: nothing', [{ name: 'About', fields: [] }], 'nothing'],
    ['no content: nothing', null, 'nothing'],
  ])('%s', (_, tabs, expected) => {
    expect(listed(subjectBody(subjectWithTabs(tabs), withoutPhotos))).toEqual(expected);
  });
});
