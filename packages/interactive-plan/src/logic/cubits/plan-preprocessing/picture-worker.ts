/**
 * Encodes rendered pixels into PNGs away from the page, where encoding a large plan's pictures would hold
 * the page up.
 */
import { expose } from 'comlink';
import { encodePng } from '@talvo/png';

const pictureWorker = {
  /** The PNG of one RGBA picture `pictureWidth` pixels wide. */
  encodeSheet(pixels: Uint8ClampedArray, pictureWidth: number): Blob {
    const picture = {
      width: pictureWidth,
      height: pixels.length / (pictureWidth * 4),
      channels: 4 as const,
      pixels,
    };
    return new Blob([encodePng(picture)], { type: 'image/png' });
  },
};

export type PictureWorker = typeof pictureWorker;

expose(pictureWorker);
