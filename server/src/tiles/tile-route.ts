import type { IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';
import type { RouteContext } from '../http/routes';
import { sendError } from '../http/respond';
import { openMbtiles, type TileSet } from './mbtiles';

/** The tile address: /tiles/{z}/{x}/{y}, with an optional .pbf or .mvt ending. */
const tileAddress = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})(?:\.(?:pbf|mvt))?$/;
const deepestZoom = 22;

const opened = new Map<string, TileSet>();

/** The tile set of `file`, opened once per process. */
export function tileSetOf(file: string): TileSet {
  let tiles = opened.get(file);
  if (tiles === undefined) {
    tiles = openMbtiles(file);
    opened.set(file, tiles);
  }
  return tiles;
}

export interface TileCoordinates {
  z: number;
  x: number;
  y: number;
}

/** The tile an address names, or null when it names none that can exist. */
export function parseTileAddress(pathname: string): TileCoordinates | null {
  const match = tileAddress.exec(pathname);
  if (match === null) return null;
  const [z, x, y] = match.slice(1).map(Number) as [number, number, number];
  const size = 2 ** z;
  if (z > deepestZoom || x >= size || y >= size) return null;
  return { z, x, y };
}

const isGzip = (body: Buffer) => body.length > 2 && body[0] === 0x1f && body[1] === 0x8b;
const acceptsGzip = (req: IncomingMessage) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

/**
 * One vector tile. A tile the extract lacks (the sea, or beyond its area) is an empty answer, which the map
 * draws as nothing; tiles stored compressed go out as they are to every client that takes gzip.
 */
export function tileRoute({ req, res, url, settings }: RouteContext): void {
  if (settings.tiles === null) return sendError(res, 404, 'No street tiles are configured');
  const address = parseTileAddress(url.pathname);
  if (address === null) return sendError(res, 404, 'No such tile');
  const stored = tileSetOf(settings.tiles).tile(address.z, address.x, address.y);
  const headers = {
    'Content-Type': 'application/x-protobuf',
    'Cache-Control': 'public, max-age=86400',
  };
  if (stored === null || stored.length === 0) {
    res.writeHead(204, headers);
    res.end();
    return;
  }
  const compressed = isGzip(stored);
  const body = compressed && !acceptsGzip(req) ? gunzipSync(stored) : stored;
  res.writeHead(200, {
    ...headers,
    'Content-Length': String(body.length),
    ...(body === stored && compressed ? { 'Content-Encoding': 'gzip' } : {}),
    Vary: 'Accept-Encoding',
  });
  res.end(body);
}
