/*
 * Describes the car parks that places refer to: contact fields, tariffs and the make-up of a space
 * code. The small helpers shape the JSON, and each exported constant is a complete definition.
 */
import { t, type LocalizedJson } from '../../store/localized';
import { contactsField } from './fields';

/** Car parks: the columns a space code is made of, and the prices. */

export interface ParkingDefinition {
  /**
   * Null when there is no contact information to show.
   */
  fields: LocalizedJson[] | null;
  tariffs: LocalizedJson[] | null;
  /**
   * Each inner list of alphabet holds the choices for one position of the code, in order.
   */
  levels: LocalizedJson;
}

const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * Turns compact pairs into objects with price and note. A price may be plain text such as '150 ₽'
 * or a localized word such as 'Free'.
 */
function tariff(title: LocalizedJson, prices: [price: LocalizedJson, note: LocalizedJson][]): LocalizedJson {
  return { title, prices: prices.map(([price, note]) => ({ price, note })) };
}

const parkingOffice = (phoneNumber: string) =>
  contactsField({
    phones: [
      { phoneNumber, description: t('Parking office', 'Администрация парковки', 'Oficina del aparcamiento') },
    ],
  });

/**
 * Codes have three positions, such as B, 2, 7, which allows 4 × 4 × 10 = 160.
 */
export const largeCarPark: ParkingDefinition = {
  fields: [parkingOffice('+7 495 120-44-10')],
  tariffs: [
    tariff(t('Weekdays', 'Будние дни', 'Días laborables'), [
      [t('Free', 'Бесплатно', 'Gratis'), t('First 2 hours', 'Первые 2 часа', 'Primeras 2 horas')],
      ['150 ₽', t('Each following hour', 'Каждый следующий час', 'Cada hora siguiente')],
    ]),
    tariff(t('Weekends and holidays', 'Выходные и праздники', 'Fines de semana y festivos'), [
      [t('Free', 'Бесплатно', 'Gratis'), t('First hour', 'Первый час', 'Primera hora')],
      ['200 ₽', t('Each following hour', 'Каждый следующий час', 'Cada hora siguiente')],
      ['1 500 ₽', t('Whole day', 'Целые сутки', 'Día completo')],
    ]),
  ],
  levels: { alphabet: [['A', 'B', 'C', 'D'], ['0', '1', '2', '3'], digits] },
};

/**
 * Four positions, such as -1, C, 0, 5. The letters skip D, leaving 2 × 5 × 10 × 10 = 1000 codes.
 */
export const undergroundCarPark: ParkingDefinition = {
  fields: null,
  tariffs: [
    tariff(t('Every day', 'Ежедневно', 'Todos los días'), [
      ['100 ₽', t('Per hour', 'За час', 'Por hora')],
      [
        t('Free', 'Бесплатно', 'Gratis'),
        t('With a receipt over 3 000 ₽', 'С чеком от 3 000 ₽', 'Con un ticket de más de 3 000 ₽'),
      ],
    ]),
  ],
  levels: { alphabet: [['-1', '-2'], ['A', 'B', 'C', 'E', 'F'], digits, digits] },
};

/** A car park without numbered spaces: nothing to remember but the prices. */
export const openCarPark: ParkingDefinition = {
  fields: null,
  tariffs: [
    tariff(t('Every day', 'Ежедневно', 'Todos los días'), [['80 ₽', t('Per hour', 'За час', 'Por hora')]]),
  ],
  levels: { alphabet: [] },
};

/**
 * Has no alphabet key at all, unlike openCarPark, whose alphabet is an empty list.
 */
export const streetCarPark: ParkingDefinition = { fields: null, tariffs: null, levels: {} };

/**
 * Three levels and six letters with two digits give 3 × 6 × 100 = 1800 codes.
 */
export const madridCarPark: ParkingDefinition = {
  fields: [parkingOffice('+34 910 55 21 40')],
  tariffs: [
    tariff(t('Every day', 'Ежедневно', 'Todos los días'), [
      ['2,80 €', t('First hour', 'Первый час', 'Primera hora')],
      ['0,05 €', t('Each following minute', 'Каждая следующая минута', 'Cada minuto siguiente')],
      ['24 €', t('Maximum per day', 'Максимум за сутки', 'Máximo diario')],
    ]),
  ],
  levels: { alphabet: [['-1', '-2', '-3'], ['A', 'B', 'C', 'D', 'E', 'F'], digits, digits] },
};
