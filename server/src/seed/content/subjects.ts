/*
 * Makes the subjects of a place, such as shops, cafés and cash machines, together with its toilets
 * and entrances. `makeSubject` takes a kind from the catalogue and a brand word, then derives
 * name, colour, hours, photos, contacts and tabs from them, while `makeServiceSubject` fills in a
 * simpler record from a fixed table. The context carries the random stream, the media library and
 * the category lookup through these calls. Draws happen in a fixed order, so adding, removing or
 * moving one changes the values that follow it.
 */
import { t, type LocalizedJson, type LocalizedText } from '../../store/localized';
import { brandColour, interiorPhoto, logoPicture, menuPage } from '../media/art';
import type { MediaLibrary } from '../media/media-library';
import type { Random } from '../prng';
import type { SeedSubject } from '../seed-content';
import { initials } from './brands';
import { kind, type Kind, type KindId } from './catalogue';
import {
  contactsField,
  expandedImagesField,
  expandedPromosField,
  menuField,
  objectImagesField,
  promosField,
  tab,
  type Contacts,
  type FieldJson,
  type SocialNetwork,
} from './fields';
import { menuPages } from './menus';
import type { PlaceDefinition } from './places';
import { allDay, dayOff, intervals, week, working, type Week } from './schedules';

/**
 * Shared by the subjects made with it and changed by making them: the random stream advances, the
 * library gains pictures and categories get registered. `recUuid` is handed to `map` as a bare
 * function, so it must work without `this` and ignore the extra arguments `map` passes.
 */
export interface SubjectContext {
  place: PlaceDefinition;
  random: Random;
  /**
   * Called once for each `makeSubject`; the word ends up in the name and, in lower case, in web
   * and mail addresses.
   */
  brandWord: () => string;
  media: MediaLibrary;
  /** The uuid of a category in this place, making it part of the place's categories on first use. */
  recUuid: (categoryId: string) => string;
}

/**
 * A seed record with what other steps need beside it: `makePromos` selects participants by
 * `kindId`, and the plan has its own name and badge.
 */
export interface MadeSubject {
  subject: SeedSubject;
  kindId: KindId;
  /** The name as the plan shows it. */
  planName: string;
  /**
   * The same label and colour the logo picture is drawn with, so the plan and the logo agree.
   */
  badge: { label: string; colour: string };
}

/**
 * Translates the catalogue's hours into a week. There is no default branch, so under strict null
 * checks a new hours value without a case fails to compile.
 */
function scheduleOf(hours: Kind['hours'], place: PlaceDefinition): Week {
  switch (hours) {
    case 'place':
      return place.schedule;
    case 'around-the-clock':
      // `week` repeats its first day for Saturday and Sunday when they are left out, so one
      // argument fills seven days.
      return week(allDay);
    case 'with-lunch-break':
      // Monday to Friday closes from 13:00 to 14:00, Saturday runs 10:00 to 18:00 without a break,
      // and Sunday is off.
      return week(intervals(['09:00', '13:00'], ['14:00', '21:00']), working('10:00', '18:00'), dayOff);
    case 'early-bird':
      return week(working('08:00', '22:00'));
    case 'weekdays':
      // Saturday is open too, with shorter hours; Sunday is the one day off.
      return week(working('10:00', '20:00'), working('11:00', '18:00'), dayOff);
  }
}

/** The social networks subjects link to, and the address of a profile on each. */
const profiles = {
  vk: (handle: string) => `https://vk.com/${handle}`,
  telegram: (handle: string) => `https://t.me/${handle}`,
  ok: (handle: string) => `https://ok.ru/${handle}`,
  youtube: (handle: string) => `https://www.youtube.com/@${handle}`,
  zen: (handle: string) => `https://dzen.ru/${handle}`,
  instagram: (handle: string) => `https://www.instagram.com/${handle}`,
  facebook: (handle: string) => `https://www.facebook.com/${handle}`,
  tiktok: (handle: string) => `https://www.tiktok.com/@${handle}`,
  // Unlike the other addresses, this one takes the handle in capitals.
  whatsapp: (handle: string) => `https://wa.me/message/${handle.toUpperCase()}`,
  twitter: (handle: string) => `https://x.com/${handle}`,
} satisfies Partial<Record<SocialNetwork, (handle: string) => string>>;

/**
 * The keys come from `profiles` itself, so a network can be listed here only if it has an address
 * builder there.
 */
