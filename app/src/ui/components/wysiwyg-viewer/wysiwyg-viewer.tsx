import { useMemo } from 'react';
import type { JsonObject } from '@app/api/records/record-json';
import { deltaBlocks } from './delta/delta-blocks';
import { deltaLines, type DeltaLine } from './delta/delta-document';
import { RichTextEmbeds } from './embeds/rich-text-embeds';
import { BlockView } from './render/delta-view';
import './wysiwyg-viewer.css';

const builders = RichTextEmbeds.builders();

/** The lines with the embeds that no builder draws left out, as if the editor had never held them. */
function drawableLines(content: readonly JsonObject[]): DeltaLine[] {
  const keys = new Set(builders.map((builder) => builder.key));
  return deltaLines(content).map((line) => ({
    ...line,
    pieces: line.pieces.filter((piece) => piece.kind === 'text' || keys.has(piece.type)),
  }));
}

/**
 * A rich-text document in the delta format, read-only: formatted text, lists, headers, links and the
 * picture and video embeds. The document comes from outside, so it is drawn as React elements only: no
 * markup of its own reaches the page, and links are followed only to call, mail and web addresses.
 */
export function WysiwygViewer({ content }: { content: readonly JsonObject[] }) {
  const blocks = useMemo(() => deltaBlocks(drawableLines(content)), [content]);
  return (
    <div className="wysiwyg-viewer">
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} builders={builders} />
      ))}
    </div>
  );
}
