// @vitest-environment node
import Database from 'better-sqlite3';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../testing/test-backend';
import { openMbtiles } from './mbtiles';
import { parseTileAddress } from './tile-route';

/**
 * Not real protobuf: the route passes tile bytes on without decoding them. They don't begin with
 * the gzip marker 1f 8b, so stored bare they count as uncompressed.
 */
const tileBytes = Buffer.from('a vector tile');

/** An MBTiles file with one gzip-compressed tile at 14/9000/4000 (row counted from the south) and one plain one. */
function writeMbtiles(file: string, format = 'pbf'): void {
  const db = new Database(file);
  db.exec(`CREATE TABLE metadata (name TEXT, value TEXT);
    CREATE TABLE tiles (zoom_level INTEGER, tile_column INTEGER, tile_row INTEGER, tile_data BLOB);`);
  db.prepare('INSERT INTO metadata VALUES (?, ?)').run('format', format);
  const insert = db.prepare('INSERT INTO tiles VALUES (?, ?, ?, ?)');
  // The row is 16384 - 1 - 4000 = 12383; openMbtiles flips y 4000 to the same number, so the web
  // address finds this tile.
  insert.run(14, 9000, 2 ** 14 - 1 - 4000, gzipSync(tileBytes));
  // Zoom 1 has two rows, so row 1 from the south is y 0 from the north.
  insert.run(1, 0, 1, tileBytes);
  db.close();
}

let backend: TestBackend;
let plain: TestBackend;
beforeAll(async () => {
  // Started first because its directory also holds the MBTiles file that the other backend reads.
  plain = await startTestBackend();
  const file = path.join(plain.directory, 'streets.mbtiles');
  writeMbtiles(file);
  backend = await startTestBackend({ tiles: file });
});
afterAll(async () => {
  // Closed before `plain`, whose close deletes the directory holding the file this backend serves
  // from.
  await backend.close();
  await plain.close();
});

describe('street tiles', () => {
  it('serves a stored tile by its web address, compressed as stored', async () => {
    const response = await backend.get('/tiles/14/9000/4000');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/x-protobuf');
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // fetch takes the compression off again: the bytes are the tile's own.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(tileBytes);
  });

  it('sends a tile stored uncompressed without claiming an encoding', async () => {
    const response = await backend.get('/tiles/1/0/0.pbf');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await response.arrayBuffer())).toEqual(tileBytes);
  });

  it('answers a tile the extract lacks with an empty answer, which the map draws as nothing', async () => {
    // One row beyond the stored tile: the address is valid, so the answer is 204 rather than 404.
    const response = await backend.get('/tiles/14/9000/4001');
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
  });

  // Zoom 14 has columns 0 to 16383, so 16384 is one too many, and 23 is past the deepest zoom of
  // 22. The rest don't match the address pattern.
  it.each(['/tiles/14/16384/0', '/tiles/23/0/0', '/tiles/a/b/c', '/tiles/1/0', '/tiles/1/0/0.png'])(
    'refuses %s, which names no tile',
    async (address) => {
      expect((await backend.get(address)).status).toBe(404);
    },
  );

  it('names the street style in the remote configuration only when there are tiles', async () => {
    expect(await (await backend.get('/config/app')).json()).toEqual({
      techWork: false,
      mapStyle: '/assets/other/street_style.json',
    });
    expect(await (await plain.get('/config/app')).json()).toEqual({ techWork: false });
    // The same address `backend` serves: with no tiles configured the route refuses before it
    // looks at the address.
    expect((await plain.get('/tiles/14/9000/4000')).status).toBe(404);
  });
});

describe('openMbtiles', () => {
  it('refuses a file of picture tiles and a file that is not there, naming it', () => {
    const file = path.join(plain.directory, 'pictures.mbtiles');
    writeMbtiles(file, 'png');
    expect(() => openMbtiles(file)).toThrow(/holds png tiles/);
    // fileMustExist makes opening throw instead of creating an empty database.
    expect(() => openMbtiles(path.join(plain.directory, 'missing.mbtiles'))).toThrow();
  });
});

describe('parseTileAddress', () => {
  // x and y must be below 2 ** z: 16383 is the last at zoom 14, while zoom 0 has only tile 0/0. A
  // minus sign fails the digits-only pattern.
  it.each([
    ['/tiles/0/0/0', { z: 0, x: 0, y: 0 }],
    ['/tiles/14/16383/16383.mvt', { z: 14, x: 16383, y: 16383 }],
    ['/tiles/0/1/0', null],
    ['/tiles/2/-1/0', null],
  ])('reads %s as %j', (address, coordinates) => {
    expect(parseTileAddress(address)).toEqual(coordinates);
  });
});
