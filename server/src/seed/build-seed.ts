/*
 * Builds the demo content in memory from fixed definitions and seeded random streams. Each place
 * gets a stream named after its slug; its floors are laid out first, and filling their units
 * creates the subjects. The plan, category records and promos are then derived from those results,
 * so the floors have to come before them. Creating subjects also fills a map of category uuids
 * that the records are read from, and one media library gathers the pictures of all places. Adding
 * or reordering draws on a stream changes the values drawn after them.
 */
import { createHash } from 'node:crypto';
import { deflateSync, strToU8 } from 'fflate';
import { contentPath } from '../store/content-address';
import { t, type LocalizedJson } from '../store/localized';
import { createBrandWords } from './content/brands';
import { categories, categoryById } from './content/catalogue';
import { cities } from './content/cities';
import { contactsField, objectImagesField, promosField } from './content/fields';
import { floorNames } from './content/floors';
import { places, type PlaceDefinition } from './content/places';
import { makePromos } from './content/promos';
import { nearestCategoryIds, nearestStartCategoryIds } from './content/nearest-categories';
import {
  makeServiceSubject,
  makeSubject,
  phoneNumber,
  type MadeSubject,
  type Service,
  type SubjectContext,
} from './content/subjects';
import { brandColour, facadePhoto, logoPicture } from './media/art';
import { MediaLibrary } from './media/media-library';
import { layoutFloor } from './plan/layout';
import { buildPlanDocument, type Occupant, type PlanFloor } from './plan/plan-document';
import { createRandom, type Random } from './prng';
import type { SeedContent, SeedPlace, SeedPlan, SeedRec, SeedSubject } from './seed-content';

/** The app version the seed supports. */
const seedVersions = ['1.0.0'];

/**
 * Names the plan in its own record and in the place's `selectedPlanKey`, so both have to use this
 * one value.
 */
const planKey = 'main';

/** Codes of short links look like those of a link provider: letters and digits. */
function shortCode(random: Random): string {
  // Leaves out l, I, O, 0 and 1, which are easily misread in print. Each of the 11 characters is
  // an independent draw.
  const alphabet = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 11 }, () => random.pick([...alphabet])).join('');
}

/** The categories a place lists: those its subjects are filed under and their parents, in catalogue order. */
function placeRecs(used: Map<string, string>, random: Random): SeedRec[] {
  // Iterates over a copy of the keys because the loop adds to the map. Parents added here are not
  // visited in turn, so the code relies on a parent having no further parent outside the map.
  for (const id of [...used.keys()]) {
    const parent = categoryById(id).parent;
    if (parent && !used.has(parent)) used.set(parent, random.uuid());
  }
  // Filtering the catalogue, rather than walking the map, gives catalogue order whatever order the
  // subjects came in. The loop above ensures that the parent lookup finds a uuid.
  return categories
    .filter((category) => used.has(category.id))
    .map((category) => ({
      uuid: used.get(category.id)!,
      parentUuid: category.parent ? used.get(category.parent)! : null,
      title: category.title,
      icon: category.icon,
      image: category.image,
      nearest: nearestCategoryIds.has(category.id),
      nearestStart: nearestStartCategoryIds.has(category.id),
    }));
}

function subjectOccupant(made: MadeSubject): Occupant {
  return { name: made.planName, subjectUuid: made.subject.uuid, badge: made.badge };
}

/** Toilets and entrances: drawn with their pictogram, named as their subject. */
function serviceOccupant(service: Service, subject: SeedSubject): Occupant {
  return { name: subject.name.$t.en, subjectUuid: subject.uuid, badge: { pictogram: service } };
}

/**
 * The version is the first 16 hex digits of the SHA-256 of the JSON text, while the path is
 * derived from the compressed bytes. Another compression level could therefore change the address
 * but not the version.
 */
function encodePlan(json: unknown, baseUrl: string): SeedPlan {
  const text = JSON.stringify(json);
  const version = createHash('sha256').update(text).digest('hex').slice(0, 16);
  const body = Buffer.from(deflateSync(strToU8(text), { level: 6 }));
  const path = contentPath('plans', body, 'plan');
  return { key: planKey, version, path, url: `${baseUrl}${path}`, body };
}

