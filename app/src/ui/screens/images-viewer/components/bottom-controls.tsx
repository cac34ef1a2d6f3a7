/*
 * Ties a strip of thumbnails to the gallery's position in both directions. The pager's position
 * reaches the strip's cubit through a subscription, and the cubit turns pages through the callback
 * it is built with. Pointer events on the strip go to the same cubit, whose offset moves the
 * track.
 */
import { useEffect } from 'react';
import { CachedNetworkImage, type ListInfoConfigImageModel } from '@talvo/info-viewer';
import { useCreateCubit, useCubit } from '@talvo/state';
import type { GalleryPageController } from '../cubits/gallery-page-controller';
import { ThumbnailStripCubit, thumbnailWidth } from '../cubits/thumbnail-strip-cubit';

interface BottomControlsProps {
  readonly images: readonly ListInfoConfigImageModel[];
  readonly pager: GalleryPageController;
}

/**
 * The strip of thumbnails under the gallery, the one of the photo on show at its centre. It is made anew
 * each time the controls appear, starting at the photo on show.
 */
function BottomControls({ images, pager }: BottomControlsProps) {
  const strip = useCreateCubit(
    () => new ThumbnailStripCubit(pager.state, images.length, (index) => pager.jumpToPage(index)),
  );
  // What subscribe returns serves as the effect's cleanup, so a strip that has left the page no
  // longer follows the pager.
  useEffect(() => pager.subscribe((page) => strip.followPage(page)), [pager, strip]);
  // A growing offset moves the track left: at 120 it is shifted by 120 px plus half a thumbnail.
  const { offset } = useCubit(strip);
  // A cancelled pointer ends the drag just as a lifted one does, so the strip is not left in the
  // middle of a drag.
  const letGo = () => strip.pointerUp(pager.currentIndex);

  return (
    <div className="images-viewer__bottom-controls">
      <div
        className="images-viewer__strip"
        data-testid="thumbnail-strip"
        onPointerDown={(event) => {
          // Capture keeps the moves coming once the finger slides off the strip. The optional call
          // allows for environments without the method, such as jsdom.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          strip.pointerDown(event.clientX);
        }}
        onPointerMove={(event) => strip.pointerMove(event.clientX)}
        onPointerUp={letGo}
        onPointerCancel={letGo}
      >
        <div
          className="images-viewer__strip-track"
          style={{ transform: `translateX(${-thumbnailWidth / 2 - offset}px)` }}
        >
          {images.map((image, index) => (
            <div key={index} className="images-viewer__thumbnail">
              <CachedNetworkImage url={image.url} borderRadius={5} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export { BottomControls as _BottomControls };
