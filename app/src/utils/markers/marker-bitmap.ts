/**
 * A marker picture: PNG bytes (held as a `data:` address, ready for an image), its size in physical pixels
 * and the device pixel ratio it was drawn for, so that it shows at its pixel size on the screen.
 */
export class MarkerBitmap {
  constructor(
    readonly pngUrl: string,
    readonly width: number,
    readonly height: number,
    readonly pixelRatio: number,
  ) {}

  /** Width on the page, in CSS pixels. */
  get cssWidth(): number {
    return this.width / this.pixelRatio;
  }

  /** Height on the page, in CSS pixels. */
  get cssHeight(): number {
    return this.height / this.pixelRatio;
  }
}
