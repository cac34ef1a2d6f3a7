import Database from 'better-sqlite3';

/** The vector tiles of one MBTiles file, read only. */
export interface TileSet {
  /** The stored bytes of a tile (usually gzip-compressed protobuf), or null where the file has none. */
  tile(z: number, x: number, y: number): Buffer | null;
  close(): void;
}

/** A clear reason when the file cannot serve vector tiles, so that the server stops at start instead. */
function checkFormat(db: Database.Database, file: string): void {
  const row = db.prepare("SELECT value FROM metadata WHERE name = 'format'").get() as
    { value: string } | undefined;
  if (row !== undefined && row.value !== 'pbf') {
    throw new Error(`${file} holds ${row.value} tiles; the street map needs vector tiles (format pbf)`);
  }
}

/**
 * Opens an MBTiles file. Its rows count from the south (TMS), while addresses count from the north as every
 * web map does, so the row is flipped on the way in.
 */
export function openMbtiles(file: string): TileSet {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    checkFormat(db, file);
    const select = db.prepare(
      'SELECT tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?',
    );
    return {
      tile: (z, x, y) => {
        const row = select.get(z, x, 2 ** z - 1 - y) as { tile_data: Buffer } | undefined;
        return row?.tile_data ?? null;
      },
      close: () => db.close(),
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
