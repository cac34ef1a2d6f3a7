import { isJsonObject } from '@app/api/records/record-json';
import type { ParkingSpace } from '../models/parking-space-code';

/** No space is remembered. */
export class ParkingInitialState {
  readonly kind = 'ParkingInitialState';
}

/** The space where the visitor's car stands. */
export class ParkingActiveState {
  readonly kind = 'ParkingActiveState';

  constructor(readonly selectedSpace: ParkingSpace) {}
}

export type ParkingState = ParkingInitialState | ParkingActiveState;

export function parkingStateToJson(state: ParkingState): Record<string, unknown> {
  return state instanceof ParkingActiveState
    ? { type: 'active', selectedSpace: [...state.selectedSpace] }
    : { type: 'initial' };
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Reads a stored parking state; null for anything that is not one of its two forms. */
export function parkingStateFromJson(json: unknown): ParkingState | null {
  if (!isJsonObject(json)) return null;
  if (json.type === 'initial') return new ParkingInitialState();
  if (json.type === 'active' && isStringList(json.selectedSpace))
    return new ParkingActiveState(json.selectedSpace);
  return null;
}
