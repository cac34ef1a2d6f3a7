import { pictureTable } from './picture-table';

/** A line icon of a category; drawn white, so that a view can tint it. */
export class RecommendationIconModel {
  constructor(readonly assetPath: string) {}
}

/** Every icon key, in table order. */
export const recommendationIconKeys = [
  'shopping_cart',
  'alcohol_and_tobacco',
  'atm',
  'auto_service',
  'bags',
  'bijouterie',
  'books',
  'fast_food',
  'cakes',
  'cellular',
  'children_shoes',
  'children_wear',
  'cleaning',
  'cafe',
  'hat',
  'cowboy_hat',
  'creative',
  'diamonds',
  'electronics',
  'entertainment',
  'flowers',
  'for_home',
  'gifts',
  'men',
  'mother_and_child',
  'optics',
  'others',
  'outer_wear',
  'perfume',
  'personal_care',
  'pet',
  'pharmacy',
  'phoneAccessories',
  'restaurant',
  'service',
  'shoes',
  'sport',
  'tea_coffee',
  'toys',
  'underwear',
  'wardrobe',
  'watch',
  'wc',
  'wear',
  'wheelchair',
  'for_women',
  'workshop',
] as const;

/** The keys whose icon file is not named after the key. */
export const recommendationIconFileNames: Readonly<Record<string, string>> = {
  bags: 'bag',
  fast_food: 'burger',
  cakes: 'cake',
  cafe: 'coffee',
  diamonds: 'diamond',
  electronics: 'electronic',
  gifts: 'gift',
  men: 'mens',
  phoneAccessories: 'phone_accessories',
  for_women: 'women',
};

const icons = pictureTable(
  'assets/recommendations/icons/',
  '.svg',
  recommendationIconKeys,
  recommendationIconFileNames,
  (path) => new RecommendationIconModel(path),
);

const othersIcon = icons.get('others')!;

export const RecommendationsIcons = Object.freeze({
  /** The icon of `key`; a missing or unknown key gets the "others" icon. */
  get(key: string | null | undefined): RecommendationIconModel {
    return (key == null ? undefined : icons.get(key)) ?? othersIcon;
  },
});
