import { createContext } from 'react';
import { NavigationPathType } from '@app/logic/navigation/route/navigation-path-type';

/** A route between two objects of the plan, and which of its kinds is shown. */
export interface RouteAddress {
  readonly from: string;
  readonly to: string;
  readonly kind: NavigationPathType;
}

/**
 * Where the visitor is on a place's plan, as the address of the place names it:
 * `?floor=<layer>&object=<object>&from=<object>&to=<object>&route=<kind>`, every key optional.
 * The floor and the shop are kept across reloads; a shared address may name a route instead.
 */
export interface PlanAddress {
  readonly floor: string | null;
  readonly object: string | null;
  readonly route: RouteAddress | null;
  /** The address asks for a route but names no whole one: an end missing, or a kind this app lacks. */
  readonly brokenRoute: boolean;
}

export const noPlanAddress: PlanAddress = { floor: null, object: null, route: null, brokenRoute: false };

/** Longest identifier taken from an address; anything longer is not one of the plan's. */
const maxIdentifierLength = 128;

function identifier(value: string | null): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' || trimmed.length > maxIdentifierLength ? null : trimmed;
}

const routeKinds: readonly string[] = Object.values(NavigationPathType);

function isRouteKind(value: string | null): value is NavigationPathType {
  return value !== null && routeKinds.includes(value);
}

function routeOf(query: URLSearchParams): Pick<PlanAddress, 'route' | 'brokenRoute'> {
  if (!query.has('from') && !query.has('to') && !query.has('route'))
    return { route: null, brokenRoute: false };
  const from = identifier(query.get('from'));
  const to = identifier(query.get('to'));
  const kind = query.get('route')?.trim() ?? NavigationPathType.best;
  if (from === null || to === null || !isRouteKind(kind)) return { route: null, brokenRoute: true };
  return { route: { from, to, kind }, brokenRoute: false };
}

/** Reads the plan's part of an address query; a key missing, empty or malformed reads as absent. */
export function planAddressOf(search: string): PlanAddress {
  const query = new URLSearchParams(search);
  return {
    floor: identifier(query.get('floor')),
    object: identifier(query.get('object')),
    ...routeOf(query),
  };
}

/** The query that names `address`, "" when it names nothing. */
export function planAddressQuery(address: PlanAddress): string {
  const query = new URLSearchParams();
  if (address.floor !== null) query.set('floor', address.floor);
  if (address.object !== null) query.set('object', address.object);
  if (address.route !== null) {
    query.set('from', address.route.from);
    query.set('to', address.route.to);
    query.set('route', address.route.kind);
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** The plan address the place route was opened with, for the plan screen to start from. */
export const OpenedPlanAddress = createContext<PlanAddress>(noPlanAddress);
