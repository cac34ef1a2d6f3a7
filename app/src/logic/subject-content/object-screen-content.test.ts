// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Fragment$templatedContentData } from '@app/api/graphql-records';
import { objectScreenContent } from './object-screen-content';

/**
 * A filled-in description is something to show under either config, so the tab holding this field
 * is kept in each case with several tabs.
 */
const contacts = {
  type: 'contacts',
  data: { phones: [], sites: [], socials: [], emails: [], description: { description: 'Hi' } },
};
/**
 * Photos and promos carry no data of their own here: whether their tab counts as empty is decided
 * by the config passed beside the content.
 */
const photos = { type: 'object_images', data: {} };
const promos = { type: 'promos', data: {} };

function content(tabs: [string, object[]][]): Fragment$templatedContentData {
  // Parsing from JSON gives the tabs the field models that objectScreenContent reads, not plain
  // objects.
  return Fragment$templatedContentData.fromJson({
    tabs: tabs.map(([name, fields]) => ({ name, fields, __typename: 'TemplatedContentTabLocalizedModel' })),
    __typename: 'TemplatedContentLocalizedModel',
  });
}

const withoutPhotosOrPromos = {
  objectImagesConfig: { images: [] },
  promosConfig: { promos: { promos: [] } },
};
const withPhotos = {
  objectImagesConfig: { images: ['/media/1.png'] },
  promosConfig: { promos: { promos: [] } },
};

describe('the content under the subject header', () => {
  // Each row holds the case name, the content, the config, the names of the tabs expected and the
  // number of fields expected. The single tab yields 2 fields even though the config has no
  // photos, because a lone tab is returned before getNotEmptyTabs is reached.
  it.each([
    ['no content', null, withPhotos, [], 0],
    ['no tab', content([]), withPhotos, [], 0],
    ['one tab, listed without a bar', content([['About', [contacts, photos]]]), withoutPhotosOrPromos, [], 2],
    [
      'two tabs',
      content([
        ['About', [contacts]],
        ['Photos', [photos]],
      ]),
      withPhotos,
      ['About', 'Photos'],
      0,
    ],
    [
      'two tabs, one empty without photos',
      content([
        ['About', [contacts]],
        ['Photos', [photos]],
      ]),
      withoutPhotosOrPromos,
      ['About'],
      0,
    ],
    [
      'three tabs, the promos one empty',
      content([
        ['About', [contacts]],
        ['Promos', [promos]],
        ['Photos', [photos]],
      ]),
      withPhotos,
      ['About', 'Photos'],
      0,
    ],
  ])('with %s', (_, given, config, tabNames, fieldCount) => {
    const { tabs, fields } = objectScreenContent(given, config);
    expect(tabs.map((tab) => tab.name)).toEqual(tabNames);
    expect(fields).toHaveLength(fieldCount);
  });
});
