import { feature, mesh, type GeometryObject, type Topology } from 'topojson-client';
import { unwrapAntimeridian } from './antimeridian';

/**
 * The bundled basemap is kept as TopoJSON and turned into GeoJSON at build time, so that the map's workers
 * read it and the page's thread never converts it. The style names it as "topojson://<asset path>?object=<name>[&shape=<shape>]",
 * the asset path being one such as "assets/other/countries-50m.json". The shape is `features` (the shapes
 * of the object, the default), `borders` (only the lines between two of its shapes) or `coastline` (only the
 * lines at the edge of one shape).
 */
export const basemapProtocol = 'topojson';

const shapes = ['features', 'borders', 'coastline'] as const;

type BasemapShape = (typeof shapes)[number];

function isShape(value: string): value is BasemapShape {
  return (shapes as readonly string[]).includes(value);
}

export interface BasemapRequest {
  readonly path: string;
  readonly object: string;
  readonly shape: BasemapShape;
}

export function parseBasemapUrl(url: string): BasemapRequest {
  const prefix = `${basemapProtocol}://`;
  if (!url.startsWith(prefix)) throw new Error(`Not a basemap address: ${url}`);
  const [path, query = ''] = url.slice(prefix.length).split('?', 2);
  const params = new URLSearchParams(query);
  const object = params.get('object');
  const shape = params.get('shape') ?? 'features';
  if (!path || !object || !isShape(shape)) {
    throw new Error(`Unreadable basemap address: ${url}`);
  }
  return { path, object, shape };
}

function isTopology(value: unknown): value is Topology {
  const candidate = value as Partial<Topology> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    candidate.type === 'Topology' &&
    Array.isArray(candidate.arcs) &&
    typeof candidate.objects === 'object' &&
    candidate.objects !== null
  );
}

/** The GeoJSON the style asked for, from a parsed TopoJSON document. */
export function basemapGeoJson(topology: unknown, request: BasemapRequest): GeoJSON.GeoJSON {
  if (!isTopology(topology)) throw new Error(`${request.path} is not a TopoJSON topology`);
  const object = topology.objects[request.object] as GeometryObject | undefined;
  if (object === undefined) throw new Error(`${request.path} has no object ${request.object}`);
  if (request.shape === 'features') return unwrapAntimeridian(feature(topology, object));
  // An arc between two shapes is a border; an arc of one shape only is where land meets the sea.
  const lines = mesh(topology, object, (a, b) => (request.shape === 'borders' ? a !== b : a === b));
  return unwrapAntimeridian({ type: 'Feature', properties: {}, geometry: lines });
}

/**
 * Where the build puts the GeoJSON of `request`, beside its TopoJSON: "assets/other/world.json" with the
 * `borders` of `countries` becomes "assets/other/world.countries.borders.json".
 */
export function basemapAssetPath(request: BasemapRequest): string {
  return `${request.path.replace(/\.json$/, '')}.${request.object}.${request.shape}.json`;
}
