/**
 * The weighted directed graph routes are searched on: point uuid → (neighbour point uuid → weight of
 * the edge to it). Both levels keep insertion order, which decides among equally long routes.
 */
export type NavigationGraph = ReadonlyMap<string, ReadonlyMap<string, number>>;