/**
 * Two phone numbers are drawn in order from the given stream. The country chooses the networks:
 * "ru" gets vk and telegram, other countries instagram and facebook.
 */
function placeFields(definition: PlaceDefinition, random: Random): LocalizedJson[] {
  const { slug, country, title } = definition;
  return [
    contactsField({
      phones: [
        {
          phoneNumber: phoneNumber(country, random),
          description: t('Information desk', 'Информационная стойка', 'Información'),
        },
        {
          phoneNumber: phoneNumber(country, random),
          description: t('Lost and found', 'Бюро находок', 'Objetos perdidos'),
        },
      ],
      sites: [
        {
          title: t('Official website', 'Официальный сайт', 'Web oficial'),
          websiteUrl: `https://www.${slug}.example`,
        },
      ],
      socials:
        country === 'ru'
          ? [
              { type: 'vk', url: `https://vk.com/${slug}` },
              { type: 'telegram', url: `https://t.me/${slug.replace('-', '_')}` },
            ]
          : [
              { type: 'instagram', url: `https://www.instagram.com/${slug}` },
              { type: 'facebook', url: `https://www.facebook.com/${slug}` },
            ],
      emails: [
        { title: t('Write to us', 'Напишите нам', 'Escríbenos'), emailAddress: `info@${slug}.example` },
      ],
      description: t(
        `${title.$t.en} is open every day. Free Wi-Fi, baby care rooms and wheelchairs at the information desk.`,
        `${title.$t.ru} работает ежедневно. Бесплатный Wi-Fi, комнаты матери и ребёнка и коляски на информационной стойке.`,
        `${title.$t.es} abre todos los días. Wi-Fi gratis, salas de lactancia y sillas de ruedas en información.`,
      ),
    }),
    objectImagesField,
    promosField,
  ];
}

/** The floors of a place: their records, their layouts with the subjects that occupy them, and those subjects. */
function buildFloors(definition: PlaceDefinition, context: SubjectContext, random: Random) {
  const subjects: MadeSubject[] = [];
  const serviceSubjects: SeedSubject[] = [];
  // A random stream of their own, so that the shops are the same whether or not services are subjects.
  const serviceRandom = random.fork('services');
  // Counted across the whole place, not per floor: with two entrances on the first floor, one on
  // the next becomes number 3. Toilets are passed 0.
  let entrances = 0;
  const floors: PlanFloor[] = [];
  const layers = definition.floors.map((theme, index) => {
    // One uuid ties the floor together: it goes to the layer record, to the plan floor as
    // `originUuid` and to the subjects made for its units.
    const layerUuid = random.uuid();
    const names = floorNames(index);
    const layout = layoutFloor(definition.shape, index, random.fork(`layout-${index}`));
    const pick = random.fork(`tenants-${index}`);
    // Restarts on every floor. The first anchor unit takes `theme.anchors[0]`, the second
    // `theme.anchors[1]`, so a theme needs at least as many anchors as its layout has anchor
    // units. Other units draw from `theme.kinds`, where repeats are possible.
    let anchor = 0;
    const occupants = layout.units.map((unit) => {
      if (unit.kind === 'toilets' || unit.kind === 'entrance') {
        const number = unit.kind === 'entrance' ? ++entrances : 0;
        const subject = makeServiceSubject(context, unit.kind, number, layerUuid, serviceRandom);
        serviceSubjects.push(subject);
        return serviceOccupant(unit.kind, subject);
      }
      const kindId = unit.kind === 'anchor' ? theme.anchors[anchor++]! : pick.pick(theme.kinds);
      const made = makeSubject(context, kindId, layerUuid);
      subjects.push(made);
      return subjectOccupant(made);
    });
    // The plan receives plain English names, while the layer record returned below keeps the
    // localized ones.
    const [shortName, fullName] = [names.shortName.$t.en, names.fullName.$t.en];
    floors.push({ layout, originUuid: layerUuid, shortName, fullName, occupants });
    return { uuid: layerUuid, ...names };
  });
  return { layers, floors, subjects, serviceSubjects };
}

