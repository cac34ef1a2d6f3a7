/*
 * Turns a fixed list of promo templates in three languages into the seed promos of one place.
 * `makePromos` picks the templates the place runs, finds the made subjects that take part in each,
 * draws the banners through the shared media library and has `body` assemble the rich content. The
 * subjects must exist before the promos, because a promo stores their uuids. Uuids come from the
 * shared random stream, so the order of templates and the skipping of a promo decide which values
 * later draws receive.
 */
import { t, type LocalizedText } from '../../store/localized';
import { bannerPng, bannerSvg } from '../media/art';
import type { MediaLibrary } from '../media/media-library';
import type { Random } from '../prng';
import type { SeedPromo } from '../seed-content';
import type { KindId } from './catalogue';
import type { PlaceDefinition } from './places';
import { DeltaDocument } from './rich-text';
import type { MadeSubject } from './subjects';

/**
 * What a promo says and when it runs, independent of the place. The place adds its hue to the
 * picture seed, its slug to the terms link and its own subjects as participants.
 */
interface PromoTemplate {
  title: LocalizedText;
  subtitle: LocalizedText;
  details: LocalizedText;
  /**
   * Shown as one bullet each, between the details and the first picture.
   */
  points: LocalizedText[];
  /** The subjects that take part: those of these kinds, at most `count`; none for a promo of the place itself. */
  participants: { kinds: KindId[]; count: number } | null;
  /**
   * An ISO time in UTC, copied to the promo unchanged; null for a promo without a start date.
   */
  startDateTime: string | null;
  /**
   * Null for a promo without an end date, as with the cinema, which has a start alone.
   */
  endDateTime: string | null;
  /**
   * The base hue in degrees, 0 to 359. Related pictures are turned from it by a fixed angle and
   * wrapped at 360.
   */
  hue: number;
  /**
   * The address to embed at the end of the content; null leaves the video out.
   */
  video: string | null;
}

// A public Creative Commons film on YouTube, embedded as the promo video.
const filmOnYouTube = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';
/**
 * The same film under YouTube's short address. The templates use both forms, so the seeded content
 * holds video embeds of either shape.
 */
const filmShortLink = 'https://youtu.be/aqz-KE-bpKQ';

/**
 * Kinds that count as fashion for the autumn promo. 'department' is also named by the beauty
 * promo, so one department store can take part in both; nothing removes a subject from later
 * promos once it has been picked.
 */
const fashionKinds: KindId[] = [
  'womenswear',
  'menswear',
  'familywear',
  'lingerie',
  'outerwear',
  'shoes',
  'bags',
  'department',
];

/**
 * Order matters here: `smallPlaceTemplates` refers to these entries by position, and 0, 1, 4 and 7
 * are now the fashion week, the coffee hour, the free parking and the family weekend. Inserting or
 * moving an entry changes which promos a small place runs, and also shifts the picture seeds and
 * the uuids drawn after it. Appending at the end leaves the small places as they are.
 */
