// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  Query$PlaceContent$place$recs,
  Query$PlaceContent$place$recs$parent,
} from '@app/api/graphql-records';
import { RecordParseError } from '@app/api/records/record-json';
import { childRecommendations, RecommendationModel } from './recommendation-model';
import { recommendationIconKeys, RecommendationsIcons } from './recommendations-icons';
import { recommendationImageKeys, RecommendationsImages } from './recommendations-images';

/**
 * Three levels up from this folder is `app`, so this is `app/public`. Moving the test to another
 * depth means changing the number of ".." steps.
 */
const publicFolder = path.join(import.meta.dirname, '..', '..', '..', 'public');
const onDisk = (assetPath: string) => existsSync(path.join(publicFolder, assetPath));
/**
 * Gives paths in the same form as `assetPath`, folder first and joined with "/", so that they
 * compare directly with the table's paths. Files other than .svg and .png are left out.
 */
const picturesIn = (folder: string) =>
  readdirSync(path.join(publicFolder, folder))
    .filter((file) => /\.(svg|png)$/.test(file))
    .map((file) => `${folder}/${file}`)
    .sort();

describe('the category picture tables', () => {
  it('give every icon key a file that ships with the app, and no file goes unused', () => {
    const paths = recommendationIconKeys.map((key) => RecommendationsIcons.get(key).assetPath);
    // Filtering leaves the missing paths themselves in the failure message, where a boolean check
    // would just say false.
    expect(paths.filter((assetPath) => !onDisk(assetPath))).toEqual([]);
    // Two keys that share a file would pass the check above; a smaller set than the list reveals
    // them.
    expect(new Set(paths).size).toBe(paths.length);
    // This covers the opposite direction: a picture on disk that no key reaches makes the two
    // sorted lists differ. Both sides use the default sort, so table order does not matter.
    expect([...paths].sort()).toEqual(picturesIn('assets/recommendations/icons'));
  });

  it('give every image key a file that ships with the app, and no file goes unused', () => {
    // The `!` holds because the keys come from the table itself. For an unknown key this lookup
    // gives null, unlike the icon lookup.
    const paths = recommendationImageKeys.map((key) => RecommendationsImages.get(key)!.assetPath);
    expect(paths.filter((assetPath) => !onDisk(assetPath))).toEqual([]);
    expect(new Set(paths).size).toBe(paths.length);
    expect([...paths].sort()).toEqual(picturesIn('assets/recommendations/images'));
  });

  // The first ten rows are the renamed keys: "bags" becomes the folder, then "bag", then ".svg".
  // The last two have no entry among the file names, so the key itself names the file.
  it.each([
    ['bags', 'assets/recommendations/icons/bag.svg'],
    ['fast_food', 'assets/recommendations/icons/burger.svg'],
    ['cakes', 'assets/recommendations/icons/cake.svg'],
    ['cafe', 'assets/recommendations/icons/coffee.svg'],
    ['diamonds', 'assets/recommendations/icons/diamond.svg'],
    ['electronics', 'assets/recommendations/icons/electronic.svg'],
    ['gifts', 'assets/recommendations/icons/gift.svg'],
    ['men', 'assets/recommendations/icons/mens.svg'],
    ['phoneAccessories', 'assets/recommendations/icons/phone_accessories.svg'],
    ['for_women', 'assets/recommendations/icons/women.svg'],
    ['wc', 'assets/recommendations/icons/wc.svg'],
    ['shopping_cart', 'assets/recommendations/icons/shopping_cart.svg'],
  ])('file the icon %s as %s', (key, assetPath) => {
    expect(RecommendationsIcons.get(key).assetPath).toBe(assetPath);
  });

  it.each([
    ['jewelry2', 'assets/recommendations/images/jewelry_2.png'],
    ['jewelry', 'assets/recommendations/images/jewelry.png'],
    ['cafe', 'assets/recommendations/images/cafe.png'],
    ['toilet', 'assets/recommendations/images/toilet.png'],
  ])('file the image %s as %s', (key, assetPath) => {
    expect(RecommendationsImages.get(key)?.assetPath).toBe(assetPath);
  });

  // Near misses must not match: "WC" and "Cafe" differ in case, "phone_accessories" is a file name
  // whose key is "phoneAccessories", and "toilet" is a key of the images alone. "constructor" and
  // "__proto__" would find something on a plain object.
  it.each([
    null,
    undefined,
    '',
    'food',
    'WC',
    'Cafe',
    'phone_accessories',
    'toilet',
    'constructor',
    '__proto__',
  ])('give the "others" icon for the icon key %j', (key) => {
    expect(RecommendationsIcons.get(key).assetPath).toBe('assets/recommendations/icons/others.svg');
  });

  it.each([null, undefined, '', 'wc', 'Cafe', 'jewelry_2', 'women', 'constructor', '__proto__'])(
    'give no image for the image key %j',
    (key) => {
      expect(RecommendationsImages.get(key)).toBeNull();
    },
  );
});

describe('RecommendationModel', () => {
  // Builds a category the way the backend nests it, with the parent as a record of its own, or
  // null at the top level.
  const rec = (uuid: string, parent: string | null) =>
    new Query$PlaceContent$place$recs({
      uuid,
      title: `Title ${uuid}`,
      icon: 'cafe',
      image: null,
      parent: parent === null ? null : new Query$PlaceContent$place$recs$parent({ uuid: parent }),
    });

  it('takes its parent from the place content', () => {
    // The expected model leaves out `image`; the constructor turns that into null, which equals
    // the null image of the record.
    expect(RecommendationModel.fromPlaceRec(rec('r-2', 'r-1'))).toEqual(
      new RecommendationModel({ uuid: 'r-2', title: 'Title r-2', icon: 'cafe', parentUuid: 'r-1' }),
    );
    expect(RecommendationModel.fromPlaceRec(rec('r-1', null)).parentUuid).toBeNull();
  });

  it('writes and reads its JSON form under the keys of the record', () => {
    // `icon` is left out on purpose: the JSON form must still carry the key, with null.
    const model = new RecommendationModel({
      uuid: 'r-2',
      title: 'Cafés',
      image: 'coffee',
      parentUuid: 'r-1',
    });
    expect(model.toJson()).toEqual({
      uuid: 'r-2',
      title: 'Cafés',
      icon: null,
      image: 'coffee',
      parentUuid: 'r-1',
    });
    expect(RecommendationModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(() => RecommendationModel.fromJson({ uuid: 'r-2' })).toThrow(RecordParseError);
    // `uuid` is present and read first, so the error comes from `title`, and its message joins the
    // default `where` with the field name.
    expect(() => RecommendationModel.fromJson({ uuid: 'r-2' })).toThrow('RecommendationModel.title');
  });

  it('finds the children of a category, and the top level, in list order', () => {
    // The children of "a" stand on both sides of "b", so the test shows that filtering keeps list
    // order without needing siblings side by side. `fromPlaceRec` can be passed unbound because it
    // does not use `this`.
    const tree = [rec('a', null), rec('a1', 'a'), rec('b', null), rec('a2', 'a'), rec('b1', 'b')].map(
      RecommendationModel.fromPlaceRec,
    );
    const uuids = (parent: string | null) => childRecommendations(tree, parent).map((model) => model.uuid);
    expect(uuids(null)).toEqual(['a', 'b']);
    expect(uuids('a')).toEqual(['a1', 'a2']);
    expect(uuids('a1')).toEqual([]);
  });
});
