import type { DraggableImageCubit } from '../cubits/draggable-image-cubit';
import type { GalleryPageController } from '../cubits/gallery-page-controller';
import type { GalleryPages } from '../cubits/gallery-pages';
import type { ImagesViewerCubit } from '../cubits/images-viewer-cubit';
import type { Size } from '../zoom/zoom-transform';
import type { GalleryGestureHandlers } from './gallery-gesture-arena';

export interface GalleryGestureTargets {
  readonly viewer: ImagesViewerCubit;
  readonly pager: GalleryPageController;
  readonly pages: GalleryPages;
  /** The gallery's size when the gesture happens. */
  readonly viewport: () => Size;
}

/** Hands the gallery's gestures to its holders: page turns to the pages, the rest to the photo on show. */
export function galleryGestureHandlers({
  viewer,
  pager,
  pages,
  viewport,
}: GalleryGestureTargets): GalleryGestureHandlers {
  // A whole gesture belongs to the photo it began on, even if the pages move meanwhile.
  let photo: DraggableImageCubit | null = null;
  const pageWidth = () => Math.max(1, viewport().width);
  return {
    canPage: () => viewer.state.canSlide && !viewer.state.closing,
    pageDragStart: () => pager.dragStart(),
    // Pulling the pages to the left brings the later photos.
    pageDrag: (dx) => pager.dragTo(-dx / pageWidth()),
    pageDragEnd: (velocityX) => pager.dragEnd(-velocityX / pageWidth()),
    scaleStart: (focal) => {
      photo = viewer.state.closing ? null : pages.get(pager.currentIndex);
      photo?.gestureStart(focal);
    },
    scaleUpdate: (update) => photo?.gestureUpdate(update, viewport()),
    scaleEnd: () => {
      photo?.gestureEnd();
      photo = null;
    },
    tap: () => viewer.toggleControls(),
    doubleTap: (point) => pages.get(pager.currentIndex).doubleTap(point, viewport()),
  };
}
