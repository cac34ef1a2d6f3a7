import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import {
  basemapAssetPath,
  basemapGeoJson,
  basemapProtocol,
  parseBasemapUrl,
} from '../src/ui/screens/home/search/map/components/street-map/basemap-protocol';

/** A ten-thousandth of a degree (about 10 m) is finer than the shapes themselves; more digits only weigh. */
const roundCoordinates = (_key: string, value: unknown) =>
  typeof value === 'number' ? Math.round(value * 1e4) / 1e4 : value;

/** The GeoJSON of every "topojson://" source of the style, by the asset path the page asks for. */
async function basemapFiles(publicDir: string, styleAsset: string): Promise<Map<string, string>> {
  const style = JSON.parse(await readFile(path.join(publicDir, styleAsset), 'utf8')) as {
    sources?: Record<string, { data?: unknown }>;
  };
  const files = new Map<string, string>();
  for (const { data } of Object.values(style.sources ?? {})) {
    if (typeof data !== 'string' || !data.startsWith(`${basemapProtocol}://`)) continue;
    const request = parseBasemapUrl(data);
    const topology: unknown = JSON.parse(await readFile(path.join(publicDir, request.path), 'utf8'));
    files.set(basemapAssetPath(request), JSON.stringify(basemapGeoJson(topology, request), roundCoordinates));
  }
  return files;
}

/**
 * Turns the TopoJSON basemap named by the style `styleAsset` into the GeoJSON files the map loads, in the
 * build and on the development server.
 */
export function basemapGeoJsonFiles(styleAsset: string): Plugin {
  let publicDir = '';
  let base = '/';
  let files: Promise<Map<string, string>> | undefined;
  const built = () => (files ??= basemapFiles(publicDir, styleAsset));
  return {
    name: 'talvo-basemap-geojson',
    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
    },
    async generateBundle() {
      for (const [fileName, source] of await built()) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const address = request.url?.split('?')[0] ?? '';
        if (!address.startsWith(base)) return next();
        built()
          .then((all) => {
            const file = all.get(address.slice(base.length));
            if (file === undefined) return next();
            response.setHeader('Content-Type', 'application/json');
            response.end(file);
          })
          .catch(next);
      });
    },
  };
}
