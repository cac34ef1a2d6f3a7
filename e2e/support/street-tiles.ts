/*
 * Builds a small street map as an MBTiles file for the end-to-end tests. The streets become one
 * GeoJSON collection, which is cut at each zoom into the tiles of the streets' bounding box. Each
 * tile with content is encoded, gzipped and stored as one row of an SQLite table, beside a few
 * metadata rows.
 */
import Database from 'better-sqlite3';
import { geoJSONToTile } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { gzipSync } from 'node:zlib';

/** A street of the test extract: a line with its name. */
export interface Street {
  name: string;
  points: readonly (readonly [longitude: number, latitude: number])[];
}

/**
 * Web Mercator column and row of the tile that holds a point, rows counted from the north. At zoom
 * 1, longitude 0 and latitude 0 give [1, 1]. Latitudes must stay short of the poles, where the
 * logarithm is infinite.
 */
function tileOf(longitude: number, latitude: number, z: number): [number, number] {
  const size = 2 ** z;
  const x = Math.floor(((longitude + 180) / 360) * size);
  const sin = Math.sin((latitude * Math.PI) / 180);
  const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size);
  return [x, y];
}

/**
 * Writes an MBTiles file of the OpenMapTiles schema holding `streets` as primary roads (layer
 * "transportation") and their names (layer "transportation_name"), in gzip-compressed vector tiles from zoom 0
 * to 14, rows counted from the south as the format wants.
 */
export function writeStreetMbtiles(file: string, streets: readonly Street[]): void {
  const lines: GeoJSON.FeatureCollection = {
    type: 'FeatureCollection',
    features: streets.map((street) => ({
      type: 'Feature',
      properties: { class: 'primary', name: street.name },
      geometry: { type: 'LineString', coordinates: street.points.map((point) => [...point]) },
    })),
  };
  const points = streets.flatMap((street) => street.points);
  const longitudes = points.map(([longitude]) => longitude);
  const latitudes = points.map(([, latitude]) => latitude);
  const db = new Database(file);
  db.exec(`CREATE TABLE metadata (name TEXT, value TEXT);
    CREATE TABLE tiles (zoom_level INTEGER, tile_column INTEGER, tile_row INTEGER, tile_data BLOB);`);
  const meta = db.prepare('INSERT INTO metadata VALUES (?, ?)');
  for (const [name, value] of [
    ['name', 'test streets'],
    ['format', 'pbf'],
    ['minzoom', '0'],
    ['maxzoom', '14'],
  ])
    meta.run(name, value);
  const insert = db.prepare('INSERT INTO tiles VALUES (?, ?, ?, ?)');
  for (let z = 0; z <= 14; z++) {
    // Rows grow southwards, so the greatest latitude gives the first row. Without points the
    // bounds are infinite, the loop never runs and only metadata is written.
    const [west, north] = tileOf(Math.min(...longitudes), Math.max(...latitudes), z);
    const [east, south] = tileOf(Math.max(...longitudes), Math.min(...latitudes), z);
    for (let x = west; x <= east; x++) {
      for (let y = north; y <= south; y++) {
        const tile = geoJSONToTile(lines, z, x, y, { extent: 4096 });
        // The box also covers tiles that no street crosses; those get no row.
        if (tile === null) continue;
        const bytes = fromGeojsonVt(
          { transportation: tile, transportation_name: tile },
          { version: 2, extent: 4096 },
        );
        // Turns the north-based row round: at zoom 2, row 0 becomes 3.
        insert.run(z, x, 2 ** z - 1 - y, gzipSync(bytes));
      }
    }
  }
  db.close();
}
