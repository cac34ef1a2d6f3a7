import type { RouteObject } from 'react-router';

/** What the router is built on: the routes, and the full path pattern of each named one. */
export interface RouteTable {
  readonly routes: RouteObject[];
  /** Such as "/home/places/:placeUuid" for "places". */
  readonly fullPathsByName: ReadonlyMap<string, string>;
}

export function pathOf(
  table: RouteTable,
  name: string,
  pathParameters: Readonly<Record<string, string>>,
): string {
  const pattern = table.fullPathsByName.get(name);
  if (pattern === undefined) throw new Error(`No route is named ${name}`);
  return pattern.replace(/:(\w+)/g, (_, key: string) => {
    const value = pathParameters[key];
    if (value === undefined) throw new Error(`Route ${name} needs the parameter ${key}`);
    return encodeURIComponent(value);
  });
}
