import { createContext } from 'react';

/**
 * Where the visitor is on a place's plan, as the address of the place keeps it across reloads:
 * `?floor=<layer>&object=<object>`, both optional; further keys may be added beside them.
 */
export interface PlanAddress {
  readonly floor: string | null;
  readonly object: string | null;
}

export const noPlanAddress: PlanAddress = { floor: null, object: null };

/** Longest identifier taken from an address; anything longer is not one of the plan's. */
const maxIdentifierLength = 128;

function identifier(value: string | null): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' || trimmed.length > maxIdentifierLength ? null : trimmed;
}

/** Reads the plan's part of an address query; a key missing, empty or malformed reads as absent. */
export function planAddressOf(search: string): PlanAddress {
  const query = new URLSearchParams(search);
  return { floor: identifier(query.get('floor')), object: identifier(query.get('object')) };
}

/** The query that names `address`, "" when it names nothing. */
export function planAddressQuery(address: PlanAddress): string {
  const query = new URLSearchParams();
  if (address.floor !== null) query.set('floor', address.floor);
  if (address.object !== null) query.set('object', address.object);
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** The plan address the place route was opened with, for the plan screen to start from. */
export const OpenedPlanAddress = createContext<PlanAddress>(noPlanAddress);