const socialsByCountry: Record<PlaceDefinition['country'], (keyof typeof profiles)[]> = {
  ru: ['vk', 'telegram', 'ok', 'youtube', 'zen'],
  es: ['instagram', 'facebook', 'tiktok', 'whatsapp', 'twitter', 'youtube'],
};

export function phoneNumber(country: PlaceDefinition['country'], random: Random): string {
  // Draws digit by digit and joins them as text, which keeps leading zeros: 0, 4, 7 stays "047".
  const digits = (count: number) => Array.from({ length: count }, () => random.int(0, 9)).join('');
  // Both formats draw seven digits, so the country does not change how far this call advances the
  // random stream.
  return country === 'ru'
    ? `+7 495 ${digits(3)}-${digits(2)}-${digits(2)}`
    : `+34 91${digits(1)} ${digits(2)} ${digits(2)} ${digits(2)}`;
}

/**
 * The first phone and the description are there for every subject that has contacts; the rest
 * depends on chance.
 */
function contactsOf(context: SubjectContext, handle: string, about: LocalizedText): FieldJson {
  const { random, place } = context;
  const contacts: Contacts = {
    phones: [
      { phoneNumber: phoneNumber(place.country, random), description: t('Store', 'Магазин', 'Tienda') },
    ],
    description: about,
  };
  if (random.chance(0.4)) {
    contacts.phones!.push({
      phoneNumber: phoneNumber(place.country, random),
      description: t('Customer service', 'Служба поддержки', 'Atención al cliente'),
    });
  }
  if (random.chance(0.7))
    contacts.sites = [{ title: `${handle}.example`, websiteUrl: `https://www.${handle}.example` }];
  // Shuffling before cutting gives distinct networks in varying order. A count of 0 leaves an
  // empty list, whereas missing sites and emails leave their property unset.
  contacts.socials = random
    .shuffle(socialsByCountry[place.country])
    .slice(0, random.int(0, 3))
    .map((type) => ({ type, url: profiles[type](handle) }));
  if (random.chance(0.5)) {
    contacts.emails = [
      { title: t('Write to us', 'Напишите нам', 'Escríbenos'), emailAddress: `hello@${handle}.example` },
    ];
  }
  return contactsField(contacts);
}

/**
 * Puts the description in mid-sentence, so it is lower-cased as a whole: "Coffee and cakes"
 * becomes "coffee and cakes". A proper name inside a description would lose its capital as well.
 */
const about = (description: LocalizedText, name: LocalizedText): LocalizedText =>
  t(
    `${name.$t.en}: ${description.$t.en.toLowerCase()}. Come in, we are glad to see you.`,
    `${name.$t.ru}: ${description.$t.ru.toLowerCase()}. Заходите, мы вам рады.`,
    `${name.$t.es}: ${description.$t.es.toLowerCase()}. Pasa, te esperamos.`,
  );

/** The information tabs of a subject: one tab, several, or none at all. */
function contentOf(
  context: SubjectContext,
  kindId: KindId,
  handle: string,
  name: LocalizedText,
): LocalizedJson | null {
  const { random, media, place } = context;
  const subjectKind = kind(kindId);
  // Leaves before the contacts are drawn, so a cash machine takes no random values here.
  if (kindId === 'atm') return null;
  const contacts = contactsOf(context, handle, about(subjectKind.description, name));
  const information = t('Information', 'Информация', 'Información');
  // Kinds with a menu have a fixed set of tabs and return before `variant` is drawn. Their promos
  // get a tab of their own and are left out of the information tab.
  if (subjectKind.menu) {
    const pages = menuPages(kindId, place.country).map((items, page) =>
      media.svg(`menus/${place.slug}/${kindId}-${page + 1}.svg`, () => menuPage(name.$t.en, items)),
    );
    return {
      tabs: [
        tab(information, [contacts, objectImagesField]),
        tab(t('Menu', 'Меню', 'Carta'), [menuField(t('Menu', 'Меню', 'Carta'), pages)]),
        tab(t('Promos', 'Акции', 'Ofertas'), [expandedPromosField]),
      ],
    };
  }
  // Picks the layout: 0 to 4 give a single tab, 5 to 7 move the photos to a second tab, and higher
  // values add the field of an unknown type.
  const variant = random.int(0, 9);
  if (variant < 5) return { tabs: [tab(information, [contacts, objectImagesField, promosField])] };
  if (variant < 8) {
    return {
      tabs: [
        tab(information, [contacts, promosField]),
        tab(t('Photos', 'Фото', 'Fotos'), [expandedImagesField]),
      ],
    };
  }
  // Fields of a kind the app does not know yet are sent as they are; the app shows nothing for them.
  return { tabs: [tab(information, [contacts, { type: 'reviews', data: { rating: 4.6 } }, promosField])] };
}

