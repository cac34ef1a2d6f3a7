/*
 * Holds the category tree and the templates that subjects are made from, with their texts in
 * English, Russian and Spanish. A kind points at its categories by plain string id, which the
 * compiler does not check; categoryById resolves such an id and throws when nothing matches. The
 * keys of the kinds table are checked, because KindId is derived from the table itself, and kind
 * reads a template by that key. A subject's name is only produced when a caller passes a brand
 * word to the template's name function, so the tables themselves hold no finished names.
 */
import { t, type LocalizedText } from '../../store/localized';
import type { IconKey, ImageKey } from './category-keys';

/** The categories subjects are sorted into, and what a subject of each looks like. */

export interface Category {
  /**
   * Used by the parent of subcategories, by the kinds and by categoryById, so it has to be unique
   * across both levels. Mind near twins: 'jewellery' is the top category and 'jewelry' one of its
   * subcategories.
   */
  id: string;
  /**
   * Id of the category above, null at the top. The list is two levels deep: each parent named in
   * it is itself a top category.
   */
  parent: string | null;
  title: LocalizedText;
  /**
   * The type allows null, but both helpers below require an icon, so each entry in the list has
   * one.
   */
  icon: IconKey | null;
  /**
   * Null when there is no picture, as for 'atm' and 'exits'. Code that shows a category has to
   * cope with that.
   */
  image: ImageKey | null;
}

/** What kind of opening hours a subject keeps: those of its place, or its own. */
export type Hours = 'place' | 'around-the-clock' | 'with-lunch-break' | 'early-bird' | 'weekdays';

/**
 * A template for subjects of one sort. Several kinds may share a category, such as cinema and
 * arcade in 'entertainment', so a category id does not lead back to a single kind.
 */
export interface Kind {
  /** The leaf category a subject of this kind is filed under. */
  category: string;
  /** Further categories the subject is also filed under. */
  also?: string[];
  /**
   * Fixed for the kind: unlike the name, it does not depend on the brand, so two subjects of one
   * kind start from the same description.
   */
  description: LocalizedText;
  /** The subject's name from a generated brand word. */
  name: (brand: string) => LocalizedText;
  /**
   * The values here run from 0 to 350. Zero is a real value, used by gifts and cinema, so test for
   * absence with undefined and not by truthiness. Hues are not unique either: outerwear and atm
   * both have 200.
   */
  hue: number;
  /**
   * Required, so a new kind has to choose. 'place' leaves the hours to the place the subject
   * stands in; the other values name a pattern of the subject's own, such as 'around-the-clock'
   * for cash machines.
   */
  hours: Hours;
  /** Food places have a menu tab. */
  menu?: boolean;
}

/**
 * Builds a top-level entry. The image is mandatory here, while a subcategory may go without one.
 */
const top = (id: string, title: LocalizedText, icon: IconKey, image: ImageKey): Category => ({
  id,
  parent: null,
  title,
  icon,
  image,
});

/**
 * Builds an entry below a top category. The parent comes first and is a plain string, so a
 * mistyped one compiles and leaves the entry under a parent that does not exist. Swapping parent
 * and id compiles as well.
 */
const sub = (
  parent: string,
  id: string,
  title: LocalizedText,
  icon: IconKey,
  image: ImageKey | null,
): Category => ({
  id,
  parent,
  title,
  icon,
  image,
});

/**
 * Each top category stands directly before its subcategories; keep that grouping when adding
 * entries, as it also keeps parents ahead of children. 'sport', 'entertainment' and 'groceries'
 * have no subcategories, so they are leaves themselves and kinds are filed straight under them.
 * 'toilets' and 'exits' have no kind in the table below.
 */
