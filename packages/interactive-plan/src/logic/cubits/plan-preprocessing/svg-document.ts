/**
 * What the plan needs to know of an SVG text without ever putting it into the page: whether it parses, the
 * size of its view box and its top-level shapes. Plan SVG is outside input, so it is only read here and drawn
 * through images, where scripts, handlers and external references do nothing.
 */

export const svgNamespace = 'http://www.w3.org/2000/svg';
const plainLength = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?(px)?$/;
const listSeparator = /[\s,]+/;

export interface SvgViewBox {
  readonly minX: number;
  readonly minY: number;
  readonly width: number;
  readonly height: number;
}

export type SvgFillRule = 'nonzero' | 'evenodd';

interface Filled {
  readonly fillRule: SvgFillRule;
}

export type SvgShape = Filled &
  (
    | { readonly kind: 'path'; readonly d: string }
    | {
        readonly kind: 'rect';
        readonly x: number;
        readonly y: number;
        readonly width: number;
        readonly height: number;
        readonly rx: number;
        readonly ry: number;
      }
    | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
    | {
        readonly kind: 'ellipse';
        readonly cx: number;
        readonly cy: number;
        readonly rx: number;
        readonly ry: number;
      }
    | { readonly kind: 'polygon' | 'polyline'; readonly points: readonly number[] }
    | {
        readonly kind: 'line';
        readonly x1: number;
        readonly y1: number;
        readonly x2: number;
        readonly y2: number;
      }
  );

export interface SvgDocument {
  /** Null when the root names neither a view box nor a size. */
  readonly viewBox: SvgViewBox | null;
  /** Shapes that are direct children of the root, in document order; shapes inside groups are not here. */
  readonly shapes: readonly SvgShape[];
}

/** A uniform scale and a shift that fit a document into a box without distortion, centred. */
export interface SvgFit {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
  readonly viewBox: SvgViewBox;
}

/** The root of an SVG text, in a document of its own; null when it is not a well-formed SVG document. */
export function parseSvgRoot(text: string): Element | null {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (parsed.getElementsByTagName('parsererror').length > 0) return null;
  if (root.namespaceURI !== svgNamespace || root.localName !== 'svg') return null;
  return root;
}

const batchNamespace = 'urn:x-talvo:svg-batch';
const batchSeparator = 'talvo-end';
/** Texts that read differently inside another document: a declaration or a document type must come first. */
export const documentOnly = /<\?xml|<!DOCTYPE|<\?talvo-end/i;

/** Comments and whitespace may stand beside the root of a document. */
function isBesideRoot(node: Node): boolean {
  return (
    node.nodeType === Node.COMMENT_NODE ||
    (node.nodeType === Node.TEXT_NODE && /^\s*$/.test(node.nodeValue ?? ''))
  );
}

/**
 * The roots of many SVG texts read in one parse, which costs the page far less than a document per text:
 * `roots[i]` is what `parseSvgRoot(texts[i])` gives, in a document shared by all of them. Null when the
 * texts cannot be told apart that way (one of them is malformed, or needs a document of its own): then each
 * must be read alone.
 */
export function parseSvgRoots(texts: readonly string[]): (Element | null)[] | null {
  if (texts.some((text) => documentOnly.test(text))) return null;
  // The wrapper's own namespace is not SVG: a root without one is no SVG root here, as alone.
  const batch = `<batch xmlns="${batchNamespace}">${texts.map((text) => `${text}<?${batchSeparator}?>`).join('')}</batch>`;
  const parsed = new DOMParser().parseFromString(batch, 'image/svg+xml');
  if (parsed.getElementsByTagName('parsererror').length > 0) return null;
  const roots: (Element | null)[] = [];
  let root: Element | null = null;
  let elements = 0;
  for (const node of Array.from(parsed.documentElement.childNodes)) {
    if (node instanceof ProcessingInstruction && node.target === batchSeparator) {
      if (elements !== 1) return null;
      roots.push(root!.namespaceURI === svgNamespace && root!.localName === 'svg' ? root : null);
      elements = 0;
    } else if (node instanceof Element) {
      root = node;
      elements++;
    } else if (!isBesideRoot(node)) {
      return null;
    }
  }
  return roots.length === texts.length ? roots : null;
}

