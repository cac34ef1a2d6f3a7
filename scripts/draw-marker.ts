// Draws the place pin of the street map, "assets/images/marker.png": a lime drop with a dark rim and a dark
// dot, its tip on the bottom edge (the map stands the bottom centre of the picture on the place).
// Run with `npx tsx scripts/draw-marker.ts`; the picture is committed, so this runs only when the pin changes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from '@talvo/png';

const size = 150;
/** Samples per pixel side; the mean of size² samples smooths the edges. */
const samples = 4;

const head = { x: 75, y: 56, radius: 50 };
const tip = { x: 75, y: 149 };
const rim = 7;
const dot = { x: 75, y: 56, radius: 18 };

type Rgba = readonly [number, number, number, number];
const lime: Rgba = [0xa5, 0xe8, 0x1f, 255];
const dark: Rgba = [0x09, 0x0c, 0x10, 255];
const clear: Rgba = [0, 0, 0, 0];

/** The two points where the lines from the tip touch the head, left then right. */
function tangentPoints(): [number, number][] {
  const dx = head.x - tip.x;
  const dy = head.y - tip.y;
  const distance = Math.hypot(dx, dy);
  const toCentre = Math.atan2(dy, dx);
  const spread = Math.asin(head.radius / distance);
  const reach = Math.sqrt(distance * distance - head.radius * head.radius);
  return [toCentre + spread, toCentre - spread].map((angle) => [
    tip.x + reach * Math.cos(angle),
    tip.y + reach * Math.sin(angle),
  ]);
}

const [left, right] = tangentPoints();
const triangle: [number, number][] = [[tip.x, tip.y], left, right];

/** Signed distance to a convex polygon: negative inside (on the same side of every edge). */
function polygonDistance(x: number, y: number, points: [number, number][]): number {
  let nearest = Infinity;
  let leftTurns = 0;
  let rightTurns = 0;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const ex = bx - ax;
    const ey = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)));
    nearest = Math.min(nearest, Math.hypot(x - ax - t * ex, y - ay - t * ey));
    const cross = ex * (y - ay) - ey * (x - ax);
    if (cross > 0) leftTurns++;
    else if (cross < 0) rightTurns++;
  }
  return leftTurns === 0 || rightTurns === 0 ? -nearest : nearest;
}

function circleDistance(x: number, y: number, circle: { x: number; y: number; radius: number }): number {
  return Math.hypot(x - circle.x, y - circle.y) - circle.radius;
}

function colourAt(x: number, y: number): Rgba {
  const pin = Math.min(circleDistance(x, y, head), polygonDistance(x, y, triangle));
  if (pin > 0) return clear;
  if (pin > -rim || circleDistance(x, y, dot) <= 0) return dark;
  return lime;
}

/** Straight (not premultiplied) mean of the samples, weighting each colour by its coverage. */
function pixel(px: number, py: number): Rgba {
  const sum = [0, 0, 0, 0];
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) {
      const [r, g, b, a] = colourAt(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples);
      sum[0] += r * a;
      sum[1] += g * a;
      sum[2] += b * a;
      sum[3] += a;
    }
  }
  if (sum[3] === 0) return clear;
  return [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], sum[3] / (samples * samples)].map(
    Math.round,
  ) as [number, number, number, number];
}

const rgba = new Uint8Array(size * size * 4);
for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) rgba.set(pixel(x, y), (y * size + x) * 4);
}
const target = path.join(import.meta.dirname, '..', 'app', 'public', 'assets', 'images', 'marker.png');
writeFileSync(target, encodePng({ width: size, height: size, channels: 4, pixels: rgba }, { level: 9 }));
console.log(`wrote ${target}`);
