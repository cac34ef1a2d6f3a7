import type { PlanModel } from '@talvo/interactive-plan';
import type { Fragment$placeData } from '@app/api/graphql-records';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { PlacesAdapter } from './adapters/places-adapter';
import { SavedPlansAdapter } from './adapters/saved-plans-adapter';
import { TextAdapter } from './adapters/text-adapter';
import type { TypeAdapter } from './adapters/type-adapter';
import { Box, deleteBoxFromDisk, openBox } from './box';

/** What each box holds. */
export interface BoxValues {
  placesHistory: Fragment$placeData;
  savedPlans: PlanModel;
  savedPlansVersions: string;
  cacheData: string;
}

export type BoxName = keyof BoxValues;

const adapters: { readonly [N in BoxName]: TypeAdapter<BoxValues[N]> } = {
  placesHistory: PlacesAdapter,
  savedPlans: SavedPlansAdapter,
  savedPlansVersions: TextAdapter,
  cacheData: TextAdapter,
};

/** The boxes in the order they are opened and deleted. */
const boxNames: readonly BoxName[] = ['placesHistory', 'savedPlans', 'savedPlansVersions', 'cacheData'];

/** Earlier failed attempts after which `init` gives up: four attempts in all. */
const lastRetry = 2;

const openBoxes = new Map<BoxName, Box<unknown>>();

/** The device's box store: opened once at start-up, then reached through `box`. */
export class HiveHelper {
  /**
   * Opens every box that is not open yet. A store that cannot be opened is deleted box by box and opened
   * anew, so a damaged store costs the history and the saved plans but not the start of the app; after the
   * fourth failed attempt the failure is reported and reaches the caller.
   */
  static async init(count = 0): Promise<void> {
    try {
      for (const name of boxNames) {
        if (!openBoxes.has(name)) openBoxes.set(name, await openNamed(name));
      }
    } catch (error) {
      if (count > lastRetry) throw giveUp(error);
      try {
        await HiveHelper.deleteBoxesFromDisk();
      } catch (deleteError) {
        throw giveUp(deleteError);
      }
      await HiveHelper.init(count + 1);
    }
  }

  /** A box opened by `init`. */
  static box<N extends BoxName>(name: N): Box<BoxValues[N]> {
    const box = openBoxes.get(name);
    if (box === undefined) throw new Error(`box ${name} is not open`);
    return box as Box<BoxValues[N]>;
  }

  /** Closes and deletes every box, in opening order; `init` opens them empty again. */
  static async deleteBoxesFromDisk(): Promise<void> {
    for (const name of boxNames) {
      openBoxes.get(name)?.close();
      openBoxes.delete(name);
      await deleteBoxFromDisk(name);
    }
  }
}

function openNamed<N extends BoxName>(name: N): Promise<Box<BoxValues[N]>> {
  return openBox(name, adapters[name]);
}

function giveUp(error: unknown): unknown {
  logFatalError(`FAILED TO INIT HIVE ${String(error)}`, (error as Error)?.stack);
  return error;
}
