import { zlibSync, type DeflateOptions } from 'fflate';

/** A picture as rows of pixels, top to bottom, `channels` bytes a pixel. */
export interface PngPicture {
  readonly width: number;
  readonly height: number;
  /** 3: red, green, blue; 4: the same and alpha, not premultiplied (as a canvas gives its pixels). */
  readonly channels: 3 | 4;
  readonly pixels: Uint8Array | Uint8ClampedArray;
}

/** The rectangle of a picture within a larger one, in pixels. */
export interface PixelCell {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PngOptions {
  /** The part of the picture to encode; all of it by default. */
  readonly cell?: PixelCell;
  /**
   * How rows are filtered before compression: "none", or "sub" (each byte less the same byte of the pixel to
   * its left), which suits smooth gradients. "none" by default.
   */
  readonly filter?: 'none' | 'sub';
  /** The DEFLATE level, 0 (store) to 9 (smallest); 6 by default. */
  readonly level?: DeflateOptions['level'];
}

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Colour types of the header: truecolour, and truecolour with alpha. */
const colourType = { 3: 2, 4: 6 } as const;
const filterType = { none: 0, sub: 1 } as const;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Length, type, data and the CRC of type and data. */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function checkedCell(picture: PngPicture, cell: PixelCell): PixelCell {
  const { width, height, channels, pixels } = picture;
  if (pixels.length !== width * height * channels)
    throw new RangeError(
      `${pixels.length} bytes are not a ${width} × ${height} picture of ${channels} channels`,
    );
  const inside =
    [cell.x, cell.y, cell.width, cell.height].every(Number.isInteger) &&
    cell.x >= 0 &&
    cell.y >= 0 &&
    cell.width > 0 &&
    cell.height > 0 &&
    cell.x + cell.width <= width &&
    cell.y + cell.height <= height;
  if (!inside) throw new RangeError(`The cell ${JSON.stringify(cell)} is not within ${width} × ${height}`);
  return cell;
}

/** The rows of the cell, each led by its filter type. */
function filteredRows(picture: PngPicture, cell: PixelCell, filter: 'none' | 'sub'): Uint8Array {
  const { channels, pixels } = picture;
  const rowBytes = cell.width * channels;
  const raw = new Uint8Array((rowBytes + 1) * cell.height);
  for (let row = 0; row < cell.height; row++) {
    const from = ((cell.y + row) * picture.width + cell.x) * channels;
    const to = row * (rowBytes + 1);
    raw[to] = filterType[filter];
    const source = pixels.subarray(from, from + rowBytes);
    if (filter === 'none') raw.set(source, to + 1);
    else
      for (let i = 0; i < rowBytes; i++)
        raw[to + 1 + i] = source[i]! - (i >= channels ? source[i - channels]! : 0);
  }
  return raw;
}

/** Encodes a picture, or one cell of it, as an 8-bit PNG of its channels, not interlaced. */
export function encodePng(picture: PngPicture, options: PngOptions = {}): Uint8Array<ArrayBuffer> {
  const { filter = 'none', level = 6 } = options;
  const cell = checkedCell(
    picture,
    options.cell ?? { x: 0, y: 0, width: picture.width, height: picture.height },
  );
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, cell.width);
  view.setUint32(4, cell.height);
  // Depth 8, the colour type, DEFLATE, the adaptive filter method, no interlace.
  header.set([8, colourType[picture.channels], 0, 0, 0], 8);
  const parts = [
    Uint8Array.from(signature),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(filteredRows(picture, cell, filter), { level })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}
