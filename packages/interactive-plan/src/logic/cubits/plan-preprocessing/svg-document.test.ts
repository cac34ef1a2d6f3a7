/*
 * Pins down how SVG texts are read: which are rejected, where the frame comes from, which shapes
 * are kept and with what numbers, and how a document is fitted into a box. The last group holds
 * the batch parser to the single-text parser: it must give the same roots, or null for the whole
 * batch so that the caller reads each text alone. Inputs are short literal texts, mostly built by
 * one helper that supplies the namespace without which a root is rejected.
 */
import { describe, expect, it } from 'vitest';
import { fitSvg, parseSvgDocument, parseSvgRoot, parseSvgRoots, type SvgDocument } from './svg-document';

const svg = (attributes: string, body = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

describe('parseSvgDocument', () => {
  it.each([
    ['malformed XML', '<svg xmlns="http://www.w3.org/2000/svg"><rect></svg>'],
    ['an SVG root without the SVG namespace', '<svg viewBox="0 0 1 1"/>'],
    ['another kind of document', '<html xmlns="http://www.w3.org/1999/xhtml"/>'],
    ['plain text', 'not svg at all'],
  ])('rejects %s', (_, text) => {
    expect(parseSvgDocument(text)).toBeNull();
  });

  it.each([
    [
      'a view box',
      'viewBox="5 -2 40 20" width="80" height="10"',
      { minX: 5, minY: -2, width: 40, height: 20 },
    ],
    ['a view box with commas', 'viewBox="0,0,8,4"', { minX: 0, minY: 0, width: 8, height: 4 }],
    [
      'a size in px without a view box',
      'width="30px" height="12"',
      { minX: 0, minY: 0, width: 30, height: 12 },
    ],
    [
      'an empty view box, falling back to the size',
      'viewBox="0 0 0 10" width="3" height="4"',
      { minX: 0, minY: 0, width: 3, height: 4 },
    ],
    ['a size in percent only', 'width="100%" height="50%"', null],
    ['neither', '', null],
  ])('reads the frame from %s', (_, attributes, viewBox) => {
    // A text that failed to parse would give undefined here, which does not equal null, so the
    // null rows also prove that the document itself was accepted.
    expect(parseSvgDocument(svg(attributes))?.viewBox).toEqual(viewBox);
  });

  it('keeps only the top-level shapes, in document order, ignoring groups and other elements', () => {
    const document = parseSvgDocument(
      svg(
        'viewBox="0 0 100 100"',
        '<defs><rect width="100" height="100"/></defs>' +
          '<g transform="translate(5 5)"><circle cx="1" cy="1" r="1"/></g>' +
          '<path d="M0 0 L10 0 L10 10 Z" fill-rule="evenodd" transform="scale(2)"/>' +
          '<rect x="1" y="2" width="30" height="20" rx="4"/>' +
          '<text x="0" y="0">label</text>' +
          '<circle cx="50" cy="50" r="10"/>' +
          '<ellipse cx="5" cy="6" rx="7" ry="8"/>' +
          '<polygon points="0,0 10,0 10,10 5"/>' +
          '<polyline points="1 1 2 2"/>' +
          '<line x1="0" y1="1" x2="2" y2="3"/>' +
          '<script>window.ran = true</script>',
      ),
    );
    // The path's transform leaves no trace in its shape, the rect's ry is taken from its rx, and
    // the polygon's seventh number, 5, is dropped because it has no partner to form a point.
    expect(document?.shapes).toEqual([
      { kind: 'path', d: 'M0 0 L10 0 L10 10 Z', fillRule: 'evenodd' },
      { kind: 'rect', x: 1, y: 2, width: 30, height: 20, rx: 4, ry: 4, fillRule: 'nonzero' },
      { kind: 'circle', cx: 50, cy: 50, r: 10, fillRule: 'nonzero' },
      { kind: 'ellipse', cx: 5, cy: 6, rx: 7, ry: 8, fillRule: 'nonzero' },
      { kind: 'polygon', points: [0, 0, 10, 0, 10, 10], fillRule: 'nonzero' },
      { kind: 'polyline', points: [1, 1, 2, 2], fillRule: 'nonzero' },
      { kind: 'line', x1: 0, y1: 1, x2: 2, y2: 3, fillRule: 'nonzero' },
    ]);
  });

  it('finds no shapes when all of them are inside a group', () => {
    const document = parseSvgDocument(svg('viewBox="0 0 10 10"', '<g><rect width="10" height="10"/></g>'));
    expect(document).toEqual({ viewBox: { minX: 0, minY: 0, width: 10, height: 10 }, shapes: [] });
  });

  // For the first row the radius 9 applies to both axes and is then cut to half of each side:
  // min(9, 10 ÷ 2) = 5 and min(9, 4 ÷ 2) = 2.
  it.each([
    ['clamps corner radii to half the side', 'x="0" y="0" width="10" height="4" rx="9"', { rx: 5, ry: 2 }],
    ['takes a radius given on one axis for both', 'width="20" height="20" ry="3"', { rx: 3, ry: 3 }],
    [
      'reads lengths it does not understand as zero',
      'x="10%" width="5em" height="2"',
      { x: 0, width: 0, height: 2 },
    ],
  ])('%s', (_, attributes, expected) => {
    // Only the listed fields are compared, so each row names just the values it is about.
    expect(parseSvgDocument(svg('', `<rect ${attributes}/>`))?.shapes[0]).toMatchObject(expected);
  });
});

describe('fitSvg', () => {
  const documentOf = (viewBox: SvgDocument['viewBox']): SvgDocument => ({ viewBox, shapes: [] });

  // The smaller ratio wins and the spare room is halved. The tall document gives min(100 ÷ 10, 100
  // ÷ 40) = 2.5, is 25 wide once scaled, and so starts at 50 − 12.5 = 37.5. Its origin (3, 3) does
  // not enter the shift; it is passed on in the view box.
  it.each([
    [
      'a wide document in a square box, centred vertically',
      { minX: 0, minY: 0, width: 200, height: 100 },
      100,
      100,
      { scale: 0.5, dx: 0, dy: 25 },
    ],
    [
      'a tall document, centred horizontally',
      { minX: 3, minY: 3, width: 10, height: 40 },
      100,
      100,
      { scale: 2.5, dx: 37.5, dy: 0 },
    ],
    [
      'a document of the box proportions',
      { minX: 0, minY: 0, width: 4, height: 2 },
      40,
      20,
      { scale: 10, dx: 0, dy: 0 },
    ],
  ])('fits %s', (_, viewBox, width, height, expected) => {
    expect(fitSvg(documentOf(viewBox), width, height)).toEqual({ ...expected, viewBox });
  });

  it('takes a document without a frame at the size of the box', () => {
    expect(fitSvg(documentOf(null), 30, 10)).toEqual({
      scale: 1,
      dx: 0,
      dy: 0,
      viewBox: { minX: 0, minY: 0, width: 30, height: 10 },
    });
  });
});

describe('parseSvgRoots', () => {
  const plain = svg('viewBox="0 0 4 4"', '<rect width="4" height="4"/>');
  const text = svg('viewBox="0 0 40 20"', '<text x="2" y="14">A &amp; B</text>');
  // Roots from the batch and from single parses belong to different documents, so they are
  // compared by their markup, not as nodes.
  const serialized = (root: Element | null) =>
    root === null ? null : new XMLSerializer().serializeToString(root);

  it('reads each text as it reads alone, roots without the SVG namespace included', () => {
    const texts = [plain, '<!-- a note -->\n' + text, '<svg viewBox="0 0 1 1"/>', ' ' + plain + ' '];
    const roots = parseSvgRoots(texts);
    expect(roots?.map(serialized)).toEqual(texts.map((one) => serialized(parseSvgRoot(one))));
    // The equality above would also hold if both parsers wrongly accepted this root, so its
    // rejection is stated separately. Inside the batch it inherits the wrapper's namespace, which
    // is not SVG's either.
    expect(roots?.[2]).toBeNull();
  });

  // These rows reach null in different ways: malformed markup breaks the whole parse, two roots or
  // stray text are found while walking the wrapper's children, and a declaration or document type
  // is refused before parsing. In the early-closing row the joined text is well-formed, but the
  // first separator ends up inside the svg element, so one root is counted for two texts.
  it.each([
    ['a malformed text', [plain, '<svg xmlns="http://www.w3.org/2000/svg"><rect></svg>']],
    ['two roots in one text', [plain, plain + plain]],
    ['text beside a root', [plain, `${plain} trailing`]],
    ['a text that closes the others early', ['<svg xmlns="http://www.w3.org/2000/svg">', '</svg>']],
    ['an XML declaration', [`<?xml version="1.0"?>${plain}`]],
    ['a document type', [`<!DOCTYPE svg>${plain}`]],
  ])('gives up on %s, to be read alone', (_, texts) => {
    expect(parseSvgRoots(texts)).toBeNull();
  });
});
