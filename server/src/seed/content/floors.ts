import { t, type LocalizedText } from '../../store/localized';

const englishOrdinal = (n: number) => {
  const suffix =
    n % 10 === 1 && n !== 11
      ? 'st'
      : n % 10 === 2 && n !== 12
        ? 'nd'
        : n % 10 === 3 && n !== 13
          ? 'rd'
          : 'th';
  return `${n}${suffix}`;
};

/** The names of the floor at `index` counting from the ground floor, which is floor 1. */
export function floorNames(index: number): { shortName: LocalizedText; fullName: LocalizedText } {
  const number = index + 1;
  const short = String(number);
  return {
    shortName: t(short, short, short),
    fullName: t(`${englishOrdinal(number)} floor`, `${number} этаж`, `Planta ${number}`),
  };
}
