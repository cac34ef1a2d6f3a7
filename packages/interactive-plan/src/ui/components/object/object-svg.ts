import { ObjectInteractiveModel, ObjectPrimaryModel, type ObjectModel } from '../../../models/plan/object';

/** The only two kinds of object a plan can hold; anything else is a fault in the program. */
function unknownKind(object: ObjectModel): Error {
  return new Error(`unknown object type ${object.toString()}`);
}

/** What an object shows: an interactive object its selected look while selected. */
export function visibleSvgOf(object: ObjectModel, selected: boolean): string {
  if (object instanceof ObjectInteractiveModel) return selected ? object.selectedSvg : object.initialSvg;
  if (object instanceof ObjectPrimaryModel) return object.initialSvg;
  throw unknownKind(object);
}

/** Where an object takes taps: an interactive object by its mask, a primary one by its own drawing. */
export function hitSvgOf(object: ObjectModel): string {
  if (object instanceof ObjectInteractiveModel) return object.maskSvg;
  if (object instanceof ObjectPrimaryModel) return object.initialSvg;
  throw unknownKind(object);
}
