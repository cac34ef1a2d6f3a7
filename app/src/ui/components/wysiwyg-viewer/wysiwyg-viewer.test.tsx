/*
 * Feeds whole documents to the viewer as lists of operations and checks the page that comes out:
 * text formats, lines, lists, links and embeds. Small helpers build the operations and flatten the
 * drawn page into one string such as div(p(Sale)), so structure can be compared at a glance. That
 * string leaves attributes out, so the tests of styles, ticks, addresses and embed kinds query the
 * elements instead.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@app/api/records/record-json';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { WysiwygViewer } from './wysiwyg-viewer';

// jsdom plays no media; the video embeds only need their element to stop quietly.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  // Must come before the spies are restored, because a video embed pauses and reloads its element
  // as it unmounts.
  cleanup();
  vi.restoreAllMocks();
  // Restoring spies does not bring back stubbed globals, so the replaced window.open needs its own
  // reset.
  vi.unstubAllGlobals();
});

/**
 * Without attributes the key is left out rather than set to undefined, as it would be in JSON.
 */
const text = (insert: string, attributes?: JsonObject): JsonObject =>
  attributes === undefined ? { insert } : { insert, attributes };
/**
 * The format of a line travels on the newline that ends it, not on its text; headers, lists and
 * alignment are given through this.
 */
const newline = (attributes?: JsonObject) => text('\n', attributes);

function view(content: JsonObject[]) {
  return render(<WysiwygViewer content={content} />).container.firstElementChild as HTMLElement;
}

/** The page as tags and texts, attributes left out: enough to see the structure that was drawn. */
function outline(element: Element): string {
  // The cast holds only while the page consists of texts and elements; a comment node has no tag
  // name and would throw.
  const children = [...element.childNodes].map((node) =>
    node.nodeType === Node.TEXT_NODE ? node.textContent : outline(node as Element),
  );
  // Children are joined by one space and an element without any gives empty brackets, as in br().
  return `${element.tagName.toLowerCase()}(${children.join(' ')})`;
}

describe('WysiwygViewer text', () => {
  // Only a value of true switches a format on, and unknown attributes vanish without touching the
  // text. The combined row fixes the nesting, with bold outside italic.
  it.each([
    ['bold', { bold: true }, 'strong(Sale)'],
    ['italic', { italic: true }, 'em(Sale)'],
    ['underline', { underline: true }, 'u(Sale)'],
    ['strike', { strike: true }, 's(Sale)'],
    ['inline code', { code: true }, 'code(Sale)'],
    ['bold and italic together', { bold: true, italic: true }, 'strong(em(Sale))'],
    ['a format given a non-true value', { bold: 'yes' }, 'Sale'],
    ['an attribute the viewer does not draw', { color: '#ff0000' }, 'Sale'],
  ])('draws %s', (_, attributes, drawn) => {
    const page = view([text('Sale', attributes), newline()]);
    expect(outline(page)).toBe(`div(p(${drawn}))`);
  });

  it('cuts text into lines at each newline, keeping blank lines', () => {
    // Two newlines inside the text and one after it end three lines, the middle one empty; the
    // final newline opens no fourth line.
    const page = view([text('One\n\nTwo'), newline()]);
    expect(outline(page)).toBe('div(p(One) p(br()) p(Two))');
  });

  it('keeps text after the last newline as a last line', () => {
    expect(outline(view([text('Only')]))).toBe('div(p(Only))');
  });

  // The code rows show that a code line may be marked with true or with a text value, and that
  // both kinds join into one block.
  it.each([
    ['headers by level', [text('Title'), newline({ header: 2 })], 'div(h2(Title))'],
    ['a header level out of range as a paragraph', [text('Title'), newline({ header: 9 })], 'div(p(Title))'],
    ['a quote', [text('Said'), newline({ blockquote: true })], 'div(blockquote(Said))'],
    [
      'consecutive code lines as one block',
      [text('a = 1'), newline({ 'code-block': true }), text('b = 2'), newline({ 'code-block': 'js' })],
      'div(pre(code(a = 1\nb = 2)))',
    ],
  ])('draws %s', (_, content, drawn) => {
    expect(outline(view(content))).toBe(drawn);
  });

  it('aligns and indents a line by its format', () => {
    const page = view([text('Centred'), newline({ align: 'center', indent: 2 })]);
    const line = page.querySelector('p')!;
    expect([line.style.textAlign, line.style.paddingInlineStart]).toEqual(['center', '6em']);
  });

  it('shows text as text: markup inside a document is never parsed', () => {
    const page = view([text('<img src=x onerror="alert(1)"><script>alert(2)</script>'), newline()]);
    expect(page.querySelector('img, script')).toBeNull();
    expect(page.textContent).toContain('<script>');
  });
});

