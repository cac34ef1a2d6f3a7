import { isJsonObject, type JsonObject } from '@app/api/records/record-json';

/** Character formats of a run of text. Only the formats the viewer draws are kept. */
export interface InlineFormat {
  readonly bold?: true;
  readonly italic?: true;
  readonly underline?: true;
  readonly strike?: true;
  readonly code?: true;
  /** The address as written; whether it may be followed is decided where it is drawn. */
  readonly link?: string;
}

export type ListKind = 'bullet' | 'ordered' | 'checked' | 'unchecked';
export type LineAlign = 'center' | 'right' | 'justify';

/** Formats of a whole line, carried by the newline that ends it. */
export interface LineFormat {
  readonly header?: 1 | 2 | 3 | 4 | 5 | 6;
  readonly list?: ListKind;
  readonly blockquote?: true;
  readonly codeBlock?: true;
  readonly indent?: number;
  readonly align?: LineAlign;
}

export interface TextPiece {
  readonly kind: 'text';
  readonly text: string;
  readonly format: InlineFormat;
}

/** An embedded object: its type is the key of the embed ("image", "video"), its value what the key holds. */
export interface EmbedPiece {
  readonly kind: 'embed';
  readonly type: string;
  readonly value: string;
}

export type LinePiece = TextPiece | EmbedPiece;

export interface DeltaLine {
  readonly pieces: readonly LinePiece[];
  readonly format: LineFormat;
}

type Insert = { readonly kind: 'text'; readonly text: string } | EmbedPiece;

interface InsertOp {
  readonly insert: Insert;
  readonly attributes: JsonObject;
}

const listKinds: readonly ListKind[] = ['bullet', 'ordered', 'checked', 'unchecked'];
const alignments: readonly LineAlign[] = ['center', 'right', 'justify'];
const maxIndent = 8;

function readInsert(value: unknown): Insert | null {
  if (typeof value === 'string') return { kind: 'text', text: value };
  if (!isJsonObject(value)) return null;
  const entries = Object.entries(value);
  if (entries.length !== 1) return null;
  const [type, embedded] = entries[0]!;
  return typeof embedded === 'string' ? { kind: 'embed', type, value: embedded } : null;
}

/**
 * The insert operations of a document. A document written by an editor holds nothing else; anything
 * that is not a readable insert (a retain, a delete, a number, an embed with no text value) is skipped, so
 * that one broken operation costs its own piece and not the whole body.
 */
function readOps(content: readonly unknown[]): InsertOp[] {
  return content.flatMap((op): InsertOp[] => {
    if (!isJsonObject(op)) return [];
    const insert = readInsert(op.insert);
    if (insert === null) return [];
    return [{ insert, attributes: isJsonObject(op.attributes) ? op.attributes : {} }];
  });
}

const inlineFlags = ['bold', 'italic', 'underline', 'strike', 'code'] as const;

function readInlineFormat(attributes: JsonObject): InlineFormat {
  const format: { -readonly [K in keyof InlineFormat]: InlineFormat[K] } = {};
  for (const name of inlineFlags) if (attributes[name] === true) format[name] = true;
  if (typeof attributes.link === 'string' && attributes.link !== '') format.link = attributes.link;
  return format;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function readLineFormat(attributes: JsonObject): LineFormat {
  const { header, list, indent, align } = attributes;
  const codeBlock = attributes['code-block'];
  const format: { -readonly [K in keyof LineFormat]: LineFormat[K] } = {};
  if (isWhole(header) && header >= 1 && header <= 6) format.header = header as LineFormat['header'];
  const listKind = listKinds.find((kind) => kind === list);
  if (listKind !== undefined) format.list = listKind;
  if (attributes.blockquote === true) format.blockquote = true;
  // Newer editors name the language of a code block instead of writing true.
  if (codeBlock === true || typeof codeBlock === 'string') format.codeBlock = true;
  if (isWhole(indent) && indent > 0) format.indent = Math.min(indent, maxIndent);
  const alignment = alignments.find((kind) => kind === align);
  if (alignment !== undefined) format.align = alignment;
  return format;
}

/**
 * Cuts a delta document into lines: text runs up to each newline, whose attributes format the line it
 * ends. Text after the last newline makes a last, unformatted line.
 */
export function deltaLines(content: readonly unknown[]): DeltaLine[] {
  const lines: DeltaLine[] = [];
  let pieces: LinePiece[] = [];
  for (const { insert, attributes } of readOps(content)) {
    if (insert.kind === 'embed') {
      pieces.push(insert);
      continue;
    }
    const segments = insert.text.split('\n');
    const format = readInlineFormat(attributes);
    segments.forEach((text, index) => {
      if (index > 0) {
        lines.push({ pieces, format: readLineFormat(attributes) });
        pieces = [];
      }
      if (text !== '') pieces.push({ kind: 'text', text, format });
    });
  }
  if (pieces.length > 0) lines.push({ pieces, format: {} });
  return lines;
}
