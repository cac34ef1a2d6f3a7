// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { qrLuma, writeQrVideo, y4mVideo } from './make-qr-video';

/**
 * Both sides are even, as `y4mVideo` requires. One frame holds 128 × 96 = 12288 luma bytes plus
 * 6144 chroma bytes.
 */
const size = { width: 128, height: 96 };

/** The header fields and the frames of a Y4M file, read back the way a player reads them. */
function readY4m(bytes: Uint8Array) {
  const headerEnd = bytes.indexOf(0x0a);
  const fields = new TextDecoder().decode(bytes.subarray(0, headerEnd)).split(' ');
  const field = (tag: string) => fields.find((f) => f.startsWith(tag))?.slice(1);
  const width = Number(field('W'));
  const height = Number(field('H'));
  // In 4:2:0 the two chroma planes each hold a quarter of the luma count, hence 1.5. At 128 × 96
  // the stride is 6 + 18432 = 18438 bytes.
  const frameBytes = 'FRAME\n'.length + width * height * 1.5;
  const frames: Uint8Array[] = [];
  for (let start = headerEnd + 1; start < bytes.length; start += frameBytes) {
    // A wrong frame size shifts the next start off its marker, so the calling test fails here.
    expect(new TextDecoder().decode(bytes.subarray(start, start + 6))).toBe('FRAME\n');
    frames.push(bytes.subarray(start + 6, start + frameBytes));
  }
  // `subarray` clamps at the end of the data, so a cut-off last frame still lands in `frames`;
  // only a non-zero `trailing` reveals it.
  return {
    magic: fields[0],
    width,
    height,
    colour: field('C'),
    frames,
    trailing: (bytes.length - headerEnd - 1) % frameBytes,
  };
}

describe('y4mVideo', () => {
  it('holds whole 4:2:0 frames of the picture with neutral colour', () => {
    const luma = qrLuma('https://talvo.app/x', size);
    const video = readY4m(y4mVideo(luma, size, 2));
    expect(video).toMatchObject({
      magic: 'YUV4MPEG2',
      width: 128,
      height: 96,
      colour: '420jpeg',
      trailing: 0,
    });
    expect(video.frames).toHaveLength(2);
    for (const frame of video.frames) {
      expect(frame.subarray(0, luma.length)).toEqual(luma);
      // 128 is the midpoint of 8-bit chroma, which adds no tint.
      expect(frame.subarray(luma.length).every((value) => value === 128)).toBe(true);
    }
  });

  it.each([
    ['an odd width', { width: 127, height: 96 }],
    ['an odd height', { width: 128, height: 95 }],
  ])('refuses %s', (_, odd) => {
    // The buffer matches the odd size, so its length gives no other reason to throw.
    expect(() => y4mVideo(new Uint8Array(odd.width * odd.height), odd)).toThrow(/even/);
  });
});

describe('qrLuma', () => {
  it('draws only black and white, centred with light margins', () => {
    const luma = qrLuma('https://talvo.app/x', size);
    // Set equality needs both values present, so an all-white frame fails too.
    expect(new Set(luma)).toEqual(new Set([0, 255]));
    // Pixels are stored row by row: column 127 reads indexes 127, 255, 383 and so on.
    const column = (x: number) => Array.from({ length: size.height }, (_, y) => luma[y * size.width + x]);
    expect(column(0).every((value) => value === 255)).toBe(true);
    expect(column(size.width - 1).every((value) => value === 255)).toBe(true);
  });

  it('refuses a frame too small for the code', () => {
    // Even the smallest QR code is 21 modules wide, so 20 pixels cannot hold one.
    expect(() =>
      qrLuma('https://talvo.app/places/a-rather-long-identifier', { width: 20, height: 20 }),
    ).toThrow(/too small/);
  });
});

describe('writeQrVideo', () => {
  // This runs while tests are being collected, before any of them starts.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'qr-video-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('writes the video under a folder it makes, and leaves no partial file behind', () => {
    const file = path.join(folder, 'nested', 'code.y4m');
    writeQrVideo('https://talvo.app/x', file, size);
    // The exact listing fails if a temporary file remains beside the video.
    expect(readdirSync(path.dirname(file))).toEqual(['code.y4m']);
    expect(readY4m(readFileSync(file)).frames.length).toBeGreaterThan(0);
  });
});
