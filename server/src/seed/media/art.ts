/*
 * Draws the seed's pictures as SVG text or PNG bytes from plain arguments such as a hue, a title,
 * a variant or a seed. Colours take two routes: `hsl` writes a CSS colour for the SVG to resolve,
 * while `rgbOf` computes the channels for hex colours and raster pixels. The two banner functions
 * share `bannerCircles` and use the same hues, saturation and lightness, so the SVG and the PNG
 * look alike. No function here draws random values itself; variation comes from the caller.
 */
import { badgeSvg, escapeXml } from '../plan/svg';
import { encodePng } from '@talvo/png';

type Rgb = [number, number, number];

/** Pictures the seed draws for its records: logos, photos, menu pages and promo banners. */

function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${hue} ${saturation}% ${lightness}%)`;
}

/** The brand colour of a hue as "#rrggbb", for logos drawn both on plans and as pictures. */
export function brandColour(hue: number): string {
  // Padding keeps two digits per channel, as 5 must become "05". Hue 0 gives the channels 166, 48
  // and 48, hence "#a63030".
  return `#${rgbOf(hue, 0.55, 0.42)
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * The usual HSL to RGB conversion, with saturation and lightness as shares from 0 to 1 and
 * channels rounded to 0 to 255. The hue must not be negative, because `%` keeps the sign; values
 * past 360 wrap.
 */
function rgbOf(hue: number, saturation: number, lightness: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((c) => Math.round(c * 255)) as Rgb;
}

export function logoPicture(label: string, colour: string): string {
  return badgeSvg(256, label, colour, '#ffffff');
}

/** An interior: a floor, a back wall with shelves, and a counter, tinted by the hue. */
export function interiorPhoto(hue: number, variant: number): string {
  // Variants 0 to 3 give 3, 4, 5 and 3 shelves. Variants 0 and 3 still differ in the height of the
  // shelves and the place of the counter and the lamp.
  const shelves = Array.from({ length: 3 + (variant % 3) }, (_, i) => {
    // Each shelf gets an equal share of 680 and fills 560 of it, which leaves the gaps. With three
    // shelves they start at about 60, 287 and 513, are 187 wide and end at 700, inside the 800 of
    // the picture.
    const x = 60 + i * (680 / (3 + (variant % 3)));
    return `<rect x="${x}" y="${120 + (variant % 2) * 20}" width="${560 / (3 + (variant % 3))}" height="220" rx="6" fill="${hsl(hue, 35, 28 + i * 4)}"/>`;
  }).join('');
  // SVG paints in document order, so the counter comes after the floor and covers its edge at y
  // 420.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 30, 22)}"/>` +
    `<stop offset="1" stop-color="${hsl(hue, 25, 12)}"/></linearGradient></defs>` +
    `<rect width="800" height="600" fill="url(#wall)"/>${shelves}` +
    `<rect y="420" width="800" height="180" fill="${hsl(hue, 15, 18)}"/>` +
    `<rect x="${220 + variant * 40}" y="360" width="300" height="110" rx="10" fill="${hsl(hue, 45, 40)}"/>` +
    `<circle cx="${640 - variant * 60}" cy="90" r="40" fill="${hsl(hue, 60, 70)}" opacity="0.35"/></svg>`
  );
}

