/**
 * Turns rendered pixels into PNG pictures and object URLs away from the page: encoding and making object
 * URLs (each one a round trip to the browser) would otherwise hold the page up for seconds on a large plan.
 * The URLs stay valid while this worker lives; the page revokes them.
 */
import { expose } from 'comlink';
import { encodePng, type PixelCell } from '@talvo/png';

export interface EncodedPicture {
  readonly url: string;
  readonly png: Uint8Array<ArrayBuffer>;
}

const pictureWorker = {
  /** PNG pictures of the cells of one RGBA picture, in the order of `cells`. */
  encodeCells(
    pixels: Uint8ClampedArray,
    pictureWidth: number,
    cells: readonly PixelCell[],
  ): EncodedPicture[] {
    return cells.map((cell) => {
      const picture = {
        width: pictureWidth,
        height: pixels.length / (pictureWidth * 4),
        channels: 4 as const,
        pixels,
      };
      const png = encodePng(picture, { cell });
      return { url: URL.createObjectURL(new Blob([png], { type: 'image/png' })), png };
    });
  },

  /** Object URLs of the PNG pictures stored back to back in `bundle`, each [start, end) of it. */
  urlsOf(bundle: Blob, ranges: readonly (readonly [number, number])[]): string[] {
    return ranges.map(([start, end]) => URL.createObjectURL(bundle.slice(start, end, 'image/png')));
  },
};

export type PictureWorker = typeof pictureWorker;

expose(pictureWorker);
