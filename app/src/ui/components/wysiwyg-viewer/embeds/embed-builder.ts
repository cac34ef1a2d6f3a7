import type { ReactElement } from 'react';

/** Draws the embeds of one type ("image", "video") from the text value the document holds for them. */
export interface EmbedBuilder {
  readonly key: string;
  build(value: string): ReactElement;
}