/** A shopping centre seen from the street. */
export function facadePhoto(hue: number, title: string, variant: number): string {
  // Six columns of two rows, or three for odd variants. The third row ends at y 370, just above
  // the door at 380, so a fourth would run into it.
  const windows = Array.from({ length: 6 }, (_, i) =>
    Array.from(
      { length: 2 + (variant % 2) },
      (_, j) =>
        `<rect x="${80 + i * 110}" y="${130 + j * 90}" width="80" height="60" fill="${hsl(hue, 50, 60)}" opacity="0.6"/>`,
    ).join(''),
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<rect width="800" height="600" fill="${hsl(210, 40, 20 + variant * 6)}"/>` +
    `<rect x="50" y="100" width="700" height="380" rx="8" fill="${hsl(hue, 20, 30)}"/>${windows}` +
    `<rect x="330" y="380" width="140" height="100" fill="${hsl(hue, 30, 15)}"/>` +
    `<text x="400" y="80" text-anchor="middle" font-family="Arial, sans-serif" font-size="44" font-weight="700" ` +
    `fill="#ffffff">${escapeXml(title)}</text><rect y="480" width="800" height="120" fill="#3b3f46"/></svg>`
  );
}

export function menuPage(title: string, items: [name: string, price: string][]): string {
  // Lines start at y 220 and step by 70. The ninth sits at 780, inside the frame that ends at 824;
  // a tenth at 850 would fall off the page, so a page holds at most nine items.
  const lines = items
    .map(
      ([name, price], i) =>
        `<text x="60" y="${220 + i * 70}" font-size="30" fill="#2b2b2b">${escapeXml(name)}</text>` +
        `<text x="540" y="${220 + i * 70}" font-size="30" text-anchor="end" fill="#2b2b2b">${escapeXml(price)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="848" viewBox="0 0 600 848" font-family="Georgia, serif">` +
    `<rect width="600" height="848" fill="#f6f0e4"/><rect x="24" y="24" width="552" height="800" fill="none" stroke="#b59b6a" stroke-width="4"/>` +
    `<text x="300" y="120" text-anchor="middle" font-size="48" fill="#5b4521">${escapeXml(title)}</text>${lines}</svg>`
  );
}

function bannerCircles(width: number, height: number, seed: number) {
  // Positions and sizes are shares of the banner, so one seed gives the same layout at any size.
  // Seed 236 on a 120 × 68 banner puts the centres at (24, 24), (66, 50) and (102, 7). The seed
  // must not be negative, or a circle could land above the picture.
  return [0.2, 0.55, 0.85].map((share, i) => ({
    x: Math.round(width * share),
    y: Math.round(height * (((seed + i * 37) % 100) / 100)),
    r: Math.round(height * (0.25 + i * 0.1)),
  }));
}

/** A banner: a diagonal blend of two hues with soft circles. */
export function bannerSvg(width: number, height: number, hue: number, seed: number): string {
  const circles = bannerCircles(width, height, seed)
    .map((c) => `<circle cx="${c.x}" cy="${c.y}" r="${c.r}" fill="#ffffff" opacity="0.1"/>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 45)}"/>` +
    `<stop offset="1" stop-color="${hsl((hue + 60) % 360, 70, 25)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${circles}</svg>`
  );
}

/** The same banner as a PNG, for places that want raster pictures (rich content embeds). */
export function bannerPng(width: number, height: number, hue: number, seed: number): Buffer {
  const from = rgbOf(hue, 0.7, 0.45);
  const to = rgbOf((hue + 60) % 360, 0.7, 0.25);
  const circles = bannerCircles(width, height, seed);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // 0 in the top left corner and nearly 1 in the bottom right, the same diagonal as the SVG
      // gradient.
      const share = (x / width + y / height) / 2;
      let glow = 0;
      // Assigned and not added, so a pixel under two overlapping circles is brightened once.
      for (const c of circles) if ((x - c.x) ** 2 + (y - c.y) ** 2 < c.r ** 2) glow = 24;
      // Rows follow one another with three bytes per pixel: at width 120, x 3 and y 2 start at
      // (240 + 3) × 3 = 729.
      const at = (y * width + x) * 3;
      // A `Uint8Array` drops fractions and wraps past 255, so 260 would be stored as 4; the limit
      // prevents that.
      pixels[at] = Math.min(255, from[0] + (to[0] - from[0]) * share + glow);
      pixels[at + 1] = Math.min(255, from[1] + (to[1] - from[1]) * share + glow);
      pixels[at + 2] = Math.min(255, from[2] + (to[2] - from[2]) * share + glow);
    }
  }
  const png = encodePng({ width, height, channels: 3, pixels });
  // Wraps the encoder's memory without copying it. Offset and length are needed because `png` may
  // be a view of part of a larger buffer.
  return Buffer.from(png.buffer, png.byteOffset, png.byteLength);
}
