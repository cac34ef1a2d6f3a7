/**
 * Many SVG documents composed into one, so that the browser opens one image document for all of them
 * instead of one each: Chromium spends milliseconds on every SVG document it opens. Only documents that
 * cannot tell they share a document are combined, each root nested over its frame and fitted there exactly
 * as an image of it alone is fitted.
 */
import {
  documentOnly,
  readLength,
  readViewBox,
  svgNamespace,
  type SvgAttributes,
  type SvgViewBox,
} from './svg-document';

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
const ratioTolerance = 1e-9;

/**
 * Texts in which no element can name, reference or style anything across the document: no name, no `url`,
 * no shared element, and no character reference that could spell one. Most logos are such texts, and
 * their elements need not be looked at one by one.
 */
const mayReachOut = /&|url|id\s*=|[<:](style|use|script|foreignobject)\b/i;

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

/**
 * A root that draws the same inside a composed document as alone, ready to be nested: it has a frame, its
 * own size (if any) keeps the frame's proportions, and none of its attributes reaches past its frame.
 * Whether its content stays inside is for the caller to tell.
 */
function nestableRoot(
  root: SvgAttributes,
  attributes: Iterable<readonly [string, string]>,
  content: () => string,
): NestableSvg | null {
  const viewBox = readViewBox(root);
  if (viewBox === null || !keepsFrameProportions(root, viewBox)) return null;
  if (outreachingRootAttributes.some((name) => root.hasAttribute(name))) return null;
  let markup = '';
  for (const [name, value] of attributes) {
    if (!framingAttributes.has(name)) markup += ` ${name}="${escapeAttribute(value)}"`;
  }
  return { attributes: markup, content: content(), viewBox };
}

/**
 * The root ready to be nested, or null when it must be drawn alone: nothing in it may name, reference or
 * style anything across the document. `root` is the parsed root of `text`.
 */
export function nestableSvg(text: string, root: Element): NestableSvg | null {
  if (documentOnly.test(text) || root.prefix !== null) return null;
  if (mayReachOut.test(text) && !elementsStayInTheirFrame(root)) return null;
  const attributes = Array.from(root.attributes, ({ name, value }) => [name, value] as const);
  return nestableRoot(root, attributes, () => root.innerHTML);
}

function elementsStayInTheirFrame(root: Element): boolean {
  if (!staysInItsFrame(root)) return false;
  const descendants = root.getElementsByTagName('*');
  for (let i = 0; i < descendants.length; i++) if (!staysInItsFrame(descendants[i]!)) return false;
  return true;
}

/** A plain root in the SVG namespace: its start tag, its attributes one by one, and its end tag. */
const plainRootStart = /^\s*<svg((?:\s+[A-Za-z_][-\w.:]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>/;
const plainAttribute = /([A-Za-z_][-\w.:]*)\s*=\s*(?:"([^"<]*)"|'([^'<]*)')/g;
const plainRootEnd = /<\/svg\s*>\s*$/;
/** Markup that text-level reading leaves to the parser: comments, sections, declarations, instructions. */
const markupDeclaration = /<[!?]/;

/**
 * The root ready to be nested, read from its text alone, without parsing it: for sprites, whose decoding
 * fails as a whole when one of their logos is not well-formed, and whose logos are then drawn alone.
 * Undefined when only the parser can tell: the text is not a plain root in the SVG namespace, or its content
 * could close the root early or name, reference or style anything.
 */
export function nestableText(text: string): NestableSvg | null | undefined {
  if (mayReachOut.test(text) || markupDeclaration.test(text)) return undefined;
  const start = plainRootStart.exec(text);
  if (start === null) return undefined;
  const attributes = new Map<string, string>();
  for (const [, name, double, single] of start[1]!.matchAll(plainAttribute)) {
    if (attributes.has(name!)) return undefined;
    // As the parser reads an attribute: each tab or line break a space.
    attributes.set(name!, (double ?? single!).replace(/\r\n|[\t\n\r]/g, ' '));
  }
  if (attributes.get('xmlns') !== svgNamespace) return undefined;
  const rest = text.slice(start[0].length);
  const end = start[2] === '/' ? null : plainRootEnd.exec(rest);
  if (start[2] === '/' ? rest.trim() !== '' : end === null) return undefined;
  const content = end === null ? '' : rest.slice(0, end.index);
  if (content.includes('</svg')) return undefined;
  const root: SvgAttributes = {
    getAttribute: (name) => attributes.get(name) ?? null,
    hasAttribute: (name) => attributes.has(name),
  };
  return nestableRoot(root, attributes, () => content);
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
function keepsFrameProportions(root: SvgAttributes, viewBox: SvgViewBox): boolean {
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