const templates: readonly PromoTemplate[] = [
  {
    title: t('Autumn fashion week', 'Неделя осенней моды', 'Semana de la moda de otoño'),
    subtitle: t(
      'Up to 50% off new collections',
      'Скидки до 50% на новые коллекции',
      'Hasta un 50% en las nuevas colecciones',
    ),
    details: t(
      'Ten fashion stores take part. Show the app at the checkout to get the discount.',
      'В акции участвуют десять магазинов одежды. Покажите приложение на кассе, чтобы получить скидку.',
      'Participan diez tiendas de moda. Muestra la aplicación en caja para obtener el descuento.',
    ),
    points: [
      t('Coats and jackets −30%', 'Пальто и куртки −30%', 'Abrigos y chaquetas −30%'),
      t('Knitwear −40%', 'Трикотаж −40%', 'Punto −40%'),
      t('Second item −50%', 'Вторая вещь −50%', 'Segunda prenda −50%'),
    ],
    participants: { kinds: fashionKinds, count: 10 },
    startDateTime: '2025-09-01T07:00:00.000Z',
    endDateTime: '2027-12-31T20:59:00.000Z',
    hue: 330,
    video: filmOnYouTube,
  },
  {
    title: t('Coffee hour', 'Кофейный час', 'La hora del café'),
    subtitle: t(
      'Second cup free from 8 to 10 am',
      'Вторая чашка в подарок с 8 до 10 утра',
      'Segundo café gratis de 8 a 10',
    ),
    details: t(
      'Every morning on weekdays, any second drink is on us.',
      'Каждое утро по будням второй напиток — за наш счёт.',
      'Cada mañana de lunes a viernes, la segunda bebida corre de nuestra cuenta.',
    ),
    points: [
      t('Any size', 'Любой объём', 'Cualquier tamaño'),
      t('Also for take-away', 'В том числе навынос', 'También para llevar'),
    ],
    participants: { kinds: ['coffee'], count: 1 },
    startDateTime: '2025-10-01T05:00:00.000Z',
    endDateTime: '2027-06-30T20:59:00.000Z',
    hue: 28,
    video: filmShortLink,
  },
  {
    title: t('Back to school', 'Снова в школу', 'Vuelta al cole'),
    subtitle: t(
      'Everything for the school year in one place',
      'Всё к учебному году в одном месте',
      'Todo para el curso en un solo lugar',
    ),
    details: t(
      'Uniforms, shoes, backpacks and stationery with a family discount.',
      'Форма, обувь, рюкзаки и канцтовары со скидкой для всей семьи.',
      'Uniformes, calzado, mochilas y papelería con descuento familiar.',
    ),
    points: [
      t('Backpacks −25%', 'Рюкзаки −25%', 'Mochilas −25%'),
      t('Stationery sets from 299', 'Наборы канцтоваров от 299', 'Kits de papelería desde 299'),
    ],
    participants: { kinds: ['kidswear', 'kidsshoes', 'books', 'toys', 'kidsworld'], count: 3 },
    startDateTime: '2026-08-01T07:00:00.000Z',
    endDateTime: '2026-09-30T20:59:00.000Z',
    hue: 55,
    video: null,
  },
  {
    title: t('Trade in your old phone', 'Обменяйте старый телефон', 'Entrega tu móvil antiguo'),
    subtitle: t(
      'Get up to 20% off a new gadget',
      'Скидка до 20% на новый гаджет',
      'Hasta un 20% en un gadget nuevo',
    ),
    details: t(
      'Bring any working smartphone, tablet or laptop and pay less for a new one.',
      'Принесите любой рабочий смартфон, планшет или ноутбук и заплатите меньше за новый.',
      'Trae cualquier móvil, tableta o portátil que funcione y paga menos por uno nuevo.',
    ),
    points: [
      t('Evaluation in 15 minutes', 'Оценка за 15 минут', 'Tasación en 15 minutos'),
      t('Data wiped safely', 'Данные удаляются надёжно', 'Borrado seguro de datos'),
    ],
    participants: { kinds: ['gadgets', 'phones', 'cellular', 'electrostore'], count: 4 },
    startDateTime: '2026-01-15T07:00:00.000Z',
    endDateTime: '2027-01-15T20:59:00.000Z',
    hue: 240,
    video: null,
  },
  {
    title: t(
      'Free parking at weekends',
      'Бесплатная парковка по выходным',
      'Aparcamiento gratis el fin de semana',
    ),
    subtitle: t('Three hours on us', 'Три часа за наш счёт', 'Tres horas por nuestra cuenta'),
    details: t(
      'On Saturdays and Sundays the first three hours of parking are free for every visitor.',
      'По субботам и воскресеньям первые три часа парковки бесплатны для всех гостей.',
      'Los sábados y domingos las tres primeras horas de aparcamiento son gratis.',
    ),
    points: [t('No receipt needed', 'Чек не нужен', 'Sin ticket de compra')],
    participants: null,
    startDateTime: '2026-03-01T07:00:00.000Z',
    endDateTime: '2027-03-01T20:59:00.000Z',
    hue: 200,
    video: null,
  },
  {
    title: t('The new cinema is open', 'Открылся новый кинотеатр', 'Abre el nuevo cine'),
    subtitle: t(
      'Eight screens and laser projection',
      'Восемь залов и лазерная проекция',
      'Ocho salas y proyección láser',
    ),
    details: t(
      'Premieres every week, comfortable recliners and a café in the foyer.',
      'Премьеры каждую неделю, удобные кресла-реклайнеры и кафе в фойе.',
      'Estrenos cada semana, butacas reclinables y cafetería en el vestíbulo.',
    ),
    points: [
      t('Morning shows at half price', 'Утренние сеансы за полцены', 'Sesiones matinales a mitad de precio'),
    ],
    participants: { kinds: ['cinema'], count: 1 },
    startDateTime: '2026-02-14T09:00:00.000Z',
    endDateTime: null,
    hue: 0,
    video: filmShortLink,
  },
  {
    title: t('Beauty days', 'Дни красоты', 'Días de belleza'),
    subtitle: t(
      'Free make-up and skin care advice',
      'Бесплатный макияж и консультации по уходу',
      'Maquillaje y asesoría gratis',
    ),
    details: t(
      'Book a session with our make-up artists.',
      'Запишитесь на сеанс к нашим визажистам.',
      'Reserva una sesión con nuestros maquilladores.',
    ),
    points: [t('Gift with every purchase', 'Подарок к каждой покупке', 'Regalo con cada compra')],
    participants: { kinds: ['perfumery', 'care', 'department'], count: 2 },
    startDateTime: '2024-03-01T07:00:00.000Z',
    endDateTime: '2024-03-10T20:59:00.000Z',
    hue: 300,
    video: null,
  },
  {
    title: t('Family weekend', 'Семейные выходные', 'Fin de semana en familia'),
    subtitle: t(
      'Workshops for children and a family menu',
      'Мастер-классы для детей и семейное меню',
      'Talleres infantiles y menú familiar',
    ),
    details: t(
      'Every weekend: cooking workshops for children and a family menu in our restaurants.',
      'Каждые выходные: кулинарные мастер-классы для детей и семейное меню в наших ресторанах.',
      'Cada fin de semana: talleres de cocina para niños y menú familiar en nuestros restaurantes.',
    ),
    points: [
      t(
        'Workshops at 12:00 and 15:00',
        'Мастер-классы в 12:00 и 15:00',
        'Talleres a las 12:00 y a las 15:00',
      ),
      t('Children under 7 eat free', 'Дети до 7 лет едят бесплатно', 'Menores de 7 años comen gratis'),
    ],
    participants: { kinds: ['burgers', 'bistro', 'sushi', 'sweets', 'foodhall', 'coffee'], count: 5 },
    startDateTime: null,
    endDateTime: null,
    hue: 95,
    video: null,
  },
];

