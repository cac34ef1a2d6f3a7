import type { CSSProperties } from 'react';

/** The look of the tab bar above the pages of a subject's information. */
export interface ListInfoTabsConfig {
  readonly unselectedColor: string;
  /** The press highlight of a tab button. */
  readonly overlayColor: string;
  readonly selectedColor: string;
  /** The style of the tab captions, colour included. */
  readonly captionStyle: CSSProperties;
}
