/*
 * Describes the shopping places: identity, position, opening hours, building shape, the shops
 * wanted on each floor and the car park. Floors name kinds from the catalogue, which the compiler
 * checks through KindId, and schedules are put together with helpers from schedules. It is
 * declarative data: the shops themselves are not listed, only the kinds they are taken from. The
 * entries differ on purpose-relevant points such as floor count, days off and parking, so a change
 * to one may remove the only example of a case.
 */
import { t, type LocalizedText } from '../../store/localized';
import type { MallShape } from '../plan/layout';
import type { KindId } from './catalogue';
import {
  largeCarPark,
  madridCarPark,
  openCarPark,
  streetCarPark,
  undergroundCarPark,
  type ParkingDefinition,
} from './parkings';
import { allDay, dayOff, intervals, week, working, type Week } from './schedules';

/**
 * What one floor is filled with. Anchors are fixed, one kind per corner, and the tuple type
 * rejects a list of three or five.
 */
export interface FloorTheme {
  /** The kinds of the four corner stores. */
  anchors: [KindId, KindId, KindId, KindId];
  /** The kinds the other units are drawn from. */
  kinds: KindId[];
}

/**
 * Everything that is specific to one place. Optional or nullable members mark cases that only some
 * places have.
 */
export interface PlaceDefinition {
  /**
   * Differs for each place in the list; keep it so when adding one.
   */
  slug: string;
  /**
   * Six digits kept as a string, because some start with zero: as a number '042517' would turn
   * into 42517.
   */
  code: string;
  /**
   * The three names are not always literal translations: 'Galleria Nord' is 'Galería Norte' in
   * Spanish.
   */
  title: LocalizedText;
  address: LocalizedText;
  latitude: number;
  /**
   * Decimal degrees, negative west of Greenwich, as for both Madrid places.
   */
  longitude: number;
  hue: number;
  /**
   * The same two values that menuPages accepts, where they decide between rouble and euro prices.
   */
  country: 'ru' | 'es';
  /**
   * Covers all seven days. Plaza Sol spreads a uniform week first and then replaces Friday to
   * Sunday; the order matters, since a spread placed last would overwrite those days. Its '26:00'
   * closing time lies past midnight, at 02:00 the next day.
   */
  schedule: Week;
  /**
   * In the list, the places with one floor have no stairs, elevators or escalators, while those
   * with more floors have at least stairs. Review these flags when adding or removing a floor.
   */
  shape: MallShape;
  /**
   * One entry per floor, from one at Kosmos Plaza to four at Galleria Nord.
   */
  floors: FloorTheme[];
  /** When false the place record names no selected plan and the app opens the first of its plans. */
  selectsPlan: boolean;
  /**
   * Null means the place has no car park, as at Central Market. That differs from streetCarPark,
   * which exists but has neither contact fields nor tariffs.
   */
  parking: ParkingDefinition | null;
  /** Whether the place runs every kind of promo; the others run a few. */
  allPromos?: boolean;
}

/**
 * A general mix shared by a floor of Riverside Mall, Kosmos Plaza and Plaza Sol. They refer to the
 * same array, so an edit here changes all three. The KindId[] annotation is needed: without it the
 * entries would widen to string and not fit FloorTheme.
 */
const everydayShop: KindId[] = [
  'womenswear',
  'menswear',
  'shoes',
  'perfumery',
  'pharmacy',
  'coffee',
  'phones',
  'gifts',
  'atm',
];
/**
 * Mostly food, with gifts and cash machines added. Riverside Mall spreads it into a new array to
 * add 'toys' and 'kidswear', which leaves the other floors that use it unchanged.
 */
const foodFloor: KindId[] = ['burgers', 'sushi', 'sweets', 'coffee', 'bistro', 'gifts', 'atm'];

/**
 * Each place sits in a city marked active in cities.ts: three in Moscow, one in Saint Petersburg
 * and two in Madrid. The link is by address text only, as no field names the city.
 */
