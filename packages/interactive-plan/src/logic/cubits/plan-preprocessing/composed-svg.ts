/**
 * Many SVG documents composed into one, so that the browser opens one image document for all of them
 * instead of one each: Chromium spends milliseconds on every SVG document it opens. Only documents that
 * cannot tell they share a document are combined, each root nested over its frame and fitted there exactly
 * as an image of it alone is fitted.
 */
import { readLength, readViewBox, svgNamespace, type SvgViewBox } from './svg-document';

/** A document that may share a composed one: its root's attributes and content, and the frame it is fitted by. */
export interface NestableSvg {
  /** The root's attributes as markup, less those its frame sets. */
  readonly attributes: string;
  /** The markup inside the root. */
  readonly content: string;
  readonly viewBox: SvgViewBox;
}

/** A nestable document drawn into a frame of a composed one, its frame's proportions fitted, centred. */
export interface PlacedSvg extends NestableSvg {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Turned half round about the frame's centre. */
  readonly turned: boolean;
}

/** Elements that style, reuse or run beyond their own subtree; in lower case, as names are compared. */
const sharedElements = new Set(['style', 'use', 'script', 'foreignobject']);
/**
 * Root attributes whose effect inside a composed document would differ from the document alone or reach
 * past its frame; a nested root is placed by its own x and y.
 */
const outreachingRootAttributes = ['transform', 'style', 'filter', 'mask', 'clip-path', 'x', 'y'];
const localReference = /url\(\s*['"]?\s*#/i;
/** Texts that read differently inside another document: a declaration or a document type must come first. */
const documentOnly = /<\?xml|<!DOCTYPE/i;
const ratioTolerance = 1e-9;

/**
 * Texts in which no element can name, reference or style anything across the document: no name, no `url`,
 * no shared element, and no character reference that could spell one. Most logos are such texts, and
 * their elements need not be looked at one by one.
 */
const mayReachOut = /&|url|id\s*=|[<:](style|use|script|foreignobject)\b/i;

/**
 * Whether a document draws the same inside a composed one as alone: it has a frame, its own size (if any)
 * keeps the frame's proportions, and nothing in it names, references or styles anything across the
 * document. `root` is the parsed root of `text`.
 */
function isCombinable(text: string, root: Element, viewBox: SvgViewBox | null): viewBox is SvgViewBox {
  if (viewBox === null || !keepsFrameProportions(root, viewBox)) return false;
  if (outreachingRootAttributes.some((name) => root.hasAttribute(name))) return false;
  if (!mayReachOut.test(text)) return true;
  if (!staysInItsFrame(root)) return false;
  const descendants = root.getElementsByTagName('*');
  for (let i = 0; i < descendants.length; i++) if (!staysInItsFrame(descendants[i]!)) return false;
  return true;
}

/** Root attributes its frame sets in a composed document. */
const framingAttributes = new Set(['width', 'height', 'viewBox', 'preserveAspectRatio', 'overflow']);

const escapedInAttribute: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '"': '&quot;',
  '\t': '&#9;',
  '\n': '&#10;',
  '\r': '&#13;',
};
const escapeAttribute = (value: string) => value.replace(/[&<"\t\n\r]/g, (c) => escapedInAttribute[c]!);

/** The root ready to be nested, or null when it must be drawn alone. `root` is the parsed root of `text`. */
export function nestableSvg(text: string, root: Element): NestableSvg | null {
  const viewBox = readViewBox(root);
  if (documentOnly.test(text) || root.prefix !== null || !isCombinable(text, root, viewBox)) return null;
  let attributes = '';
  for (const { name, value } of Array.from(root.attributes)) {
    if (!framingAttributes.has(name)) attributes += ` ${name}="${escapeAttribute(value)}"`;
  }
  return { attributes, content: root.innerHTML, viewBox };
}

function staysInItsFrame(element: Element): boolean {
  if (sharedElements.has(element.localName.toLowerCase())) return false;
  const { attributes } = element;
  for (let i = 0; i < attributes.length; i++) {
    const { localName, value } = attributes[i]!;
    if (localName === 'id' || (value.includes('#') && localReference.test(value))) return false;
  }
  return true;
}

/**
 * Alone, a document is an image of its own size stretched over its fitted frame; composed, its frame is
 * fitted directly. Both agree only when that size has the frame's proportions, or when the frame gives the
 * size.
 */
function keepsFrameProportions(root: Element, viewBox: SvgViewBox): boolean {
  if (!root.hasAttribute('width') && !root.hasAttribute('height')) return true;
  const width = readLength(root, 'width');
  const height = readLength(root, 'height');
  if (width === null || height === null || width <= 0 || height <= 0) return false;
  const difference = Math.abs(width * viewBox.height - height * viewBox.width);
  return difference <= ratioTolerance * width * viewBox.height;
}

/** A nested root over its frame, its view box fitted there, and clipped there as an image of it alone is. */
function framed({ attributes, content, viewBox, x, y, width, height, turned }: PlacedSvg): string {
  const { minX, minY } = viewBox;
  const nested =
    `<svg${attributes} x="${x}" y="${y}" width="${width}" height="${height}" ` +
    `viewBox="${minX} ${minY} ${viewBox.width} ${viewBox.height}" preserveAspectRatio="xMidYMid meet" ` +
    `overflow="hidden">${content}</svg>`;
  return turned ? `<g transform="rotate(180 ${x + width / 2} ${y + height / 2})">${nested}</g>` : nested;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The SVG text of one document of the given size holding each placed document over its frame, in order.
 * Its own size is `shown`: the size it is shown at, so that the browser draws it sharp rather than scaling
 * a picture of it.
 */
export function composeSvg(size: Size, placed: readonly PlacedSvg[], shown: Size = size): string {
  return (
    `<svg xmlns="${svgNamespace}" width="${shown.width}" height="${shown.height}" ` +
    `viewBox="0 0 ${size.width} ${size.height}">${placed.map(framed).join('')}</svg>`
  );
}
