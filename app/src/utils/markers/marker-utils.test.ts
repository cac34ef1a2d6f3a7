/*
 * Checks marker measurements as plain arithmetic, then checks what MarkerUtils draws by comparing
 * recorded canvas calls. The stubbed getContext hands out recording contexts and collects them in
 * a shared list, from which the tests read texts, paths and pictures with their coordinates. The
 * stubs are renewed before each drawing test and removed after it; a test that needs other
 * conditions must replace them before it calls MarkerUtils.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandColors } from '@app/config/theme/brand-colors';
import { cityLabelFontSize, cityLabelGeometry, placePinSize } from './marker-geometry';
import { MarkerUtils } from './marker-utils';

describe('city label geometry', () => {
  // Box and pointer are cut to whole pixels separately. In the last row the width is 33.3 + 42 =
  // 75.3, cut to 75, and the height is 18.1 + 12 = 30.1, cut to 30, plus a pointer of 9.
  it.each<[string, number, number, number, { width: number; height: number; font: number }]>([
    ['a 100 px name at ratio 2', 100, 30, 2, { width: 156, height: 30 + 16 + 12, font: 24 }],
    ['a 100 px name at ratio 1', 100, 15, 1, { width: 128, height: 15 + 8 + 6, font: 12 }],
    // 14·2.625 = 36.75 on each side; the pointer is trunc(15.75) = 15 high; 12·2.625 = 31.5 rounds to 32.
    ['fractional sizes at ratio 2.625', 60.4, 39.2, 2.625, { width: 133, height: 60 + 15, font: 32 }],
    ['a fractional ratio of 1.5', 33.3, 18.1, 1.5, { width: 75, height: 30 + 9, font: 18 }],
  ])('%s', (_, textWidth, textHeight, ratio, expected) => {
    const geometry = cityLabelGeometry(textWidth, textHeight, ratio);

    expect({
      width: geometry.imageWidth,
      height: geometry.imageHeight,
      font: cityLabelFontSize(ratio),
    }).toEqual(expected);
  });

  it('centres the pointer under the box with its tip on the bottom edge and its base on the box', () => {
    const geometry = cityLabelGeometry(100, 30, 2);

    expect(geometry).toMatchObject({
      boxWidth: 156,
      boxHeight: 46,
      cornerRadius: 64,
      apex: { x: 78, y: 58 },
      pointerSize: 12,
      textOrigin: { x: 28, y: 8 },
    });
    // Here 58 - 12 = 46. The equality needs 6 · ratio to be whole: at 2.625 the tip lies 15 below
    // the box while pointerSize stays 15.75.
    expect(geometry.apex.y - geometry.pointerSize).toBe(geometry.boxHeight);
  });

  it.each<[number, number]>([
    [1, 50],
    [2, 100],
    [2.625, 131],
    [3.5, 175],
  ])('makes the place pin trunc(50 · %s) = %s pixels square', (ratio, size) => {
    expect(placePinSize(ratio)).toBe(size);
  });
});

/** A 2D context that records what is drawn, measuring every text 100 px wide with ascent 18 and descent 6. */
class RecordingContext {
  /**
   * Calls are kept in order, so comparing the whole list also checks what is painted over what.
   */
  readonly calls: unknown[][] = [];
  font = '';
  fillStyle = '';
  direction = '';
  textBaseline = '';
  imageSmoothingQuality = '';

  constructor(readonly canvas: HTMLCanvasElement) {}

  /**
   * Ascent and descent add up to 24 whatever the font, so label heights below follow from padding
   * and pointer alone: 24 + 16 + 12 at ratio 2, 24 + 8 + 6 at ratio 1.
   */
  measureText(text: string) {
    this.calls.push(['measureText', text, this.font]);
    return { width: 100, fontBoundingBoxAscent: 18, fontBoundingBoxDescent: 6 };
  }

  /**
   * Colour and path steps are copied at the moment of the fill, so a later change of fillStyle
   * does not alter the record.
   */
  fill(path: RecordingPath) {
    this.calls.push(['fill', this.fillStyle, ...path.ops]);
  }

  fillText(text: string, x: number, y: number) {
    this.calls.push(['fillText', text, x, y, this.font, this.fillStyle, this.textBaseline]);
  }

  /**
   * The picture itself is left out of the record; only its position and drawn size are compared.
   */
  drawImage(_picture: unknown, x: number, y: number, width: number, height: number) {
    this.calls.push(['drawImage', x, y, width, height]);
  }
}

/**
 * Takes the place of Path2D and keeps the path's steps readable, which a real path does not allow.
 */
class RecordingPath {
  readonly ops: unknown[][] = [];
  roundRect(...args: number[]) {
    this.ops.push(['roundRect', ...args]);
  }
  moveTo(x: number, y: number) {
    this.ops.push(['moveTo', x, y]);
  }
  lineTo(x: number, y: number) {
    this.ops.push(['lineTo', x, y]);
  }
  closePath() {
    this.ops.push(['closePath']);
  }
}