export const places: readonly PlaceDefinition[] = [
  {
    slug: 'galleria-nord',
    code: '204817',
    title: t('Galleria Nord', 'Галерея Норд', 'Galería Norte'),
    address: t(
      '12 Leningradskoye Highway, Moscow',
      'Москва, Ленинградское шоссе, 12',
      'Moscú, autopista Leningrádskoye, 12',
    ),
    latitude: 55.8251,
    longitude: 37.4966,
    hue: 205,
    country: 'ru',
    schedule: week(working('10:00', '22:00'), working('10:00', '23:00'), working('10:00', '22:00')),
    shape: {
      width: 2600,
      height: 1400,
      crossAt: [0.25, 0.75],
      stairs: true,
      elevators: true,
      escalators: true,
      stepsOnFloors: [1],
    },
    floors: [
      {
        anchors: ['hypermarket', 'department', 'electrostore', 'homestore'],
        kinds: [
          'womenswear',
          'menswear',
          'perfumery',
          'pharmacy',
          'coffee',
          'flowers',
          'atm',
          'cellular',
          'optics',
          'jewelry',
          'watches',
          'bijouterie',
          'drycleaning',
          'repair',
        ],
      },
      {
        anchors: ['sportstore', 'familywear', 'outerwear', 'shoes'],
        kinds: [
          'womenswear',
          'menswear',
          'lingerie',
          'shoes',
          'bags',
          'bijouterie',
          'care',
          'perfumery',
          'coffee',
          'atm',
        ],
      },
      {
        anchors: ['kidsworld', 'homestore', 'electrostore', 'books'],
        kinds: [
          'kidswear',
          'toys',
          'kidsshoes',
          'gadgets',
          'phones',
          'homegoods',
          'gifts',
          'books',
          'sport',
          'coffee',
        ],
      },
      { anchors: ['cinema', 'arcade', 'foodhall', 'bistro'], kinds: foodFloor },
    ],
    selectsPlan: true,
    parking: largeCarPark,
    allPromos: true,
  },
  {
    slug: 'riverside-mall',
    code: '042517',
    title: t('Riverside Mall', 'Ривер Молл', 'Centro Ribera'),
    address: t(
      '5 Nagatinskaya Embankment, Moscow',
      'Москва, Нагатинская набережная, 5',
      'Moscú, muelle Nagatínskaya, 5',
    ),
    latitude: 55.6841,
    longitude: 37.6214,
    hue: 160,
    country: 'ru',
    schedule: week(allDay),
    shape: {
      width: 1900,
      height: 1200,
      crossAt: [0.26, 0.74],
      stairs: true,
      elevators: true,
      escalators: false,
      stepsOnFloors: [],
    },
    floors: [
      { anchors: ['hypermarket', 'electrostore', 'sportstore', 'department'], kinds: everydayShop },
      {
        anchors: ['cinema', 'foodhall', 'kidsworld', 'homestore'],
        kinds: [...foodFloor, 'toys', 'kidswear'],
      },
    ],
    selectsPlan: true,
    parking: undergroundCarPark,
  },
  {
    slug: 'kosmos-plaza',
    code: '731905',
    title: t('Kosmos Plaza', 'Космос Плаза', 'Plaza Cosmos'),
    address: t('150 Mira Avenue, Moscow', 'Москва, проспект Мира, 150', 'Moscú, avenida Mira, 150'),
    latitude: 55.8203,
    longitude: 37.6401,
    hue: 265,
    country: 'ru',
    schedule: week(
      intervals(['10:00', '14:00'], ['15:00', '21:00']),
      intervals(['11:00', '15:00'], ['16:00', '20:00']),
      dayOff,
    ),
    shape: {
      width: 1500,
      height: 1000,
      crossAt: [0.5],
      stairs: false,
      elevators: false,
      escalators: false,
      stepsOnFloors: [],
    },
    floors: [{ anchors: ['hypermarket', 'familywear', 'homestore', 'foodhall'], kinds: everydayShop }],
    selectsPlan: false,
    parking: streetCarPark,
  },
  {
    slug: 'nevsky-passage',
    code: '560382',
    title: t('Nevsky Passage', 'Невский Пассаж', 'Pasaje Nevski'),
    address: t(
      '48 Nevsky Prospect, Saint Petersburg',
      'Санкт-Петербург, Невский проспект, 48',
      'San Petersburgo, avenida Nevski, 48',
    ),
    latitude: 59.9343,
    longitude: 30.3351,
    hue: 25,
    country: 'ru',
    schedule: week(working('09:00', '21:00'), working('10:00', '22:00'), dayOff),
    shape: {
      width: 2000,
      height: 1200,
      crossAt: [0.22, 0.78],
      stairs: true,
      elevators: false,
      escalators: true,
      stepsOnFloors: [],
    },
    floors: [
      {
        anchors: ['department', 'books', 'electrostore', 'homestore'],
        kinds: ['jewelry', 'watches', 'perfumery', 'womenswear', 'menswear', 'coffee', 'atm', 'optics'],
      },
      { anchors: ['bistro', 'foodhall', 'cinema', 'kidsworld'], kinds: foodFloor },
    ],
    selectsPlan: true,
    parking: openCarPark,
  },
  {
    slug: 'plaza-sol',
    code: '918264',
    title: t('Plaza Sol', 'Пласа Соль', 'Plaza Sol'),
    address: t('21 Calle de Alcalá, Madrid', 'Мадрид, улица Алькала, 21', 'Madrid, calle de Alcalá, 21'),
    latitude: 40.4183,
    longitude: -3.6999,
    hue: 45,
    country: 'es',
    schedule: {
      ...week(working('10:00', '22:00')),
      friday: working('10:00', '26:00'),
      saturday: working('10:00', '26:00'),
      sunday: working('11:00', '21:00'),
    },
    shape: {
      width: 2200,
      height: 1300,
      crossAt: [0.25, 0.75],
      stairs: true,
      elevators: true,
      escalators: true,
      stepsOnFloors: [],
    },
    floors: [
      { anchors: ['hypermarket', 'department', 'sportstore', 'electrostore'], kinds: everydayShop },
      {
        anchors: ['familywear', 'outerwear', 'shoes', 'homestore'],
        kinds: ['womenswear', 'menswear', 'lingerie', 'bags', 'bijouterie', 'care', 'coffee'],
      },
      { anchors: ['cinema', 'arcade', 'foodhall', 'kidsworld'], kinds: foodFloor },
    ],
    selectsPlan: true,
    parking: madridCarPark,
  },
  {
    slug: 'mercado-central',
    code: '003716',
    title: t('Central Market', 'Центральный рынок', 'Mercado Central'),
    address: t('7 Plaza Mayor, Madrid', 'Мадрид, Пласа-Майор, 7', 'Madrid, Plaza Mayor, 7'),
    latitude: 40.4155,
    longitude: -3.7074,
    hue: 10,
    country: 'es',
    schedule: week(intervals(['09:00', '15:00'], ['17:00', '21:00']), working('09:00', '15:00'), dayOff),
    shape: {
      width: 1400,
      height: 900,
      crossAt: [0.5],
      stairs: false,
      elevators: false,
      escalators: false,
      stepsOnFloors: [],
    },
    floors: [
      {
        anchors: ['foodhall', 'hypermarket', 'bistro', 'sweets'],
        kinds: ['coffee', 'sweets', 'flowers', 'bistro', 'sushi', 'burgers'],
      },
    ],
    selectsPlan: true,
    parking: null,
  },
];
