import type { ReactNode } from 'react';
import type { CacheManager } from '../../ui/components/image/cache-manager/cache-manager';
import type { ListInfoConfigImageModel } from './config-image-model';
import type { ObjectImagesFieldConfig } from './object-images-config';
import type { PromosObjectFieldConfig } from './promo-config';
import type { ListInfoTabsConfig } from './tabs-config';
import type { Translations } from './translations';

/** Opens a photo of `images` at `index`; `images` is the very list on screen, tags included. */
export type ImageTapHandler = (images: readonly ListInfoConfigImageModel[], index: number) => void;

/** Shows the sheet that `build` makes; `close` takes it away again. */
export type ShowBottomSheet = (build: (close: () => void) => ReactNode) => void;

export interface ListInfoConfigContent {
  readonly translations: Translations;
  readonly onImageTap: ImageTapHandler;
  readonly onOpenAllImages: (images: readonly ListInfoConfigImageModel[]) => void;
  readonly onMenuImageTap: ImageTapHandler;
  readonly objectImagesConfig: ObjectImagesFieldConfig;
  /** Handed through to the object card header; the viewer does not use it. */
  readonly logoUrl: string;
  readonly promosConfig: PromosObjectFieldConfig;
  /** The cache of every picture of the viewer. */
  readonly cacheManager: CacheManager;
  readonly tabsConfig: ListInfoTabsConfig;
  /**
   * Opens a call, mail or web address of the contacts block outside the app. The addresses of sites and
   * social networks come from the backend as they are: the opener refuses and reports any other scheme.
   */
  readonly openLink: (address: string) => void;
  /** The host's modal bottom sheet, for the week of opening hours. */
  readonly showBottomSheet: ShowBottomSheet;
}

/** Everything the viewer needs from the app: texts, content lists, callbacks and the picture cache. */
export class ListInfoConfigModel implements ListInfoConfigContent {
  readonly translations: Translations;
  readonly onImageTap: ImageTapHandler;
  readonly onOpenAllImages: (images: readonly ListInfoConfigImageModel[]) => void;
  readonly onMenuImageTap: ImageTapHandler;
  readonly objectImagesConfig: ObjectImagesFieldConfig;
  readonly logoUrl: string;
  readonly promosConfig: PromosObjectFieldConfig;
  readonly cacheManager: CacheManager;
  readonly tabsConfig: ListInfoTabsConfig;
  readonly openLink: (address: string) => void;
  readonly showBottomSheet: ShowBottomSheet;

  constructor(content: ListInfoConfigContent) {
    this.translations = content.translations;
    this.onImageTap = content.onImageTap;
    this.onOpenAllImages = content.onOpenAllImages;
    this.onMenuImageTap = content.onMenuImageTap;
    this.objectImagesConfig = content.objectImagesConfig;
    this.logoUrl = content.logoUrl;
    this.promosConfig = content.promosConfig;
    this.cacheManager = content.cacheManager;
    this.tabsConfig = content.tabsConfig;
    this.openLink = content.openLink;
    this.showBottomSheet = content.showBottomSheet;
  }
}