function buildPlace(definition: PlaceDefinition, media: MediaLibrary, filesUrl: string): SeedPlace {
  // Seeding by slug keeps a place's draws independent of the other places, so adding one leaves
  // the rest as they were. Changing a slug redraws that place.
  const random = createRandom(`place/${definition.slug}`);
  const uuid = random.uuid();
  // Maps category id to record uuid. It is filled while subjects are made and has to be complete
  // before `placeRecs` reads it.
  const used = new Map<string, string>();
  const recRandom = random.fork('recs');
  const context: SubjectContext = {
    place: definition,
    random: random.fork('subjects'),
    brandWord: createBrandWords(random.fork('brands')),
    media,
    // The first request for a category draws a uuid and stores it, and later requests return the
    // same one, so subjects of one category share a record. `Map.set` returns the map, which
    // allows the chained `get`.
    recUuid: (id) => used.get(id) ?? used.set(id, recRandom.uuid()).get(id)!,
  };
  const { layers, floors, subjects, serviceSubjects } = buildFloors(definition, context, random);
  const colour = brandColour(definition.hue);
  const plan = encodePlan(
    buildPlanDocument({
      name: definition.title.$t.en,
      floors,
      colours: { background: '#14161b', secondary: colour, navigation: '#a5e81f', selected: colour },
      random: random.fork('plan'),
    }),
    filesUrl,
  );
  const images = [0, 1, 2].map((variant) =>
    media.svg(`places/${definition.slug}/photo-${variant}.svg`, () =>
      facadePhoto(definition.hue, definition.title.$t.en, variant),
    ),
  );
  // Without parking, the empty value is passed on and no uuid is drawn. That draw is the last one
  // on the place's main stream, so it shifts nothing else in the place.
  const parking = definition.parking;
  // The first layer becomes the initial one, so a definition needs at least one floor.
  return {
    uuid,
    code: definition.code,
    latitude: definition.latitude,
    longitude: definition.longitude,
    logoUrl: media.svg(`places/${definition.slug}/logo.svg`, () =>
      logoPicture(definition.title.$t.en.slice(0, 1), colour),
    ),
    title: definition.title,
    address: definition.address,
    images,
    schedule: definition.schedule,
    fields: placeFields(definition, random.fork('fields')),
    initialLayerUuid: layers[0]!.uuid,
    selectedPlanKey: definition.selectsPlan ? planKey : null,
    plans: [plan],
    layers,
    recs: placeRecs(used, recRandom),
    subjects: [...subjects.map((made) => made.subject), ...serviceSubjects],
    promos: makePromos(definition, subjects, random.fork('promos'), media),
    parking: parking && { uuid: random.uuid(), ...parking },
  };
}

/**
 * The whole demo content; the same every time it is built. Its files are named under `filesUrl`: empty for the
 * backend's own addresses, or the base address of the directory they are written to.
 */
export function buildSeedContent(filesUrl = ''): SeedContent {
  const media = new MediaLibrary(filesUrl);
  const seeded = places.map((definition) => buildPlace(definition, media, filesUrl));
  // One stream serves all places in turn: a first place with a promo takes two codes and the next
  // place starts at the third, without a promo at the second. Adding a place in the middle thus
  // changes the codes after it.
  const codes = createRandom('short-links');
  // Each place has a short link, as printed on its posters; the first promo of a place has one too.
  const shortLinks = seeded.flatMap((place) => {
    const placePath = `/home/places/${place.uuid}`;
    const promo = place.promos.at(0);
    return [
      { code: shortCode(codes), path: placePath },
      ...(promo ? [{ code: shortCode(codes), path: `${placePath}/promos/${promo.uuid}` }] : []),
    ];
  });
  // `media.files` is read only here, after every place has registered its pictures.
  return {
    versions: seedVersions,
    cities: [...cities],
    places: seeded,
    shortLinks,
    media: media.files,
  };
}
