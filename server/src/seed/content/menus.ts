/*
 * Holds the dishes of the food kinds and turns them into priced menu pages. A kind without an
 * entry yields no pages.
 */
import type { KindId } from './catalogue';

/** Dishes and their prices in the local currency's units, per food kind. */
const dishes: Partial<Record<KindId, [string, number][]>> = {
  coffee: [
    ['Espresso', 2.2],
    ['Cappuccino', 3.1],
    ['Flat white', 3.4],
    ['Matcha latte', 3.9],
    ['Croissant', 2.5],
    ['Cheesecake', 4.2],
    ['Cinnamon roll', 2.9],
  ],
  burgers: [
    ['Classic burger', 6.5],
    ['Double cheese', 8.9],
    ['Chicken burger', 6.9],
    ['Veggie burger', 7.2],
    ['Fries', 2.9],
    ['Milkshake', 3.8],
  ],
  bistro: [
    ['Caesar salad', 8.5],
    ['Pumpkin soup', 6.2],
    ['Tagliatelle', 11.4],
    ['Salmon steak', 17.9],
    ['Duck confit', 16.5],
    ['Crème brûlée', 5.8],
    ['Lemonade', 3.6],
  ],
  sushi: [
    ['Philadelphia roll', 9.5],
    ['California roll', 8.2],
    ['Salmon nigiri', 4.1],
    ['Wok with chicken', 8.9],
    ['Miso soup', 3.9],
    ['Green tea', 2.4],
  ],
  sweets: [
    ['Macarons, 6 pcs', 7.5],
    ['Napoleon cake', 4.9],
    ['Eclair', 3.2],
    ['Gelato, two scoops', 4.4],
    ['Hot chocolate', 3.7],
  ],
  foodhall: [
    ['Ramen', 10.9],
    ['Pizza margherita', 9.4],
    ['Shawarma', 6.8],
    ['Pho bo', 10.2],
    ['Tacos, 3 pcs', 8.1],
    ['Bubble tea', 4.6],
    ['Churros', 3.9],
  ],
};

/** Menu pages of at most seven dishes each, prices written for the country. */
export function menuPages(kind: KindId, country: 'ru' | 'es'): [string, string][][] {
  // One base price serves both countries. Espresso at 2.2 becomes '209 ₽' for 'ru', as 2.2 × 95
  // rounded to a whole number, and '2,20 €' for 'es', with two decimals and a comma.
  const items = (dishes[kind] ?? []).map(([name, price]): [string, string] => [
    name,
    country === 'ru' ? `${Math.round(price * 95)} ₽` : `${price.toFixed(2).replace('.', ',')} €`,
  ]);
  // Splits the list in two, the first page taking the odd dish: seven give 4 and 3. The filter
  // drops empty pages, so one dish gives one page and none gives an empty array.
  const half = Math.ceil(items.length / 2);
  return [items.slice(0, half), items.slice(half)].filter((page) => page.length > 0);
}