export const categories: readonly Category[] = [
  top('fashion', t('Clothes', 'Одежда', 'Ropa'), 'wear', 'wear'),
  sub(
    'fashion',
    'women',
    t("Women's clothing", 'Женская одежда', 'Ropa de mujer'),
    'for_women',
    'women_wear',
  ),
  sub('fashion', 'men', t("Men's clothing", 'Мужская одежда', 'Ropa de hombre'), 'men', 'men_wear'),
  sub(
    'fashion',
    'kidswear',
    t("Kids' clothing", 'Детская одежда', 'Ropa infantil'),
    'children_wear',
    'children_wear',
  ),
  sub('fashion', 'underwear', t('Underwear', 'Нижнее бельё', 'Ropa interior'), 'underwear', 'underwear'),
  sub('fashion', 'outerwear', t('Outerwear', 'Верхняя одежда', 'Ropa de abrigo'), 'outer_wear', 'outerwear'),
  top('shoes', t('Shoes and bags', 'Обувь и сумки', 'Zapatos y bolsos'), 'shoes', 'shoes'),
  sub('shoes', 'footwear', t('Shoes', 'Обувь', 'Calzado'), 'shoes', 'women_shoes'),
  sub(
    'shoes',
    'bags',
    t('Bags and suitcases', 'Сумки и чемоданы', 'Bolsos y maletas'),
    'bags',
    'bags_suitcases',
  ),
  top('food', t('Food', 'Еда', 'Comida'), 'restaurant', 'restaurants'),
  sub('food', 'cafe', t('Cafés', 'Кафе', 'Cafeterías'), 'cafe', 'coffee'),
  sub('food', 'fastfood', t('Fast food', 'Фастфуд', 'Comida rápida'), 'fast_food', 'fast_food'),
  sub('food', 'restaurants', t('Restaurants', 'Рестораны', 'Restaurantes'), 'restaurant', 'lunch'),
  sub('food', 'sushi', t('Sushi and wok', 'Суши и вок', 'Sushi y wok'), 'restaurant', 'sushi'),
  sub('food', 'sweets', t('Sweets', 'Сладости', 'Dulces'), 'cakes', 'sweets'),
  top('beauty', t('Beauty and health', 'Красота и здоровье', 'Belleza y salud'), 'perfume', 'cosmetics'),
  sub(
    'beauty',
    'perfumery',
    t('Perfume and cosmetics', 'Парфюмерия и косметика', 'Perfumería'),
    'perfume',
    'cosmetics',
  ),
  sub(
    'beauty',
    'care',
    t('Personal care', 'Уход за собой', 'Cuidado personal'),
    'personal_care',
    'self_care',
  ),
  sub('beauty', 'pharmacy', t('Pharmacies', 'Аптеки', 'Farmacias'), 'pharmacy', 'pharmacy'),
  sub('beauty', 'optics', t('Optics', 'Оптика', 'Ópticas'), 'optics', 'optics'),
  top('jewellery', t('Jewellery and watches', 'Украшения и часы', 'Joyas y relojes'), 'diamonds', 'jewelry2'),
  sub('jewellery', 'jewelry', t('Jewellery', 'Ювелирные изделия', 'Joyería'), 'diamonds', 'jewelry'),
  sub('jewellery', 'watches', t('Watches', 'Часы', 'Relojes'), 'watch', 'watches'),
  sub('jewellery', 'bijouterie', t('Bijouterie', 'Бижутерия', 'Bisutería'), 'bijouterie', 'accessories'),
  top('electronics', t('Electronics', 'Электроника', 'Electrónica'), 'electronics', 'electronics'),
  sub('electronics', 'gadgets', t('Gadgets', 'Гаджеты', 'Gadgets'), 'electronics', 'computer_games'),
  sub('electronics', 'phones', t('Phones', 'Телефоны', 'Teléfonos'), 'phoneAccessories', 'phones'),
  sub(
    'electronics',
    'cellular',
    t('Mobile operators', 'Салоны связи', 'Operadores móviles'),
    'cellular',
    'for_smartphones',
  ),
  top('home', t('Home and gifts', 'Дом и подарки', 'Hogar y regalos'), 'for_home', 'for_home'),
  sub(
    'home',
    'homegoods',
    t('Home goods', 'Товары для дома', 'Artículos para el hogar'),
    'for_home',
    'for_home',
  ),
  sub('home', 'flowers', t('Flowers', 'Цветы', 'Flores'), 'flowers', 'flowers'),
  sub('home', 'gifts', t('Gifts', 'Подарки', 'Regalos'), 'gifts', 'gifts'),
  sub('home', 'books', t('Books', 'Книги', 'Libros'), 'books', 'books'),
  top('kids', t('For children', 'Детям', 'Para niños'), 'toys', 'children'),
  sub('kids', 'toys', t('Toys', 'Игрушки', 'Juguetes'), 'toys', 'toys'),
  sub(
    'kids',
    'kidsshoes',
    t("Kids' shoes", 'Детская обувь', 'Calzado infantil'),
    'children_shoes',
    'children_shoes',
  ),
  top('sport', t('Sport', 'Спорт', 'Deporte'), 'sport', 'sport_goods'),
  top('services', t('Services', 'Услуги', 'Servicios'), 'service', 'services'),
  sub('services', 'atm', t('ATMs', 'Банкоматы', 'Cajeros'), 'atm', null),
  sub('services', 'drycleaning', t('Dry cleaning', 'Химчистка', 'Tintorería'), 'cleaning', 'dry_cleaning'),
  sub('services', 'repair', t('Repair', 'Ремонт', 'Reparaciones'), 'workshop', 'workshops'),
  sub('services', 'toilets', t('Toilets', 'Туалеты', 'Aseos'), 'wc', 'toilet'),
  sub('services', 'exits', t('Exits', 'Выходы', 'Salidas'), 'others', null),
  top('entertainment', t('Entertainment', 'Развлечения', 'Ocio'), 'entertainment', 'entertainment'),
  top('groceries', t('Groceries', 'Продукты', 'Alimentación'), 'shopping_cart', 'grocery'),
];