describe('MarkerUtils drawing', () => {
  let contexts: RecordingContext[];
  let encoded: string;

  beforeEach(() => {
    contexts = [];
    encoded = 'data:image/png;base64,AAAA';
    vi.stubGlobal('Path2D', RecordingPath);
    vi.stubGlobal('devicePixelRatio', 2);
    // An ordinary function, not an arrow, because the context needs the canvas that getContext was
    // called on, which arrives as this.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      const context = new RecordingContext(this);
      contexts.push(context);
      return context as unknown as CanvasRenderingContext2D;
    });
    // The variable is read at each call, so a test can still change the encoded result after this
    // setup.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => encoded);
  });

  afterEach(() => {
    // Restoring mocks undoes the two spies on the canvas prototype; the stubbed globals need the
    // separate call below.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** The drawing canvas is the last one made; the first only measures. */
  const drawing = () => contexts.at(-1)!;

  it('draws a city label in physical pixels at the device pixel ratio', async () => {
    const bitmap = await MarkerUtils.getCityBitmap(BrandColors.accent, 'Kazan');

    expect(contexts[0].calls).toEqual([['measureText', 'Kazan', '700 24px Mont, sans-serif']]);
    const canvas = drawing().canvas;
    // The box is 100 + 2 · 28 = 156 wide and 24 + 2 · 8 = 40 high; the pointer adds 12.
    expect([canvas.width, canvas.height]).toEqual([156, 40 + 12]);
    // The pointer reaches 12 to either side of the centre at 78. The name comes last, on top of
    // the box, with its baseline at the top padding of 8 plus the ascent of 18.
    expect(drawing().calls).toEqual([
      ['fill', '#a5e81f', ['roundRect', 0, 0, 156, 40, 64]],
      ['fill', '#a5e81f', ['moveTo', 66, 40], ['lineTo', 90, 40], ['lineTo', 78, 52], ['closePath']],
      ['fillText', 'Kazan', 28, 8 + 18, '700 24px Mont, sans-serif', '#090c10', 'alphabetic'],
    ]);
    expect(bitmap).toMatchObject({ pngUrl: encoded, width: 156, height: 52, pixelRatio: 2 });
    expect([bitmap!.cssWidth, bitmap!.cssHeight]).toEqual([78, 26]);
  });

  it('draws at ratio 1 where the screen gives none', async () => {
    vi.stubGlobal('devicePixelRatio', undefined);
    const bitmap = await MarkerUtils.getCityBitmap(BrandColors.inactive, 'Kazan');

    expect(contexts[0].calls[0]).toEqual(['measureText', 'Kazan', '700 12px Mont, sans-serif']);
    expect(bitmap).toMatchObject({ width: 128, height: 24 + 8 + 6, pixelRatio: 1 });
    expect(drawing().calls[0][1]).toBe('#ced3c4');
  });

  it('scales the pin asset to a square 50 px on the screen', async () => {
    vi.stubGlobal('devicePixelRatio', 2.625);
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      // These two bytes need not form a picture, since createImageBitmap is stubbed below and
      // decodes nothing.
      return new Response(new Uint8Array([0x89, 0x50]));
    });
    vi.stubGlobal('createImageBitmap', async () => ({ width: 150, height: 150, close: () => {} }));

    const bitmap = await MarkerUtils.getPlaceBitmap();

    expect(fetched).toEqual(['/assets/images/marker.png']);
    // The 150 pixel source is drawn at 50 · 2.625 = 131.25, cut to 131.
    expect(drawing().calls).toEqual([['drawImage', 0, 0, 131, 131]]);
    expect(bitmap).toMatchObject({ pngUrl: encoded, width: 131, height: 131, pixelRatio: 2.625 });
  });

  // Each row breaks one condition on top of the working setup. The address 'data:,' is what
  // toDataURL gives for a canvas without pixels.
  it.each<[string, () => void]>([
    [
      'the canvas has no 2D context',
      () => vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null),
    ],
    ['the canvas cannot encode the picture', () => (encoded = 'data:,')],
    ['paths cannot be made', () => vi.stubGlobal('Path2D', undefined)],
  ])('gives no city picture when %s', async (_, breakIt) => {
    breakIt();

    expect(await MarkerUtils.getCityBitmap(BrandColors.accent, 'Kazan')).toBeNull();
  });

  // A 404 still resolves the fetch, so the first row differs from a rejected promise, which the
  // second row covers for decoding.
  it.each<[string, () => void]>([
    ['the asset is missing', () => vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))],
    [
      'the asset does not decode',
      () => vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('bad'))),
    ],
    ['the canvas cannot encode the picture', () => (encoded = 'data:,')],
  ])('gives no pin when %s', async (_, breakIt) => {
    // Working stubs come first and breakIt then replaces one of them; the other order would
    // overwrite the failure.
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([0x89, 0x50])));
    vi.stubGlobal('createImageBitmap', async () => ({ close: () => {} }));
    breakIt();

    expect(await MarkerUtils.getPlaceBitmap()).toBeNull();
  });
});
