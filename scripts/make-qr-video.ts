// Writes a short Y4M video of one QR code, for Chromium's fake camera in the browser tests:
//   tsx scripts/make-qr-video.ts <text> <file.y4m>
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { encode } from 'uqr';

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** A camera's common size; the code fills most of its height. */
const defaultSize: VideoSize = { width: 640, height: 480 };

const black = 0;
const white = 255;
const framesPerSecond = 10;
/** The fake camera plays the file in a loop; a few frames are as good as many. */
const frameCount = 3;
/** Modules of light margin around the code, as readers expect. */
const quietZone = 4;

/** The brightness plane of one frame: a dark-on-light QR code of `text`, centred on white. */
export function qrLuma(text: string, { width, height }: VideoSize): Uint8Array {
  const { data: modules, size } = encode(text, { ecc: 'M', border: quietZone });
  const modulePixels = Math.floor((Math.min(width, height) * 0.9) / size);
  if (modulePixels < 2)
    throw new Error(`a ${width}×${height} frame is too small for a code of ${size} modules`);
  const left = Math.floor((width - size * modulePixels) / 2);
  const top = Math.floor((height - size * modulePixels) / 2);
  const luma = new Uint8Array(width * height).fill(white);
  for (let y = 0; y < size * modulePixels; y++) {
    const row = modules[Math.floor(y / modulePixels)];
    for (let x = 0; x < size * modulePixels; x++) {
      if (row[Math.floor(x / modulePixels)]) luma[(top + y) * width + left + x] = black;
    }
  }
  return luma;
}

/** A Y4M (4:2:0, full range) video of the same grey picture `frames` times. */
export function y4mVideo(luma: Uint8Array, { width, height }: VideoSize, frames = frameCount): Uint8Array {
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('4:2:0 frames need an even width and height');
  const header = new TextEncoder().encode(
    `YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420jpeg\n`,
  );
  const frameHeader = new TextEncoder().encode('FRAME\n');
  const chroma = (width / 2) * (height / 2);
  const frameSize = frameHeader.length + luma.length + 2 * chroma;
  const video = new Uint8Array(header.length + frames * frameSize);
  video.set(header);
  for (let frame = 0; frame < frames; frame++) {
    const start = header.length + frame * frameSize;
    video.set(frameHeader, start);
    video.set(luma, start + frameHeader.length);
    // No colour: both chroma planes at their middle value.
    video.fill(128, start + frameHeader.length + luma.length, start + frameSize);
  }
  return video;
}

/** Writes the video of `text` to `file`; readers never see a half-written file. */
export function writeQrVideo(text: string, file: string, size: VideoSize = defaultSize): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, y4mVideo(qrLuma(text, size), size));
  renameSync(partial, file);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [text, file] = process.argv.slice(2);
  if (!text || !file) {
    console.error('usage: tsx scripts/make-qr-video.ts <text> <file.y4m>');
    process.exitCode = 2;
  } else {
    writeQrVideo(text, path.resolve(file));
    console.log(`wrote ${file}`);
  }
}
