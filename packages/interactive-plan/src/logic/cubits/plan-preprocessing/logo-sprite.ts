/**
 * Many logos drawn in one sprite, so that the page decodes one image for all of them instead of one per logo:
 * each logo over its own cell, fitted and centred exactly as `fitSvg` fits a logo drawn alone.
 */
import { composeSvg, type NestableSvg } from './composed-svg';

/** What one sprite may hold: a canvas Chromium draws reliably, and a document that decodes quickly. */
export interface SpriteLimits {
  /** Longest side of a sprite in pixels. */
  readonly side: number;
  readonly logos: number;
  /** Pixels left empty between cells. */
  readonly gap: number;
}

export const spriteLimits: SpriteLimits = { side: 4096, logos: 64, gap: 1 };

export interface SpriteBox {
  readonly width: number;
  readonly height: number;
}

/** Where one box sits in a sprite; `index` is its place in the list that was laid out. */
export interface SpriteCell extends SpriteBox {
  readonly index: number;
  readonly x: number;
  readonly y: number;
}

export interface SpriteLayout extends SpriteBox {
  readonly cells: readonly SpriteCell[];
}

export function fitsSprite(box: SpriteBox, limits: SpriteLimits = spriteLimits): boolean {
  return box.width <= limits.side && box.height <= limits.side;
}

/**
 * Lays the boxes out in rows, in list order, a gap between cells so that no edge pixel bleeds into a
 * neighbour. A sprite ends when the next row would pass its side or it holds its count of logos. Every box
 * must fit a sprite (`fitsSprite`).
 */
export function layoutSprites(
  boxes: readonly SpriteBox[],
  limits: SpriteLimits = spriteLimits,
): SpriteLayout[] {
  const sprites: { width: number; height: number; cells: SpriteCell[] }[] = [];
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  boxes.forEach((box, index) => {
    let sprite = sprites.at(-1);
    if (sprite !== undefined && x + box.width > limits.side) {
      x = 0;
      y += rowHeight + limits.gap;
      rowHeight = 0;
    }
    if (sprite === undefined || sprite.cells.length === limits.logos || y + box.height > limits.side) {
      sprite = { width: 0, height: 0, cells: [] };
      sprites.push(sprite);
      x = 0;
      y = 0;
      rowHeight = 0;
    }
    sprite.cells.push({ index, x, y, width: box.width, height: box.height });
    sprite.width = Math.max(sprite.width, x + box.width);
    sprite.height = Math.max(sprite.height, y + box.height);
    x += box.width + limits.gap;
    rowHeight = Math.max(rowHeight, box.height);
  });
  return sprites;
}

/** The SVG text of a sprite: `logos[i]` drawn into `layout.cells[i]`. The logos' own documents are untouched. */
export function composeSprite(layout: SpriteLayout, logos: readonly NestableSvg[]): string {
  return composeSvg(
    layout,
    layout.cells.map(({ x, y, width, height }, i) => ({ ...logos[i]!, x, y, width, height, turned: false })),
  );
}