/** The templates a place runs unless it runs them all. */
const smallPlaceTemplates = [0, 1, 4, 7];

/**
 * Builds the content of a promo as delta operations. `image` is an address from the media library
 * and `inlineImage` a data URL, so the content carries a picture in both forms.
 */
function body(template: PromoTemplate, place: PlaceDefinition, image: string, inlineImage: string) {
  // The three runs of the terms paragraph become separate operations closed by a single line
  // break, so they read as one line. Runs are joined without a separator, which is why the first
  // two texts end in a space.
  const document = new DeltaDocument()
    .heading(template.title)
    .paragraph(template.details)
    .bullets(template.points)
    .image(image)
    .paragraph(
      { text: t('Terms: ', 'Условия: ', 'Condiciones: '), bold: true },
      t('see the details on ', 'подробности на ', 'consulta los detalles en '),
      {
        text: t('our website', 'нашем сайте', 'nuestra web'),
        link: `https://www.${place.slug}.example/promo`,
      },
    );
  // The builder methods change the document itself and return it, so these later calls append to
  // the chain above without reassigning anything.
  document.image(inlineImage);
  if (template.video) document.video(template.video);
  return document.build();
}

/**
 * Makes the promos in template order. Participants are taken in the order of `subjects`, so
 * reordering that list can change who takes part when more subjects match than `count` allows.
 */
export function makePromos(
  place: PlaceDefinition,
  subjects: readonly MadeSubject[],
  random: Random,
  media: MediaLibrary,
): SeedPromo[] {
  // The index used below is the position in this chosen list, not in `templates`. Free parking is
  // entry 4 but has index 2 in a small place, so its pictures get another seed there.
  const chosen = place.allPromos ? templates : smallPlaceTemplates.map((index) => templates[index]!);
  return chosen.flatMap((template, index): SeedPromo[] => {
    const wanted = template.participants;
    // A `count` of 10 is an upper limit: with six matching subjects the promo lists six.
    const participants = wanted
      ? subjects.filter((made) => wanted.kinds.includes(made.kindId)).slice(0, wanted.count)
      : [];
    // A promo that needs participants and finds none is dropped, while one with null participants
    // stays and gets an empty uuid list. Returning before the uuid is drawn means a dropped promo
    // takes nothing from the random stream.
    if (wanted && participants.length === 0) return [];
    const uuid = random.uuid();
    // One seed serves the four pictures of a promo, so their circles sit at the same relative
    // places. For index 2 and a place hue of 210 it is 2 × 13 + 210 = 236.
    const seed = index * 13 + place.hue;
    // Drawn directly and not through the library, since its bytes travel inside the content and
    // need no file of their own. A template hue of 330 gives (330 + 40) % 360 = 10 here, and 150
    // for the body picture, which is turned by 180.
    const inline = bannerPng(120, 68, (template.hue + 40) % 360, seed);
    // An array of one, which `flatMap` unwraps; the empty array above is what makes a promo
    // disappear. The picture names contain the uuid, so no two promos share a library entry.
    return [
      {
        uuid,
        title: template.title,
        subtitle: template.subtitle,
        smallImageUrl: media.svg(`promos/${uuid}-small.svg`, () => bannerSvg(400, 225, template.hue, seed)),
        largeImageUrl: media.svg(`promos/${uuid}-large.svg`, () => bannerSvg(800, 450, template.hue, seed)),
        content: body(
          template,
          place,
          media.png(`promos/${uuid}-body.png`, () => bannerPng(480, 240, (template.hue + 180) % 360, seed)),
          `data:image/png;base64,${inline.toString('base64')}`,
        ),
        startDateTime: template.startDateTime,
        endDateTime: template.endDateTime,
        subjectUuids: participants.map((made) => made.subject.uuid),
      },
    ];
  });
}
