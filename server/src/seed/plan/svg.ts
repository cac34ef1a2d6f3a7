/*
 * Builds the plan's drawings as SVG strings. Each exported drawing function works out its shapes
 * from a box's size and passes them to one helper that wraps them in a document of that size.
 * Coordinates start at the box's own corner, so the position of the area plays no part, except for
 * the escalators, whose lanes must be shifted to the island's corner. Colours go into attributes
 * as given, so callers must pass valid colour values; label text is escaped first.
 */
import type { Rect } from './geometry';

/** The drawings of a plan: each a complete SVG document drawn into its object's box. */

export function escapeXml(text: string): string {
  // Works in a single pass, so the ampersands it writes are not escaped again: "A&B" becomes
  // "A&#38;B".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, body: string): string {
  // The view box equals the size, so the body is drawn in layout units, and whoever places the
  // picture can scale it freely.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export function roomSvg(area: Rect, fill: string, stroke: string): string {
  const { width: w, height: h } = area;
  // The 3-wide stroke is centred on the rectangle's edge, so the inset of 2 keeps its outer half
  // of 1.5 inside the view box.
  return svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="6" fill="${fill}" stroke="${stroke}" stroke-width="3"/>`,
  );
}

/** The tappable shape: the whole box. */
export function maskSvg(area: Rect): string {
  // Unlike the room drawing it has no inset or rounded corners, so the edges of the box count as
  // well.
  return svg(area.width, area.height, `<rect x="0" y="0" width="${area.width}" height="${area.height}"/>`);
}

export function floorSvg(area: Rect, fill: string): string {
  return svg(area.width, area.height, `<rect width="${area.width}" height="${area.height}" fill="${fill}"/>`);
}

export function outlineSvg(area: Rect, fill: string, wall: string): string {
  const { width: w, height: h } = area;
  // An inset of 4 is exactly half the 8-wide wall, whose outer edge therefore falls on the edge of
  // the box.
  return svg(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="18" fill="${fill}" stroke="${wall}" stroke-width="8"/>`,
  );
}

export function staffAreaSvg(area: Rect, fill: string, line: string): string {
  const { width: w, height: h } = area;
  // The hatch leaves gaps between its lines, so a solid rectangle goes beneath it. The line sits
  // on the tile's left edge and half of it is clipped, leaving stripes 3 wide every 24.
  return svg(
    w,
    h,
    `<defs><pattern id="h" width="24" height="24" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
      `<line x1="0" y1="0" x2="0" y2="24" stroke="${line}" stroke-width="6"/></pattern></defs>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" fill="${fill}"/>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" fill="url(#h)"/>`,
  );
}

export function plantSvg(size: number): string {
  // For size 28 the radius is 14, giving an outer circle of 13 and an inner one of 7.7.
  const r = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="#2f5d3a"/><circle cx="${r}" cy="${r}" r="${r * 0.55}" fill="#4f8a5b"/>`,
  );
}

/** Treads across a box, running along its longer side. */
function treads(w: number, h: number, step: number, colour: string): string {
  const along = w >= h;
  // Lines fall on whole steps strictly between the first and the last: a box of 96 by 40 with step
  // 16 gives a count of 6 and five lines, at 16 to 80. A longer side under two steps gives none.
  const count = Math.floor((along ? w : h) / step);
  let lines = '';
  for (let i = 1; i < count; i++) {
    const at = i * step;
    lines += along
      ? `<line x1="${at}" y1="4" x2="${at}" y2="${h - 4}" stroke="${colour}" stroke-width="3"/>`
      : `<line x1="4" y1="${at}" x2="${w - 4}" y2="${at}" stroke="${colour}" stroke-width="3"/>`;
  }
  return lines;
}

export function stairsSvg(area: Rect, fill: string, line: string): string {
  const { width: w, height: h } = area;
  return svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" fill="${fill}" stroke="${line}" stroke-width="3"/>${treads(w, h, 16, line)}`,
  );
}

export function rampSvg(area: Rect, fill: string, line: string): string {
  const { width: w, height: h } = area;
  // The dashed line runs from the bottom left corner to the top right.
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" fill="${fill}"/>` +
      `<path d="M4 ${h - 4} L${w - 4} 4" stroke="${line}" stroke-width="2" stroke-dasharray="6 6"/>`,
  );
}

