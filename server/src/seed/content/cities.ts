/*
 * Lists the cities with their coordinates and whether each is open yet. It is plain data, read in
 * array order.
 */
import { t, type LocalizedText } from '../../store/localized';

export interface CityDefinition {
  name: LocalizedText;
  /**
   * Decimal degrees, north positive.
   */
  latitude: number;
  /**
   * Decimal degrees, east positive, so Madrid is negative at -3.7038.
   */
  longitude: number;
  /** Whether the service has places there yet. */
  active: boolean;
}

/**
 * The active cities are those where places.ts has places; nothing enforces this, so update both
 * together.
 */
export const cities: readonly CityDefinition[] = [
  { name: t('Moscow', 'Москва', 'Moscú'), latitude: 55.7558, longitude: 37.6173, active: true },
  {
    name: t('Saint Petersburg', 'Санкт-Петербург', 'San Petersburgo'),
    latitude: 59.9311,
    longitude: 30.3609,
    active: true,
  },
  { name: t('Madrid', 'Мадрид', 'Madrid'), latitude: 40.4168, longitude: -3.7038, active: true },
  { name: t('Kazan', 'Казань', 'Kazán'), latitude: 55.7963, longitude: 49.1088, active: false },
  {
    name: t('Novosibirsk', 'Новосибирск', 'Novosibirsk'),
    latitude: 55.0084,
    longitude: 82.9357,
    active: false,
  },
  { name: t('Valencia', 'Валенсия', 'Valencia'), latitude: 39.4699, longitude: -0.3763, active: false },
  { name: t('Barcelona', 'Барселона', 'Barcelona'), latitude: 41.3874, longitude: 2.1686, active: false },
];