describe('WysiwygViewer lists', () => {
  // One item takes two operations: its label, then the newline that carries the list kind and, for
  // nested items, the indent.
  const item = (label: string, list: string, indent?: number) => [
    text(label),
    newline(indent === undefined ? { list } : { list, indent }),
  ];

  // An indented item goes inside the li above it even when its kind differs: bullets 1.1 and 1.2
  // sit within item 1, and the same ordered list goes on with 2.
  it.each([
    ['bullets in one list', [...item('a', 'bullet'), ...item('b', 'bullet')], 'div(ul(li(a) li(b)))'],
    ['ordered items in one list', [...item('a', 'ordered'), ...item('b', 'ordered')], 'div(ol(li(a) li(b)))'],
    [
      'a change of kind as a new list',
      [...item('a', 'bullet'), ...item('b', 'ordered')],
      'div(ul(li(a)) ol(li(b)))',
    ],
    [
      'indented items under the item above them, numbering resuming after them',
      [
        ...item('1', 'ordered'),
        ...item('1.1', 'bullet', 1),
        ...item('1.2', 'bullet', 1),
        ...item('2', 'ordered'),
      ],
      'div(ol(li(1 ul(li(1.1) li(1.2))) li(2)))',
    ],
    [
      'a list broken by a paragraph as two lists',
      [...item('a', 'bullet'), text('between'), newline(), ...item('b', 'bullet')],
      'div(ul(li(a)) p(between) ul(li(b)))',
    ],
  ])('draws %s', (_, content, drawn) => {
    expect(outline(view(content))).toBe(drawn);
  });

  it('draws checklist items with their ticks', () => {
    const page = view([...item('done', 'checked'), ...item('to do', 'unchecked')]);
    const boxes = [...page.querySelectorAll<HTMLInputElement>('li > input[type=checkbox]')];
    // The first value of each pair is the tick; the second shows that the visitor cannot change
    // it.
    expect(boxes.map((box) => [box.checked, box.disabled])).toEqual([
      [true, true],
      [false, true],
    ]);
  });
});

describe('WysiwygViewer links', () => {
  it.each([
    ['https://www.galleria.example/promo', 'https://www.galleria.example/promo'],
    ['http://shop.example', 'http://shop.example/'],
    ['mailto:info@shop.example', 'mailto:info@shop.example'],
    ['tel:+79990001122', 'tel:+79990001122'],
  ])('makes %s a link', (address, href) => {
    view([text('here', { link: address }), newline()]);
    expect(screen.getByRole('link', { name: 'here' }).getAttribute('href')).toBe(href);
  });

  // The leading space and capitals of the second address matter because URL parsing drops the
  // space and lowers the scheme, which leaves "javascript:". The last two have no scheme and do
  // not parse without a base.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '/home/places/1',
    'not an address',
  ])('leaves %j as plain text', (address) => {
    const page = view([text('here', { link: address }), newline()]);
    expect(screen.queryByRole('link')).toBeNull();
    expect(page.textContent).toBe('here');
  });

  it('opens a link outside the app on a tap', () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    view([text('site', { link: 'https://shop.example/a' }), newline()]);
    fireEvent.click(screen.getByRole('link', { name: 'site' }));
    expect(open).toHaveBeenCalledWith('https://shop.example/a', '_blank', 'noopener,noreferrer');
    // The stub returns undefined, and a real window.open gives null with noopener, so an empty
    // result must not be reported as an error.
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });
});

describe('WysiwygViewer embeds', () => {
  // An embed is an insert whose value is an object in place of text; the newline ends the line
  // that holds it.
  const embed = (value: JsonObject) => [{ insert: value }, newline()];

  it.each([
    ['an image address as a picture', { image: 'https://cdn.example/a.png' }, 'img'],
    ['a YouTube address as the YouTube cover', { video: 'https://youtu.be/aqz-KE-bpKQ' }, 'youtube'],
    ['a video file as the video player', { video: 'https://cdn.example/clip.mp4' }, 'video'],
  ])('draws %s', (_, value, drawn) => {
    const page = view(embed(value));
    const found = {
      img: page.querySelector('img.wysiwyg-viewer__image'),
      youtube: page.querySelector('[data-testid=youtube-video]'),
      video: page.querySelector('[data-testid=video-file] video'),
    };
    // Lists the kinds that were found, so a row fails when a second kind is drawn as well as when
    // none is.
    expect(Object.entries(found).flatMap(([kind, element]) => (element === null ? [] : [kind]))).toEqual([
      drawn,
    ]);
  });

  it.each([
    ['an embed of a type the viewer does not know', { formula: 'e=mc^2' }],
    ['an embed without a text value', { image: { src: 'https://cdn.example/a.png' } }],
    ['an embed of two keys', { image: 'https://cdn.example/a.png', video: 'https://cdn.example/b.mp4' }],
  ])('leaves out %s and keeps the rest', (_, value) => {
    const page = view([text('before'), newline(), ...embed(value), text('after'), newline()]);
    // Only the embed is dropped, not its line, which is left without pieces and drawn as a blank
    // one.
    expect(outline(page)).toBe('div(p(before) p(br()) p(after))');
  });

  it('skips operations that are not inserts', () => {
    // The third operation is an insert by key, but its value is a number, neither text nor an
    // embed object, so it is skipped too.
    const content = [{ retain: 3 }, { delete: 1 }, { insert: 7 }, text('kept'), newline()] as JsonObject[];
    expect(outline(view(content))).toBe('div(p(kept))');
  });

  it('holds an embed in a block, not in a paragraph element', () => {
    const page = view([text('See '), { insert: { image: 'https://cdn.example/a.png' } }, newline()]);
    // The two spaces are the one that ends "See " and the one the outline puts between children.
    expect(outline(page)).toBe('div(div(See  div(img())))');
  });
});
