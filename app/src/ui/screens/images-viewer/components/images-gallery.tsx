import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { ListInfoConfigImageModel } from '@talvo/info-viewer';
import { useCreateCubit, useCubit } from '@talvo/state';
import type { GalleryPageController } from '../cubits/gallery-page-controller';
import { GalleryPages } from '../cubits/gallery-pages';
import type { ImagesViewerCubit } from '../cubits/images-viewer-cubit';
import { GalleryGestureArena } from '../gestures/gallery-gesture-arena';
import { galleryGestureHandlers } from '../gestures/gallery-gestures';
import type { Point, Size } from '../zoom/zoom-transform';
import { _DraggableImage } from './draggable-image';

interface ImagesGalleryProps {
  readonly images: readonly ListInfoConfigImageModel[];
  readonly viewer: ImagesViewerCubit;
  readonly pager: GalleryPageController;
  /** Closes the gallery with the index of the photo dragged away. */
  readonly onDismiss: (index: number) => void;
}

/** The pages drawn around a position: the ones on screen and one on each side, ready to slide in. */
function shownPages(page: number, count: number): number[] {
  const first = Math.max(0, Math.floor(page) - 1);
  const last = Math.min(count - 1, Math.ceil(page) + 1);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

/** Where an event happened within the gallery, noting the gallery's size for the gesture it belongs to. */
function localPoint(
  root: HTMLElement,
  event: { clientX: number; clientY: number },
  size: { current: Size },
): Point {
  const rect = root.getBoundingClientRect();
  size.current = { width: rect.width, height: rect.height };
  return { x: event.clientX - rect.left, y: event.clientY - rect.top };
}

const wheelZoomRate = 100;

/**
 * The pages of photos on black, the black fading as a photo is dragged away. It takes every gesture: taps
 * toggle the controls, sideways drags turn the pages unless the photo is zoomed, and the rest go to the photo.
 */
function ImagesGallery({ images, viewer, pager, onDismiss }: ImagesGalleryProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const size = useRef<Size>({ width: 0, height: 0 });
  const pages = useCreateCubit(
    () =>
      new GalleryPages((index) => ({
        canSlide: (value) => viewer.setCanSlide(value),
        opacity: (value) => viewer.setBackgroundOpacity(value),
        dismiss: () => onDismiss(index),
      })),
  );
  // Made and disposed of like the holders it drives, so that a view put back on the page gets a fresh one.
  const { arena } = useCreateCubit(() => {
    const arena = new GalleryGestureArena(
      galleryGestureHandlers({ viewer, pager, pages, viewport: () => size.current }),
    );
    return { arena, close: () => arena.dispose() };
  });

  // Registered by hand: a wheel listener must not be passive to keep the browser from zooming the page.
  useEffect(() => {
    const root = rootRef.current!;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const point = localPoint(root, event, size);
      pages.get(pager.currentIndex).wheelZoom(point, Math.exp(-event.deltaY / wheelZoomRate), size.current);
    };
    root.addEventListener('wheel', onWheel, { passive: false });
    return () => root.removeEventListener('wheel', onWheel);
  }, [pages, pager]);

  const page = useCubit(pager);
  const { backgroundOpacity } = useCubit(viewer);
  const current = Math.round(page);
  const at = (event: ReactPointerEvent) => localPoint(rootRef.current!, event, size);

  return (
    <div
      ref={rootRef}
      className="images-gallery"
      style={{ backgroundColor: `rgb(0 0 0 / ${backgroundOpacity})` }}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        arena.pointerDown(event.pointerId, at(event), event.timeStamp);
      }}
      onPointerMove={(event) => arena.pointerMove(event.pointerId, at(event), event.timeStamp)}
      onPointerUp={(event) => arena.pointerUp(event.pointerId, at(event), event.timeStamp)}
      onPointerCancel={(event) => arena.pointerCancel(event.pointerId, event.timeStamp)}
    >
      <div className="images-gallery__track" style={{ transform: `translateX(${-page * 100}%)` }}>
        {shownPages(page, images.length).map((index) => (
          <_DraggableImage
            key={index}
            index={index}
            image={images[index]!}
            cubit={pages.get(index)}
            isCurrent={index === current}
          />
        ))}
      </div>
    </div>
  );
}

export { ImagesGallery as _ImagesGallery };
