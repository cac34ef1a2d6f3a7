import { qrLuma, type VideoSize } from '@scripts/make-qr-video';
import type { FramePixels } from '../qr-frame-decoder';

/** A camera frame that shows a QR code of `text`, made as the fake camera of the browser tests makes it. */
export function qrFramePixels(text: string, size: VideoSize = { width: 320, height: 240 }): FramePixels {
  const luma = qrLuma(text, size);
  const data = new Uint8ClampedArray(luma.length * 4);
  luma.forEach((value, index) => {
    data.set([value, value, value, 255], index * 4);
  });
  return { data, width: size.width, height: size.height };
}

/** A frame of one flat grey, with no code in it. */
export function blankFramePixels(width = 320, height = 240): FramePixels {
  return { data: new Uint8ClampedArray(width * height * 4).fill(200), width, height };
}
