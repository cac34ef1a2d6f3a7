/*
 * Checks the rules for putting several SVG documents into one: which documents may be nested, and
 * what the composed markup looks like when parsed again. `nestableSvg` decides from a parsed root,
 * while `nestableText` decides from the text alone and must either agree with it or leave the
 * decision to the parser. `composeSvg` is then given two roots that passed, and its output is
 * parsed once and shared by the tests of the last block.
 */
import { describe, expect, it } from 'vitest';
import { composeSvg, nestableSvg, nestableText, type NestableSvg } from './composed-svg';
import { parseSvgRoot, readViewBox } from './svg-document';

/**
 * The default body has no name, reference or shared element, so in cases that pass attributes
 * only, the root alone decides the outcome.
 */
const svg = (attributes: string, body = '<rect width="10" height="10"/>') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

const nestable = (text: string) => nestableSvg(text, parseSvgRoot(text)!);
const combinable = (text: string) => nestable(text) !== null;

describe('nestableSvg', () => {
  // A root's own size must keep the proportions of its view box: 40 × 20 over a 10 × 5 box gives
  // 40 · 5 − 20 · 10 = 0, so it nests. Without a view box, the size itself has to serve as the
  // frame, or `nestableRoot` would return null.
  it.each([
    ['a view box only', svg('viewBox="0 0 10 10" fill="red"')],
    ['a size without a view box', svg('width="20" height="10"')],
    ['a size of the view box proportions', svg('viewBox="0 0 10 5" width="40px" height="20"')],
    ['inline styles below the root', svg('viewBox="0 0 10 10"', '<path style="fill:#f00" d="M0 0h5v5z"/>')],
    [
      'nested documents and groups',
      svg('viewBox="0 0 10 10"', '<g><svg viewBox="0 0 1 1"><circle r="1"/></svg></g>'),
    ],
  ])('nests a document with %s', (_, text) => {
    expect(combinable(text)).toBe(true);
  });

  // Each case breaks one condition. A size of 20 × 10 over a 10 × 10 box differs by 20 · 10 − 10 ·
  // 10 = 100, far above the tolerance. The reference spelt `&#117;rl(#g)` has no literal `url` in
  // the text; its `&` sends the document to the check of each element, where the parsed attribute
  // value reads `url(#g)`. The prefixed style sheet is found by its local name, whatever the
  // prefix.
  it.each([
    ['no frame at all', svg('')],
    ['a size in percent', svg('viewBox="0 0 10 10" width="100%" height="100%"')],
    ['a size out of the view box proportions', svg('viewBox="0 0 10 10" width="20" height="10"')],
    ['one side given only', svg('viewBox="0 0 10 10" width="20"')],
    ['a style sheet', svg('viewBox="0 0 10 10"', '<style>rect{fill:red}</style>')],
    ['an id on the root', svg('id="logo" viewBox="0 0 10 10"')],
    ['an id deep inside', svg('viewBox="0 0 10 10"', '<g><linearGradient id="g"/></g>')],
    ['an xml:id', svg('viewBox="0 0 10 10"', '<rect xml:id="r" width="1" height="1"/>')],
    [
      'a use',
      svg('viewBox="0 0 10 10" xmlns:xlink="http://www.w3.org/1999/xlink"', '<use xlink:href="#x"/>'),
    ],
    ['a url reference', svg('viewBox="0 0 10 10"', '<rect fill="url( \'#g\')" width="1" height="1"/>')],
    [
      'a url reference spelt with character references',
      svg('viewBox="0 0 10 10"', '<rect fill="&#117;rl(#g)" width="1" height="1"/>'),
    ],
    [
      'a style sheet under a prefix',
      svg('viewBox="0 0 10 10" xmlns:s="http://www.w3.org/2000/svg"', '<s:style>rect{fill:red}</s:style>'),
    ],
    [
      'a url reference in a style',
      svg('viewBox="0 0 10 10"', '<rect style="fill:URL(#g)" width="1" height="1"/>'),
    ],
    ['a script', svg('viewBox="0 0 10 10"', '<script>alert(1)</script>')],
    ['a foreign object', svg('viewBox="0 0 10 10"', '<foreignObject width="5" height="5"/>')],
    ['a transform on the root', svg('viewBox="0 0 10 10" transform="scale(2)"')],
    ['a style on the root', svg('viewBox="0 0 10 10" style="overflow:visible"')],
    ['a filter on the root', svg('viewBox="0 0 10 10" filter="blur(2px)"')],
    ['a place of its own on the root', svg('viewBox="0 0 10 10" x="7"')],
    ['an XML declaration', `<?xml version="1.0"?>${svg('viewBox="0 0 10 10"')}`],
  ])('keeps apart a document with %s', (_, text) => {
    expect(combinable(text)).toBe(false);
  });
});

/** What a nested root draws, whichever way it was read: its content parsed and written out again. */
function drawn(nestable: NestableSvg | null | undefined) {
  // Null and undefined pass through unchanged because they mean different things: null says the
  // logo must be drawn alone, undefined that only the parser can tell.
  if (nestable == null) return nestable;
  const { attributes, content, viewBox } = nestable;
  // The root's own attributes name its namespace.
  const wrapper = `<svg${attributes}>${content}</svg>`;
  // Both readings go through the same parser and serializer, so a difference in quoting alone does
  // not count, while a difference in attribute values or content does.
  return { viewBox, root: new XMLSerializer().serializeToString(parseSvgRoot(wrapper)!) };
}

