/*
 * Checks the encoder's output from two sides: by splitting it into chunks and inspecting their
 * bytes, and by passing it to a separate decoder. Most expected pixels come from a formula of row,
 * column and channel, so a misplaced byte shows up as a wrong number. Checksums are recomputed bit
 * by bit, independently of the encoder's lookup table. Bad sizes and cells must be refused with a
 * `RangeError`.
 */
import { decode } from 'fast-png';
import { unzlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { encodePng, type PixelCell, type PngOptions, type PngPicture } from './png-encoder';

interface Chunk {
  type: string;
  data: Uint8Array;
  crc: number;
}

/** The chunks after the signature, each with the CRC it carries. */
function chunksOf(png: Uint8Array): Chunk[] {
  // The offset and length keep the view on the PNG even when the array is a window on a larger
  // buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: Chunk[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    chunks.push({
      type,
      data: png.subarray(offset + 8, offset + 8 + length),
      crc: view.getUint32(offset + 8 + length),
    });
    // Length, type and CRC take 4 bytes each around the data, so the 13-byte header chunk runs
    // from 8 to 33.
    offset += 12 + length;
  }
  return chunks;
}

/** CRC-32 as PNG computes it, over the chunk's type and data, bit by bit. */
function referenceCrc(type: string, data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of [...Array.from(type, (c) => c.charCodeAt(0)), ...data]) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // Bitwise operators give signed results; `>>> 0` makes this one unsigned, to match what
  // `getUint32` reads.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A 4 × 3 picture whose every byte tells where it is: 100·row + 10·column + channel. */
function pictureOf(channels: 3 | 4): PngPicture {
  // The largest value is 200 + 30 + 3 = 233. It has to stay within a byte, since a clamped array
  // would flatten anything larger to 255 and positions would no longer be distinct.
  const pixels = Uint8ClampedArray.from({ length: 4 * 3 * channels }, (_, i) => {
    const pixel = Math.floor(i / channels);
    return 100 * Math.floor(pixel / 4) + 10 * (pixel % 4) + (i % channels);
  });
  return { width: 4, height: 3, channels, pixels };
}

/** The bytes of `cell` of `pictureOf(channels)`, row by row, as a decoder gives them back. */
function expectedPixels(channels: 3 | 4, cell: PixelCell): number[] {
  const bytes: number[] = [];
  for (let row = cell.y; row < cell.y + cell.height; row++)
    for (let column = cell.x; column < cell.x + cell.width; column++)
      for (let channel = 0; channel < channels; channel++) bytes.push(100 * row + 10 * column + channel);
  return bytes;
}

const whole = { x: 0, y: 0, width: 4, height: 3 };

describe('encodePng', () => {
  it.each([
    ['the whole picture', whole],
    ['a cell inside it', { x: 1, y: 1, width: 2, height: 2 }],
    ['a single pixel at its corner', { x: 3, y: 2, width: 1, height: 1 }],
  ])('encodes %s as an RGBA PNG of its own size, rows unfiltered', (_, cell) => {
    const png = encodePng(pictureOf(4), { cell });
    expect(Array.from(png.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map(({ type }) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const { type, data, crc } of chunks) expect(crc).toBe(referenceCrc(type, data));
    // `data` is a window on the whole PNG's buffer, so without its `byteOffset` the view would
    // start at the signature.
    const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
    expect([header.getUint32(0), header.getUint32(4), ...chunks[0].data.subarray(8)]).toEqual([
      cell.width,
      cell.height,
      8,
      6,
      0,
      0,
      0,
    ]);
    const rows = unzlibSync(chunks[1].data);
    const expected: number[] = [];
    for (let row = 0; row < cell.height; row++) {
      // Each row is led by its filter type, 0 for none, so a 2 × 2 RGBA cell unpacks to 2 · (1 +
      // 8) = 18 bytes.
      expected.push(0);
      expected.push(...expectedPixels(4, { ...cell, y: cell.y + row, height: 1 }));
    }
    expect(Array.from(rows)).toEqual(expected);
  });

  it.each<[string, 3 | 4, PngOptions]>([
    ['RGB', 3, {}],
    ['RGB, rows filtered by "sub"', 3, { filter: 'sub' }],
    ['RGBA, rows filtered by "sub", a cell', 4, { filter: 'sub', cell: { x: 1, y: 0, width: 3, height: 2 } }],
    ['RGB at level 9', 3, { level: 9 }],
    ['RGBA stored uncompressed', 4, { level: 0 }],
  ])('a PNG decoder gives back the pixels: %s', (_, channels, options) => {
    const decoded = decode(encodePng(pictureOf(channels), options), { checkCrc: true });
    const cell = options.cell ?? whole;
    expect([decoded.width, decoded.height, decoded.channels, decoded.depth]).toEqual([
      cell.width,
      cell.height,
      channels,
      8,
    ]);
    expect(Array.from(decoded.data)).toEqual(expectedPixels(channels, cell));
  });

  it('"sub" keeps a byte that wraps below zero, as the filter is taken modulo 256', () => {
    const pixels = Uint8Array.from([200, 0, 0, 10, 0, 0]);
    // The second pixel's red is stored as 10 - 200 = -190, which wraps to 66. The decoder adds 200
    // and keeps the low byte of 266, which is 10 again.
    const decoded = decode(encodePng({ width: 2, height: 1, channels: 3, pixels }, { filter: 'sub' }));
    expect(Array.from(decoded.data)).toEqual(Array.from(pixels));
  });

  // The first two break the byte count: 5 × 3 RGB needs 45 bytes and gets 36, while 4 × 3 RGB
  // needs 36 and gets 48. The others have a valid picture and fail on the cell alone, such as 2 +
  // 3 = 5 columns in a width of 4.
  it.each<[string, PngPicture, PngOptions]>([
    ['fewer bytes than the size asks', { ...pictureOf(3), width: 5 }, {}],
    ['RGBA bytes read as RGB', { ...pictureOf(4), channels: 3 }, {}],
    ['a cell past the right edge', pictureOf(4), { cell: { x: 2, y: 0, width: 3, height: 1 } }],
    ['a cell above the top', pictureOf(4), { cell: { x: 0, y: -1, width: 1, height: 1 } }],
    ['an empty cell', pictureOf(4), { cell: { x: 0, y: 0, width: 0, height: 1 } }],
    ['a cell between pixels', pictureOf(4), { cell: { x: 0.5, y: 0, width: 1, height: 1 } }],
  ])('refuses %s', (_, picture, options) => {
    expect(() => encodePng(picture, options)).toThrow(RangeError);
  });
});
