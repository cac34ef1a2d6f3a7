import type { DeltaLine } from './delta-document';

export interface ListItemNode {
  readonly line: DeltaLine;
  /** Lists indented under this item. */
  readonly children: ListNode[];
}

export interface ListNode {
  readonly ordered: boolean;
  readonly items: ListItemNode[];
}

export type DeltaBlock =
  | { readonly kind: 'paragraph' | 'header' | 'quote'; readonly line: DeltaLine }
  | { readonly kind: 'code'; readonly lines: readonly DeltaLine[] }
  | { readonly kind: 'list'; readonly list: ListNode };

type LineKind = 'paragraph' | 'header' | 'quote' | 'code' | 'list';

// A line carries one block format; an editor that wrote several is read by this order.
function lineKind({ format }: DeltaLine): LineKind {
  if (format.codeBlock) return 'code';
  if (format.list !== undefined) return 'list';
  if (format.header !== undefined) return 'header';
  if (format.blockquote) return 'quote';
  return 'paragraph';
}

const indentOf = (line: DeltaLine) => line.format.indent ?? 0;
const isOrdered = (line: DeltaLine) => line.format.list === 'ordered';

/**
 * Nests a run of list lines by their indent: a deeper line goes into a list under the item above it, and
 * at one depth ordered and unordered items make separate lists.
 */
function nestLists(lines: readonly DeltaLine[]): ListNode[] {
  const roots: ListNode[] = [];
  const open: { indent: number; list: ListNode }[] = [];
  for (const line of lines) {
    const indent = indentOf(line);
    while (open.length > 0 && open[open.length - 1]!.indent > indent) open.pop();
    const top = open.at(-1);
    if (top !== undefined && top.indent === indent && top.list.ordered === isOrdered(line)) {
      top.list.items.push({ line, children: [] });
      continue;
    }
    if (top !== undefined && top.indent === indent) open.pop();
    const parent = open.at(-1);
    const list: ListNode = { ordered: isOrdered(line), items: [{ line, children: [] }] };
    (parent === undefined ? roots : parent.list.items[parent.list.items.length - 1]!.children).push(list);
    open.push({ indent, list });
  }
  return roots;
}

/** Groups lines into the blocks drawn: runs of list lines and of code lines become one block each. */
export function deltaBlocks(lines: readonly DeltaLine[]): DeltaBlock[] {
  const blocks: DeltaBlock[] = [];
  let start = 0;
  while (start < lines.length) {
    const kind = lineKind(lines[start]!);
    let end = start + 1;
    if (kind === 'code' || kind === 'list') {
      while (end < lines.length && lineKind(lines[end]!) === kind) end++;
    }
    const run = lines.slice(start, end);
    if (kind === 'code') blocks.push({ kind, lines: run });
    else if (kind === 'list') blocks.push(...nestLists(run).map((list) => ({ kind, list })));
    else blocks.push({ kind, line: run[0]! });
    start = end;
  }
  return blocks;
}
