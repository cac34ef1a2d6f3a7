import type { ListInfoConfigImageModel } from '@talvo/info-viewer';
import { MyRouter } from '@app/router/navigator';
import type { GalleryPageController } from './cubits/gallery-page-controller';
import type { ImagesViewerCubit } from './cubits/images-viewer-cubit';
import { canFly, heroFlight } from './hero-flight';

/** How long the gallery takes to fade in or out where photos cannot fly. */
export const galleryFadeMs = 200;

/**
 * Closes the gallery, once, with the result its opener receives: the photo on show flies back to its
 * thumbnail, or the gallery fades out where photos cannot fly.
 */
export class GalleryExit {
  private fadeTimer: number | null = null;

  constructor(
    private readonly viewer: ImagesViewerCubit,
    private readonly pager: GalleryPageController,
    private readonly images: readonly ListInfoConfigImageModel[],
    private readonly pop: (result: number | undefined) => void = (result) => MyRouter.pop(result),
  ) {}

  leave(result?: number): void {
    if (!this.viewer.beginClosing()) return;
    if (canFly()) {
      heroFlight(this.images[this.pager.currentIndex]?.heroTag, () => this.pop(result));
      return;
    }
    this.fadeTimer = window.setTimeout(() => {
      this.fadeTimer = null;
      this.pop(result);
    }, galleryFadeMs);
  }

  /** The gallery went away by other means: a fade still under way must not close the screen beneath it. */
  close(): void {
    if (this.fadeTimer !== null) window.clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }
}