function photosOf(context: SubjectContext, kindId: KindId): string[] {
  const { random, media } = context;
  const { hue } = kind(kindId);
  const count = kindId === 'atm' ? 0 : random.int(0, 3);
  // Cutting a shuffled list keeps the variants distinct, so a subject never shows the same photo
  // twice. The picture depends on the kind's hue and the variant alone, and its name holds just
  // these two, so subjects of one kind can share files.
  const variants = random.shuffle([0, 1, 2, 3]).slice(0, count);
  return variants.map((variant) =>
    media.svg(`photos/${kindId}-${variant}.svg`, () => interiorPhoto(hue, variant)),
  );
}

export function makeSubject(context: SubjectContext, kindId: KindId, layerUuid: string): MadeSubject {
  const { random, media, place } = context;
  const subjectKind = kind(kindId);
  const word = context.brandWord();
  const name = subjectKind.name(word);
  const uuid = random.uuid();
  // Varies the hue by up to 15 degrees so that subjects of one kind differ. Adding 360 first keeps
  // the result from going negative: 5 − 15 + 360 = 350, and 350 + 15 + 360 wraps to 5.
  const colour = brandColour((subjectKind.hue + random.int(-15, 15) + 360) % 360);
  const label = initials(name.$t.en);
  const handle = word.toLowerCase();
  // The main category comes first, then any others. The chance below is drawn for 'repair' alone,
  // because `&&` stops early for other kinds.
  const categories = [subjectKind.category, ...(subjectKind.also ?? [])];
  // A few subjects are filed under no category; they are still found by their names.
  const filed = kindId === 'repair' && random.chance(0.5) ? [] : categories;
  // Properties are evaluated from top to bottom, and both `photosOf` and `contentOf` draw random
  // values. Swapping `images` and `content` would therefore change the seeded data.
  return {
    kindId,
    planName: name.$t.en,
    badge: { label, colour },
    subject: {
      uuid,
      layerUuid,
      name,
      shortDescription: subjectKind.description,
      schedule: scheduleOf(subjectKind.hours, place),
      images: photosOf(context, kindId),
      logoUrl: media.svg(`logos/${uuid}.svg`, () => logoPicture(label, colour)),
      content: contentOf(context, kindId, handle, name),
      recUuids: filed.map(context.recUuid),
    },
  };
}

/** A place's service that the plan shows with a pictogram: toilets, or an entrance (which is an exit too). */
export type Service = 'toilets' | 'entrance';

const services: Record<
  Service,
  { category: string; label: string; name: (n: number) => LocalizedText; description: LocalizedText }
> = {
  toilets: {
    category: 'toilets',
    label: 'WC',
    // Ignores the number, so the toilets of a place all carry the same name.
    name: () => t('Toilets', 'Туалеты', 'Aseos'),
    description: t(
      'Toilets and a baby changing room',
      'Туалеты и комната матери и ребёнка',
      'Aseos y cambiador para bebés',
    ),
  },
  entrance: {
    category: 'exits',
    label: 'EX',
    name: (n) => t(`Entrance ${n}`, `Вход ${n}`, `Entrada ${n}`),
    description: t(
      'Way in and out of the centre',
      'Вход в центр и выход из него',
      'Entrada y salida del centro',
    ),
  },
};

/**
 * The subject of a service: filed under its category, so that the way to the nearest one can be asked for,
 * and open when the place is. `number` tells the place's entrances apart.
 */
export function makeServiceSubject(
  context: SubjectContext,
  service: Service,
  number: number,
  layerUuid: string,
  random: Random,
): MadeSubject['subject'] {
  // The uuid below comes from the `random` parameter, not from `context.random`, so the caller
  // decides which stream advances. The logo is named after the service, so several entrances share
  // one file.
  const { category, label, name, description } = services[service];
  return {
    uuid: random.uuid(),
    layerUuid,
    name: name(number),
    shortDescription: description,
    schedule: context.place.schedule,
    images: [],
    logoUrl: context.media.svg(`logos/services/${service}.svg`, () => logoPicture(label, brandColour(210))),
    content: null,
    recUuids: [context.recUuid(category)],
  };
}
