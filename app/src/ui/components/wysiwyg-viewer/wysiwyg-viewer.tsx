import { useMemo } from 'react';
import type { JsonObject } from '../../../api/records/record-json';
import { deltaBlocks } from './delta/delta-blocks';
import { deltaLines } from './delta/delta-document';
import { RichTextEmbeds } from './embeds/rich-text-embeds';
import { BlockView } from './render/delta-view';
import './wysiwyg-viewer.css';

/**
 * A rich-text document in the delta format, read-only: formatted text, lists, headers, links and the
 * picture and video embeds. The document comes from outside, so it is drawn as React elements only: no
 * markup of its own reaches the page, and links are followed only to call, mail and web addresses.
 */
export function WysiwygViewer({ content }: { content: readonly JsonObject[] }) {
  const blocks = useMemo(() => deltaBlocks(deltaLines(content)), [content]);
  const builders = RichTextEmbeds.builders();
  return (
    <div className="wysiwyg-viewer">
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} builders={builders} />
      ))}
    </div>
  );
}
