import type { Fragment$parkingModel } from '@app/api/graphql-records';
import {
  readField,
  readList,
  readString,
  RecordParseError,
  type JsonObject,
} from '@app/api/records/record-json';

const readAlphabet = readList(readList(readString));

/** The columns a space code is made of: each column lists, in order, the values one position can take. */
export class ParkingLevelsModel {
  constructor(readonly alphabet: readonly (readonly string[])[]) {}

  /**
   * Reads the "levels" body of a parking record. Throws when "alphabet" is not a list of lists of strings or a
   * column is empty: the first value of every column is the placeholder shown before a space is chosen.
   */
  static fromJson(levels: JsonObject): ParkingLevelsModel {
    const alphabet = readField(levels, 'alphabet', 'levels', readAlphabet);
    const empty = alphabet.findIndex((column) => column.length === 0);
    if (empty !== -1) throw new RecordParseError(`levels.alphabet[${empty}]: a column holds no values`);
    return new ParkingLevelsModel(alphabet);
  }
}

/** Whether the record names any column at all; only then is a space offered. */
export function hasLevels(parking: Fragment$parkingModel): boolean {
  const alphabet = parking.levels.alphabet;
  return Array.isArray(alphabet) && alphabet.length > 0;
}

/** The columns of a car park that offers spaces, or null when it offers none or its columns cannot be read. */
export function parkingLevelsOf(parking: Fragment$parkingModel): ParkingLevelsModel | null {
  if (!hasLevels(parking)) return null;
  try {
    return ParkingLevelsModel.fromJson(parking.levels);
  } catch {
    return null;
  }
}
