/*
 * Checks the PNG encoder by taking its output apart again with code that shares nothing with it
 * but the fflate library. A small picture with position-coded bytes is cut to several cells. Each
 * result is split into chunks, whose CRCs are recomputed bit by bit rather than with the encoder's
 * lookup table, and the inflated rows are compared with values calculated from the cell's
 * coordinates.
 */
import { unzlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { encodePngCell } from './png-encoder';

interface Chunk {
  type: string;
  data: Uint8Array;
  crc: number;
}

/** The chunks after the signature, each with the CRC it carries. */
function chunksOf(png: Uint8Array): Chunk[] {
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
    // A chunk takes 12 bytes beside its data: 4 for the length, 4 for the type and 4 for the CRC.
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
  // The shift by zero makes the result unsigned, as getUint32 reads it; XOR alone can give a
  // negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A 4 × 3 RGBA picture whose every byte tells where it is: 100·row + 10·column + channel. */
const picture = Uint8ClampedArray.from({ length: 4 * 3 * 4 }, (_, i) => {
  const pixel = Math.floor(i / 4);
  // The largest value is 100·2 + 10·3 + 3 = 233, so no byte is clamped; a fourth row would exceed
  // 255.
  return 100 * Math.floor(pixel / 4) + 10 * (pixel % 4) + (i % 4);
});

describe('encodePngCell', () => {
  it.each([
    ['the whole picture', { x: 0, y: 0, width: 4, height: 3 }],
    ['a cell inside it', { x: 1, y: 1, width: 2, height: 2 }],
    ['a single pixel at its corner', { x: 3, y: 2, width: 1, height: 1 }],
  ])('encodes %s as an RGBA PNG of its own size, rows unfiltered', (_, cell) => {
    const png = encodePngCell(picture, 4, cell);
    expect(Array.from(png.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map(({ type }) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const { type, data, crc } of chunks) expect(crc).toBe(referenceCrc(type, data));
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
    for (let row = cell.y; row < cell.y + cell.height; row++) {
      // Each row starts with its filter type, 0 for unfiltered, so a 2 × 2 cell inflates to 2 · (1
      // + 8) = 18 bytes.
      expected.push(0);
      for (let column = cell.x; column < cell.x + cell.width; column++)
        for (let channel = 0; channel < 4; channel++) expected.push(100 * row + 10 * column + channel);
    }
    expect(Array.from(rows)).toEqual(expected);
  });
});
