/*
 * Draws the blocks of a parsed document as page elements. The kind of a block picks its outer
 * element, and its lines are then drawn piece by piece: text is wrapped in its formats, and an
 * embed goes to the builder whose key matches its type. Code blocks take a shorter path that keeps
 * only bare text. The builders are handed down as a prop, through nested lists too, and nothing
 * here holds state.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DeltaBlock, ListNode } from '../delta/delta-blocks';
import type { DeltaLine, EmbedPiece, TextPiece } from '../delta/delta-document';
import type { EmbedBuilder } from '../embeds/embed-builder';
import { SafeLink } from '../safe-link';

type Builders = readonly EmbedBuilder[];

function InlineText({ piece }: { piece: TextPiece }): ReactNode {
  const { text, format } = piece;
  // Each format wraps what the earlier ones built, so this order fixes the nesting: bold with
  // italic gives strong(em(text)), and a link goes around all the rest.
  let node: ReactNode = text;
  if (format.code) node = <code className="wysiwyg-viewer__inline-code">{node}</code>;
  if (format.strike) node = <s>{node}</s>;
  if (format.underline) node = <u>{node}</u>;
  if (format.italic) node = <em>{node}</em>;
  if (format.bold) node = <strong>{node}</strong>;
  if (format.link !== undefined) node = <SafeLink address={format.link}>{node}</SafeLink>;
  return node;
}

function Embed({ piece, builders }: { piece: EmbedPiece; builders: Builders }) {
  // The first match wins; a type that no builder claims draws nothing and leaves the other pieces
  // of the line alone.
  const builder = builders.find((candidate) => candidate.key === piece.type);
  return builder === undefined ? null : (
    <div className="wysiwyg-viewer__embed">{builder.build(piece.value)}</div>
  );
}

/** The contents of a line; an empty line keeps its height, as in the editor. */
function LineContent({ line, builders }: { line: DeltaLine; builders: Builders }) {
  if (line.pieces.length === 0) return <br />;
  return line.pieces.map((piece, index) =>
    piece.kind === 'text' ? (
      <InlineText key={index} piece={piece} />
    ) : (
      <Embed key={index} piece={piece} builders={builders} />
    ),
  );
}

/**
 * Counted in em, so the indent follows the line's own font size: level 2 gives 6em.
 */
const indentStep = 3;

function lineStyle({ format }: DeltaLine): CSSProperties | undefined {
  if (format.align === undefined && format.indent === undefined) return undefined;
  return {
    textAlign: format.align,
    paddingInlineStart: format.indent === undefined ? undefined : `${format.indent * indentStep}em`,
  };
}

/**
 * Calls itself for the lists below an item and draws them inside that item's li, so an ordered
 * list counts on past them instead of starting again.
 */
function ListView({ list, builders }: { list: ListNode; builders: Builders }) {
  const items = list.items.map(({ line, children }, index) => {
    const kind = line.format.list;
    const checkable = kind === 'checked' || kind === 'unchecked';
    return (
      <li
        key={index}
        className={checkable ? 'wysiwyg-viewer__check-item' : undefined}
        style={lineStyle(line)}
      >
        {checkable && <input type="checkbox" checked={kind === 'checked'} disabled readOnly />}
        <LineContent line={line} builders={builders} />
        {children.map((child, childIndex) => (
          <ListView key={childIndex} list={child} builders={builders} />
        ))}
      </li>
    );
  });
  return list.ordered ? (
    <ol className="wysiwyg-viewer__list">{items}</ol>
  ) : (
    <ul className="wysiwyg-viewer__list">{items}</ul>
  );
}

/**
 * An embed adds an empty string, so its code line stays even when nothing is left in it.
 */
const plainText = (line: DeltaLine) =>
  line.pieces.map((piece) => (piece.kind === 'text' ? piece.text : '')).join('');

export function BlockView({ block, builders }: { block: DeltaBlock; builders: Builders }) {
  switch (block.kind) {
    case 'list':
      return <ListView list={block.list} builders={builders} />;
    case 'code':
      return (
        <pre className="wysiwyg-viewer__code">
          <code>{block.lines.map(plainText).join('\n')}</code>
        </pre>
      );
    case 'header': {
      // Level 2 gives h2. The cast only satisfies the JSX types; nothing here checks the level, so
      // it must already be 1 to 6.
      const Heading = `h${block.line.format.header}` as 'h1';
      return (
        <Heading className="wysiwyg-viewer__header" style={lineStyle(block.line)}>
          <LineContent line={block.line} builders={builders} />
        </Heading>
      );
    }
    case 'quote':
      return (
        <blockquote className="wysiwyg-viewer__quote" style={lineStyle(block.line)}>
          <LineContent line={block.line} builders={builders} />
        </blockquote>
      );
    case 'paragraph': {
      // Embeds are blocks of their own, which a paragraph element may not hold.
      const Line = block.line.pieces.some((piece) => piece.kind === 'embed') ? 'div' : 'p';
      return (
        <Line className="wysiwyg-viewer__paragraph" style={lineStyle(block.line)}>
          <LineContent line={block.line} builders={builders} />
        </Line>
      );
    }
  }
}
