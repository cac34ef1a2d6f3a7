/**
 * Many logos composed into one SVG document, so that the browser decodes one image for all of them instead of
 * one per logo. Each logo becomes a nested `<svg>` over its own cell, fitted and centred by the browser exactly
 * as `fitSvg` fits a logo drawn alone. Only logos that cannot tell they share a document are combined.
 */
import { readLength, svgNamespace, type SvgViewBox } from './svg-document';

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

/** A logo ready to go into a sprite: its parsed root and the frame it is fitted by. */
export interface SpriteLogo {
  readonly root: Element;
  readonly viewBox: SvgViewBox;
}

/** Elements that style, reuse or run beyond their own subtree; in lower case, as names are compared. */
const sharedElements = new Set(['style', 'use', 'script', 'foreignobject']);
/** Root attributes whose effect inside a sprite would differ from the logo alone or reach past its cell. */
const outreachingRootAttributes = ['transform', 'style', 'filter', 'mask', 'clip-path'];
const localReference = /url\(\s*['"]?\s*#/i;
const ratioTolerance = 1e-9;

export function fitsSprite(box: SpriteBox, limits: SpriteLimits = spriteLimits): boolean {
  return box.width <= limits.side && box.height <= limits.side;
}

/**
 * Whether a logo draws the same inside a sprite as alone: it has a frame, its own size (if any) keeps the
 * frame's proportions, and nothing in it names, references or styles anything across the document.
 */
export function isCombinable(root: Element, viewBox: SvgViewBox | null): viewBox is SvgViewBox {
  if (viewBox === null || !keepsFrameProportions(root, viewBox)) return false;
  if (outreachingRootAttributes.some((name) => root.hasAttribute(name))) return false;
  return [root, ...Array.from(root.getElementsByTagName('*'))].every(staysInItsCell);
}

function staysInItsCell(element: Element): boolean {
  if (sharedElements.has(element.localName.toLowerCase())) return false;
  return Array.from(element.attributes).every(
    (attribute) => attribute.localName !== 'id' && !localReference.test(attribute.value),
  );
}

/**
 * Alone, a logo is an image of its own size stretched over its fitted frame; in a sprite its frame is fitted
 * directly. Both agree only when that size has the frame's proportions, or when the frame gives the size.
 */
function keepsFrameProportions(root: Element, viewBox: SvgViewBox): boolean {
  if (!root.hasAttribute('width') && !root.hasAttribute('height')) return true;
  const width = readLength(root, 'width');
  const height = readLength(root, 'height');
  if (width === null || height === null || width <= 0 || height <= 0) return false;
  const difference = Math.abs(width * viewBox.height - height * viewBox.width);
  return difference <= ratioTolerance * width * viewBox.height;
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
export function composeSprite(layout: SpriteLayout, logos: readonly SpriteLogo[]): string {
  const sprite = new DOMParser().parseFromString(
    `<svg xmlns="${svgNamespace}" width="${layout.width}" height="${layout.height}"/>`,
    'image/svg+xml',
  );
  layout.cells.forEach((cell, i) => {
    const { root, viewBox } = logos[i]!;
    const nested = sprite.importNode(root, true) as Element;
    nested.setAttribute('x', `${cell.x}`);
    nested.setAttribute('y', `${cell.y}`);
    nested.setAttribute('width', `${cell.width}`);
    nested.setAttribute('height', `${cell.height}`);
    nested.setAttribute('viewBox', `${viewBox.minX} ${viewBox.minY} ${viewBox.width} ${viewBox.height}`);
    nested.setAttribute('preserveAspectRatio', 'xMidYMid meet');
    // A logo alone is clipped by its image; here its cell clips it.
    nested.setAttribute('overflow', 'hidden');
    sprite.documentElement.appendChild(nested);
  });
  return new XMLSerializer().serializeToString(sprite);
}