/**
 * Gives the same text in all three languages, for names that are not translated. It fits the type
 * of a kind's name function, so womenswear and bijouterie use it directly and show the bare brand
 * word.
 */
const brand = (name: string) => t(name, name, name);

/**
 * The table is checked with satisfies and not annotated as a Record. That verifies each entry
 * against Kind and types the parameter b, yet keeps the literal keys that KindId needs. A key is
 * not a category id, even where the two look alike: the kind shoes is filed under 'footwear',
 * since 'shoes' is the top category above it.
 */
const kinds = {
  womenswear: {
    category: 'women',
    description: t("Women's fashion", 'Женская мода', 'Moda femenina'),
    name: brand,
    hue: 330,
    hours: 'place',
  },
  menswear: {
    category: 'men',
    description: t("Men's fashion", 'Мужская мода', 'Moda masculina'),
    // For the brand word 'Nova' this gives 'Nova Men' in all three languages.
    name: (b) => brand(`${b} Men`),
    hue: 215,
    hours: 'place',
  },
  familywear: {
    category: 'women',
    also: ['men', 'kidswear'],
    description: t('Clothes for the whole family', 'Одежда для всей семьи', 'Ropa para toda la familia'),
    // One subject of this kind appears in three categories: 'women' from category, then 'men' and
    // 'kidswear' from also. The main category is not repeated in also.
    name: (b) => brand(`${b} & Co`),
    hue: 280,
    hours: 'place',
  },
  kidswear: {
    category: 'kidswear',
    description: t('Clothes for children', 'Одежда для детей', 'Ropa para niños'),
    name: (b) => brand(`${b} Kids`),
    hue: 45,
    hours: 'place',
  },
  lingerie: {
    category: 'underwear',
    description: t('Lingerie and homewear', 'Бельё и домашняя одежда', 'Lencería y ropa de casa'),
    name: (b) => brand(`${b} Intimo`),
    hue: 350,
    hours: 'place',
  },
  outerwear: {
    category: 'outerwear',
    description: t('Coats and down jackets', 'Пальто и пуховики', 'Abrigos y plumíferos'),
    name: (b) => brand(`${b} North`),
    hue: 200,
    hours: 'place',
  },
  shoes: {
    category: 'footwear',
    description: t('Shoes for every season', 'Обувь на любой сезон', 'Calzado para cada temporada'),
    name: (b) => brand(`${b} Shoes`),
    hue: 25,
    hours: 'place',
  },
  bags: {
    category: 'bags',
    description: t(
      'Bags, suitcases and leather goods',
      'Сумки, чемоданы и кожгалантерея',
      'Bolsos, maletas y piel',
    ),
    name: (b) => brand(`${b} Leather`),
    hue: 30,
    hours: 'place',
  },
  coffee: {
    category: 'cafe',
    description: t('Coffee and pastries', 'Кофе и выпечка', 'Café y bollería'),
    // Calls t directly because the wording differs by language: 'Nova' becomes 'Nova Coffee',
    // 'Nova Кофе' and 'Café Nova', with the brand last in Spanish.
    name: (b) => t(`${b} Coffee`, `${b} Кофе`, `Café ${b}`),
    hue: 28,
    hours: 'early-bird',
    menu: true,
  },
  burgers: {
    category: 'fastfood',
    description: t('Burgers and fries', 'Бургеры и картошка фри', 'Hamburguesas y patatas'),
    name: (b) => brand(`${b} Burger`),
    hue: 12,
    hours: 'place',
    menu: true,
  },
  bistro: {
    category: 'restaurants',
    description: t('European cuisine', 'Европейская кухня', 'Cocina europea'),
    name: (b) => t(`Bistro ${b}`, `Бистро ${b}`, `Bistró ${b}`),
    hue: 95,
    hours: 'place',
    menu: true,
  },
  sushi: {
    category: 'sushi',
    description: t('Sushi, rolls and wok', 'Суши, роллы и вок', 'Sushi, makis y wok'),
    name: (b) => brand(`${b} Sushi`),
    hue: 5,
    hours: 'place',
    menu: true,
  },
  sweets: {
    category: 'sweets',
    also: ['cafe'],
    description: t(
      'Cakes, macarons and ice cream',
      'Торты, макаруны и мороженое',
      'Tartas, macarons y helados',
    ),
    // The brand comes first in English but last in Russian and Spanish, so a shared suffix would
    // not do. The kind is also filed under 'cafe', next to the coffee kind.
    name: (b) => t(`${b} Patisserie`, `Кондитерская ${b}`, `Pastelería ${b}`),
    hue: 320,
    hours: 'place',
    menu: true,
  },
  perfumery: {
    category: 'perfumery',
    description: t('Perfume and cosmetics', 'Парфюмерия и косметика', 'Perfumes y cosmética'),
    name: (b) => brand(`${b} Beauty`),
    hue: 300,
    hours: 'place',
  },
  care: {
    category: 'care',
    description: t('Manicure and beauty salon', 'Маникюр и салон красоты', 'Manicura y salón de belleza'),
    name: (b) => t(`${b} Studio`, `Студия ${b}`, `Estudio ${b}`),
    hue: 340,
    hours: 'place',
  },
  pharmacy: {
    category: 'pharmacy',
    description: t('Medicines and health goods', 'Лекарства и товары для здоровья', 'Medicamentos y salud'),
    name: (b) => t(`${b} Pharmacy`, `Аптека ${b}`, `Farmacia ${b}`),
    hue: 140,
    hours: 'with-lunch-break',
  },
  optics: {
    category: 'optics',
    description: t(
      'Glasses, lenses and eye tests',
      'Очки, линзы и проверка зрения',
      'Gafas, lentillas y revisión',
    ),
    name: (b) => t(`${b} Optics`, `Оптика ${b}`, `Óptica ${b}`),
    hue: 190,
    hours: 'weekdays',
  },
  jewelry: {
    category: 'jewelry',
    description: t('Gold, silver and diamonds', 'Золото, серебро и бриллианты', 'Oro, plata y diamantes'),
    name: (b) => brand(`${b} Jewels`),
    hue: 48,
    hours: 'place',
  },
  watches: {
    category: 'watches',
    description: t('Swiss and smart watches', 'Швейцарские и умные часы', 'Relojes suizos e inteligentes'),
    // The key watches equals its category id, but the two are looked up separately: kind takes the
    // key, categoryById the id.
    name: (b) => brand(`${b} Time`),
    hue: 210,
    hours: 'place',
  },
  bijouterie: {
    category: 'bijouterie',
    description: t('Accessories and bijouterie', 'Аксессуары и бижутерия', 'Complementos y bisutería'),
    name: brand,
    hue: 265,
    hours: 'place',
  },
  gadgets: {
    category: 'gadgets',
    description: t(
      'Laptops, consoles and gadgets',
      'Ноутбуки, приставки и гаджеты',
      'Portátiles, consolas y gadgets',
    ),
    name: (b) => brand(`${b} Tech`),
    hue: 230,
    hours: 'place',
  },
  phones: {
    category: 'phones',
    description: t('Smartphones and accessories', 'Смартфоны и аксессуары', 'Móviles y accesorios'),
    name: (b) => brand(`${b} Mobile`),
    hue: 250,
    hours: 'place',
  },
  cellular: {
    category: 'cellular',
    description: t('SIM cards and tariffs', 'SIM-карты и тарифы', 'Tarjetas SIM y tarifas'),
    name: (b) => brand(`${b} Telecom`),
    hue: 175,
    hours: 'place',
  },
  homegoods: {
    category: 'homegoods',
    description: t('Tableware and textiles', 'Посуда и текстиль', 'Menaje y textil'),
    name: (b) => brand(`${b} Home`),
    hue: 160,
    hours: 'place',
  },
  flowers: {
    category: 'flowers',
    description: t('Bouquets and house plants', 'Букеты и комнатные растения', 'Ramos y plantas'),
    name: (b) => t(`${b} Flowers`, `Цветы ${b}`, `Flores ${b}`),
    hue: 110,
    hours: 'early-bird',
  },
  gifts: {
    category: 'gifts',
    description: t('Gifts and souvenirs', 'Подарки и сувениры', 'Regalos y recuerdos'),
    name: (b) => brand(`${b} Gifts`),
    hue: 0,
    hours: 'place',
  },
  books: {
    category: 'books',
    description: t('Books and stationery', 'Книги и канцтовары', 'Libros y papelería'),
    name: (b) => t(`${b} Books`, `Книжный ${b}`, `Librería ${b}`),
    hue: 35,
    hours: 'place',
  },
  toys: {
    category: 'toys',
    description: t('Toys and board games', 'Игрушки и настольные игры', 'Juguetes y juegos de mesa'),
    name: (b) => brand(`${b} Toys`),
    hue: 55,
    hours: 'place',
  },
  kidsshoes: {
    category: 'kidsshoes',
    description: t("Children's shoes", 'Детская обувь', 'Calzado infantil'),
    name: (b) => brand(`${b} Steps`),
    hue: 70,
    hours: 'place',
  },
  sport: {
    category: 'sport',
    description: t('Sportswear and equipment', 'Спортивная одежда и инвентарь', 'Ropa y material deportivo'),
    // Close to the sportstore name further down: 'Nova Sport' here, 'Nova Sports' there. Both
    // kinds are filed under 'sport', so the same brand word gives names one letter apart.
    name: (b) => brand(`${b} Sport`),
    hue: 120,
    hours: 'place',
  },
  atm: {
    category: 'atm',
    description: t(
      'Cash withdrawal and deposit',
      'Снятие и внесение наличных',
      'Retirada e ingreso de efectivo',
    ),
    // The brand sits inside the phrase: 'Nova' gives 'Nova Bank ATM', 'Банкомат Nova Банка' and
    // 'Cajero Nova Banco'. The word for bank is part of the template, so the brand word should not
    // contain it.
    name: (b) => t(`${b} Bank ATM`, `Банкомат ${b} Банка`, `Cajero ${b} Banco`),
    hue: 200,
    hours: 'around-the-clock',
  },
  drycleaning: {
    category: 'drycleaning',
    description: t('Dry cleaning and laundry', 'Химчистка и прачечная', 'Tintorería y lavandería'),
    name: (b) => t(`${b} Dry cleaning`, `Химчистка ${b}`, `Tintorería ${b}`),
    hue: 185,
    hours: 'weekdays',
  },
  repair: {
    category: 'repair',
    description: t(
      'Key cutting and shoe repair',
      'Изготовление ключей и ремонт обуви',
      'Copia de llaves y zapatero',
    ),
    name: (b) => t(`${b} Repair`, `Мастерская ${b}`, `Taller ${b}`),
    hue: 20,
    hours: 'with-lunch-break',
  },
  hypermarket: {
    category: 'groceries',
    description: t('Hypermarket', 'Гипермаркет', 'Hipermercado'),
    name: (b) => brand(`${b} Market`),
    hue: 100,
    hours: 'early-bird',
  },
  department: {
    category: 'women',
    also: ['men', 'perfumery'],
    description: t('Department store', 'Универмаг', 'Grandes almacenes'),
    // A department store has no category of its own; it is found through 'women', 'men' and
    // 'perfumery'.
    name: (b) => brand(`${b} Gallery`),
    hue: 270,
    hours: 'place',
  },
  cinema: {
    category: 'entertainment',
    description: t('Cinema, 8 screens', 'Кинотеатр, 8 залов', 'Cine, 8 salas'),
    name: (b) => t(`${b} Cinema`, `Кинотеатр ${b}`, `Cines ${b}`),
    hue: 0,
    hours: 'place',
  },
  arcade: {
    category: 'entertainment',
    description: t('Arcade and bowling', 'Игровые автоматы и боулинг', 'Recreativos y bolos'),
    name: (b) => brand(`${b} Arena`),
    hue: 290,
    hours: 'place',
  },
  sportstore: {
    category: 'sport',
    description: t('Sports megastore', 'Спортивный гипермаркет', 'Hipermercado deportivo'),
    name: (b) => brand(`${b} Sports`),
    hue: 130,
    hours: 'place',
  },
  electrostore: {
    category: 'gadgets',
    also: ['phones'],
    description: t('Electronics megastore', 'Гипермаркет электроники', 'Hipermercado de electrónica'),
    // Filed under both 'gadgets' and 'phones', where it sits beside the smaller gadgets and phones
    // kinds.
    name: (b) => brand(`${b} Electro`),
    hue: 240,
    hours: 'place',
  },
  homestore: {
    category: 'homegoods',
    description: t('Furniture and home', 'Мебель и товары для дома', 'Muebles y hogar'),
    name: (b) => brand(`${b} Interiors`),
    hue: 150,
    hours: 'place',
  },
  kidsworld: {
    category: 'toys',
    also: ['kidswear'],
    description: t("Children's megastore", 'Детский гипермаркет', 'Hipermercado infantil'),
    name: (b) => brand(`${b} World`),
    hue: 60,
    hours: 'place',
  },
  foodhall: {
    category: 'restaurants',
    also: ['fastfood', 'cafe'],
    description: t('Food hall, twelve kitchens', 'Фудхолл, двенадцать кухонь', 'Mercado gastronómico'),
    // The menu flag below has a counterpart in the dishes table of menus.ts. The kinds with the
    // flag are the ones with dishes there, and a new food kind needs both, or its menu comes out
    // with no pages.
    name: (b) => t(`${b} Food Hall`, `Фудхолл ${b}`, `Mercado ${b}`),
    hue: 18,
    hours: 'place',
    menu: true,
  },
} satisfies Record<string, Kind>;

/**
 * A union of the literal keys above. Code that lists kinds, such as the floors of places, stops
 * compiling when a key is renamed or removed, which is the protection category ids lack.
 */
export type KindId = keyof typeof kinds;

/**
 * Returns the entry as a plain Kind, so callers can read also and menu on any kind, including
 * those whose entry leaves them out and gives undefined. No check for a missing entry is needed
 * while callers pass a real KindId.
 */
export function kind(id: KindId): Kind {
  // This is the shared table entry and not a copy, so a change made to it would show up for each
  // later caller.
  return kinds[id];
}

/**
 * Use it where an id must exist: the caller gets a Category and never undefined.
 */
export function categoryById(id: string): Category {
  // Scans the list from the start on each call, which is cheap at this size. If two entries had
  // the same id, the first would win and the second could not be reached.
  const found = categories.find((category) => category.id === id);
  // Fails at once and names the id, so a typo in a kind's category surfaces here and not later as
  // a subject without a category.
  if (!found) throw new Error(`Unknown category ${id}`);
  return found;
}
