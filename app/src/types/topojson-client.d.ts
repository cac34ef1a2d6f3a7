// The two converters of topojson-client that the bundled basemap uses, typed for what it hands them.
declare module 'topojson-client' {
  export interface GeometryObject {
    readonly type: string;
    readonly arcs?: unknown;
    readonly geometries?: readonly GeometryObject[];
    readonly properties?: unknown;
  }

  export interface Topology {
    readonly type: 'Topology';
    readonly arcs: readonly unknown[];
    readonly objects: Readonly<Record<string, GeometryObject>>;
    readonly transform?: unknown;
    readonly bbox?: readonly number[];
  }

  export function feature(
    topology: Topology,
    object: GeometryObject,
  ): GeoJSON.FeatureCollection | GeoJSON.Feature;

  export function mesh(
    topology: Topology,
    object?: GeometryObject,
    filter?: (a: GeometryObject, b: GeometryObject) => boolean,
  ): GeoJSON.MultiLineString;
}
