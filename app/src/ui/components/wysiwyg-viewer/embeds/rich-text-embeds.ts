import type { EmbedBuilder } from './embed-builder';
import { ImageEmbedBuilder } from './image-embed-builder';
import { VideoEmbedBuilder } from './video-embed-builder';

export const RichTextEmbeds = {
  /** The embeds the viewer draws, by key; other embed types are left out of the page. */
  builders(): readonly EmbedBuilder[] {
    return [ImageEmbedBuilder, VideoEmbedBuilder];
  },
};