/** Reads an SVG text; null when it is not a well-formed SVG document. */
export function parseSvgDocument(text: string): SvgDocument | null {
  const root = parseSvgRoot(text);
  if (root === null) return null;
  const shapes: SvgShape[] = [];
  for (const child of Array.from(root.children)) {
    const shape = child.namespaceURI === svgNamespace ? readShape(child) : null;
    if (shape !== null) shapes.push(shape);
  }
  return { viewBox: readViewBox(root), shapes };
}

/**
 * Fits the document into a box of width × height: k = min(width ÷ vw, height ÷ vh), centred. A document
 * without a view box is taken at the size of the box.
 */
export function fitSvg(document: SvgDocument, width: number, height: number): SvgFit {
  const viewBox = document.viewBox ?? { minX: 0, minY: 0, width, height };
  const scale = Math.min(width / viewBox.width, height / viewBox.height);
  return {
    scale,
    dx: width / 2 - (viewBox.width * scale) / 2,
    dy: height / 2 - (viewBox.height * scale) / 2,
    viewBox,
  };
}

/** What the readers of a root need of it: its attributes, parsed or read from its text. */
export type SvgAttributes = Pick<Element, 'getAttribute' | 'hasAttribute'>;

/** The root's view box, or its size in px when it names none; null when it names neither. */
export function readViewBox(root: SvgAttributes): SvgViewBox | null {
  const values = (root.getAttribute('viewBox') ?? '').trim().split(listSeparator).map(Number);
  if (values.length === 4 && values.every(Number.isFinite) && values[2]! > 0 && values[3]! > 0) {
    return { minX: values[0]!, minY: values[1]!, width: values[2]!, height: values[3]! };
  }
  const width = readLength(root, 'width');
  const height = readLength(root, 'height');
  if (width !== null && height !== null && width > 0 && height > 0)
    return { minX: 0, minY: 0, width, height };
  return null;
}

/** A plain number or a number of px; anything else (percentages, other units) counts as absent. */
export function readLength(element: SvgAttributes, name: string): number | null {
  const text = element.getAttribute(name)?.trim();
  if (text === undefined || !plainLength.test(text)) return null;
  return parseFloat(text);
}

function length(element: Element, name: string): number {
  return readLength(element, name) ?? 0;
}

function readPoints(element: Element): number[] {
  const values = (element.getAttribute('points') ?? '').trim().split(listSeparator).map(Number);
  const finite = values.every(Number.isFinite) ? values : [];
  return finite.slice(0, finite.length - (finite.length % 2));
}

function readFillRule(element: Element): SvgFillRule {
  return element.getAttribute('fill-rule')?.trim() === 'evenodd' ? 'evenodd' : 'nonzero';
}

/** A rounded corner given on one axis only takes the same radius on the other; both at most half the side. */
function cornerRadii(element: Element, width: number, height: number): { rx: number; ry: number } {
  const rx = readLength(element, 'rx');
  const ry = readLength(element, 'ry');
  const x = Math.max(0, rx ?? ry ?? 0);
  const y = Math.max(0, ry ?? rx ?? 0);
  return { rx: Math.min(x, width / 2), ry: Math.min(y, height / 2) };
}

function readShape(element: Element): SvgShape | null {
  const fillRule = readFillRule(element);
  switch (element.localName) {
    case 'path':
      return { kind: 'path', d: element.getAttribute('d') ?? '', fillRule };
    case 'rect': {
      const width = length(element, 'width');
      const height = length(element, 'height');
      const { rx, ry } = cornerRadii(element, width, height);
      return {
        kind: 'rect',
        x: length(element, 'x'),
        y: length(element, 'y'),
        width,
        height,
        rx,
        ry,
        fillRule,
      };
    }
    case 'circle':
      return {
        kind: 'circle',
        cx: length(element, 'cx'),
        cy: length(element, 'cy'),
        r: length(element, 'r'),
        fillRule,
      };
    case 'ellipse':
      return {
        kind: 'ellipse',
        cx: length(element, 'cx'),
        cy: length(element, 'cy'),
        rx: length(element, 'rx'),
        ry: length(element, 'ry'),
        fillRule,
      };
    case 'polygon':
    case 'polyline':
      return { kind: element.localName, points: readPoints(element), fillRule };
    case 'line':
      return {
        kind: 'line',
        x1: length(element, 'x1'),
        y1: length(element, 'y1'),
        x2: length(element, 'x2'),
        y2: length(element, 'y2'),
        fillRule,
      };
    default:
      return null;
  }
}