describe('nestableText', () => {
  // The note is single-quoted, holds double quotes and spans a line break, so reading it from text
  // must turn `\r\n` into one space, as a parser does, and escape the inner quotes when writing
  // them back between double quotes.
  const badge = svg(
    `viewBox="0 0 40 20" width='40' height="20" data-note='say "hi"\r\nthere'`,
    '<rect width="40" height="20" rx="4" fill="#3b86df"/><text x="20" y="14">AB</text>',
  );

  // Two of these roots, the one out of proportion and the one with a transform, are read
  // successfully and refused: both readers must give null for them.
  it.each([
    ['a badge', badge],
    ['a size of the view box proportions', svg('viewBox="0 0 10 5" width="40px" height="20"')],
    ['a size out of the view box proportions', svg('viewBox="0 0 10 10" width="20" height="10"')],
    ['a transform on the root', svg('viewBox="0 0 10 10" transform="scale(2)"')],
    ['an empty root', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"/>'],
  ])('reads %s from its text as the parser reads it', (_, text) => {
    const read = nestableText(text);
    expect(read).not.toBeUndefined();
    expect(drawn(read)).toEqual(drawn(nestableSvg(text, parseSvgRoot(text)!)));
  });

  // Undefined is not a refusal here. The nested document, for one, is accepted by `nestableSvg`,
  // but its inner `</svg` could be the end of the root as far as plain text matching can tell.
  // Others fail at the start tag, at the namespace, at a repeated attribute, or because the text
  // does not end with the root's own end tag.
  it.each([
    ['a root closed early', `${svg('viewBox="0 0 10 10"')}<svg xmlns="http://www.w3.org/2000/svg"/>`],
    ['a nested document', svg('viewBox="0 0 10 10"', '<svg viewBox="0 0 1 1"><circle r="1"/></svg>')],
    ['a comment', svg('viewBox="0 0 10 10"', '<!-- </svg> -->')],
    ['a character reference', svg('viewBox="0 0 10 10"', '<text>&lt;</text>')],
    ['a root of another namespace', '<svg xmlns="urn:other" viewBox="0 0 10 10"/>'],
    ['a prefixed root', '<s:svg xmlns:s="http://www.w3.org/2000/svg" viewBox="0 0 10 10"/>'],
    ['an attribute given twice', svg('viewBox="0 0 10 10" fill="red" fill="blue"')],
    ['something after the root', `${svg('viewBox="0 0 10 10"')}<g/>`],
    ['a name', svg('viewBox="0 0 10 10"', '<g id="a"/>')],
  ])('leaves a text with %s to the parser', (_, text) => {
    expect(nestableText(text)).toBeUndefined();
  });
});

describe('composeSvg', () => {
  // The first root has its own size, 80 × 20, in the proportions of its 40 × 10 view box, and a
  // view box that does not start at zero, so a lost origin would show. The escaped note tests how
  // attributes are written back.
  const texts = [
    svg('viewBox="5 -2 40 10" width="80" height="20" fill="red" data-note="a &amp; &quot;b&quot;&#10;c"'),
    svg('viewBox="0 0 10 10"', '<circle cx="3" cy="3" r="2"/>'),
  ];
  const [sized, framed] = texts.map((text) => nestable(text)!);
  // Parsed as XML, not HTML, so that markup which is not well-formed cannot pass unnoticed. The
  // first frame is 40 × 10 and upright, the second 30 × 30 and turned.
  const composed = new DOMParser().parseFromString(
    composeSvg({ width: 100, height: 50 }, [
      { ...sized!, x: 0, y: 0, width: 40, height: 10, turned: false },
      { ...framed!, x: 60, y: 10, width: 30, height: 30, turned: true },
    ]),
    'image/svg+xml',
  ).documentElement;

  // No shown size is passed, so the document's own size falls back to 100 × 50 and one unit of its
  // view box is one pixel.
  it('is one SVG document of the given size, in its own units', () => {
    expect(composed.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(['width', 'height', 'viewBox'].map((name) => composed.getAttribute(name))).toEqual([
      '100',
      '50',
      '0 0 100 50',
    ]);
  });

  it.each([0, 1])(
    'fits document %i into its frame, clipped there, keeping its content and own looks',
    (i) => {
      // The search covers descendants only, so the outer root is not counted and index `i` is the
      // document placed at `i`, even where a turning group wraps it.
      const nested = composed.getElementsByTagName('svg')[i]!;
      const original = parseSvgRoot(texts[i]!)!;
      const [minX, minY, width, height] = nested.getAttribute('viewBox')!.split(' ').map(Number);
      expect({ minX, minY, width, height }).toEqual(readViewBox(original));
      expect(nested.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
      expect(nested.getAttribute('overflow')).toBe('hidden');
      expect(nested.getAttribute('fill')).toBe(original.getAttribute('fill'));
      expect(nested.innerHTML).toBe(original.innerHTML);
    },
  );

  it('places each document at its frame', () => {
    const frames = Array.from(composed.getElementsByTagName('svg'), (nested) =>
      ['x', 'y', 'width', 'height'].map((name) => nested.getAttribute(name)),
    );
    expect(frames).toEqual([
      ['0', '0', '40', '10'],
      ['60', '10', '30', '30'],
    ]);
  });

  it('keeps the root attributes it does not set, as they were', () => {
    // The note's line break has to be written as a character reference again; a raw one would come
    // back from the parser as a space.
    expect(composed.getElementsByTagName('svg')[0]!.getAttribute('data-note')).toBe('a & "b"\nc');
  });

  it('turns a document half round about the centre of its frame, and only that one', () => {
    // The centre is that of the frame, not of the content: 60 + 30 / 2 = 75 and 10 + 30 / 2 = 25.
    // Neither source text has a group, so each `g` found comes from a turn.
    const turns = Array.from(composed.getElementsByTagName('g'), (group) => group.getAttribute('transform'));
    expect(turns).toEqual(['rotate(180 75 25)']);
  });
});