/** Two escalators side by side, with arrows showing which way each runs. */
export function escalatorsSvg(
  island: Rect,
  lanes: [up: Rect, down: Rect],
  fill: string,
  line: string,
): string {
  const { width: w, height: h } = island;
  // Lanes come in floor coordinates and are moved to the island's corner. The arrow tip stays 30
  // from the lane's end and the tail lies 40 behind it: a lane at x 10 with width 200 has its tip
  // at 180 and tail at 140 going forward, or 40 and 80 going back.
  const lane = (area: Rect, forward: boolean) => {
    const x = area.x - island.x;
    const y = area.y - island.y;
    const mid = y + area.height / 2;
    const tip = forward ? x + area.width - 30 : x + 30;
    const tail = forward ? tip - 40 : tip + 40;
    return (
      `<rect x="${x}" y="${y}" width="${area.width}" height="${area.height}" rx="8" fill="${fill}" stroke="${line}" stroke-width="3"/>` +
      `<path d="M${tail} ${mid - 12} L${tip} ${mid} L${tail} ${mid + 12}" fill="none" stroke="${line}" stroke-width="5"/>`
    );
  };
  // The first lane points right and the second left, so the order of the pair matters.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="12" fill="#1c1f26"/>${lane(lanes[0], true)}${lane(lanes[1], false)}`,
  );
}

export function elevatorSvg(area: Rect, fill: string, line: string): string {
  const { width: w, height: h } = area;
  // Taken from the shorter side so the square fits either way round: a box of 60 by 80 gives a
  // door of 36, from 12 to 48 across and 22 to 58 down.
  const door = Math.min(w, h) * 0.6;
  return svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="4" fill="${fill}" stroke="${line}" stroke-width="3"/>` +
      `<rect x="${(w - door) / 2}" y="${(h - door) / 2}" width="${door}" height="${door}" fill="none" stroke="${line}" stroke-width="3"/>` +
      `<line x1="${w / 2}" y1="${(h - door) / 2}" x2="${w / 2}" y2="${(h + door) / 2}" stroke="${line}" stroke-width="3"/>`,
  );
}

/** A brand badge: the initials on a rounded square. */
export function badgeSvg(size: number, label: string, background: string, foreground: string): string {
  // Longer labels get smaller type to fit the width: at size 72 one letter is 36 high, two or more
  // are 27.
  const font = Math.round(size * (label.length > 1 ? 0.38 : 0.5));
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${Math.round(size * 0.22)}" fill="${background}"/>` +
      `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="Montserrat, Arial, sans-serif" ` +
      `font-weight="700" font-size="${font}" fill="${foreground}">${escapeXml(label)}</text>`,
  );
}

export type Pictogram = 'toilets' | 'entrance' | 'elevator' | 'stairs' | 'escalator';

/**
 * Shapes are drawn on a 100 by 100 grid. The Record type makes a new pictogram fail to compile
 * until it has a shape here.
 */
const pictogramPaths: Record<Pictogram, string> = {
  toilets:
    '<circle cx="34" cy="24" r="7"/><path d="M26 36h16v22h-5v20h-6V58h-5z"/><circle cx="66" cy="24" r="7"/><path d="M66 34l12 28h-7v16h-10V62h-7z"/><rect x="48" y="18" width="4" height="64"/>',
  entrance: '<path d="M20 20h34v8H28v44h26v8H20z"/><path d="M46 38h22V28l16 22-16 22V62H46z"/>',
  elevator:
    '<rect x="22" y="16" width="56" height="68" rx="6" fill="none" stroke-width="6"/><path d="M50 26l12 14H38zM50 74L38 60h24z"/>',
  stairs: '<path d="M16 80V66h16V52h16V38h16V24h20v10H72v14H56v14H40v14H26v4z"/>',
  escalator: '<path d="M14 74h18l36-40h18v12H72L36 86H14z"/><circle cx="46" cy="26" r="7"/>',
};

export function pictogramSvg(size: number, kind: Pictogram, background: string, foreground: string): string {
  // Maps the 100-unit grid to the wanted size, 0.56 for 56. The background lies outside the scaled
  // group because it already uses the real size.
  const scale = size / 100;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${Math.round(size * 0.25)}" fill="${background}"/>` +
      `<g transform="scale(${scale})" fill="${foreground}" stroke="${foreground}">${pictogramPaths[kind]}</g>`,
  );
}
