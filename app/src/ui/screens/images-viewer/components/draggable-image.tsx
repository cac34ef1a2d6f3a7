import type { CSSProperties } from 'react';
import { CachedNetworkImage, type ListInfoConfigImageModel } from '@talvo/info-viewer';
import { useCubit } from '@talvo/state';
import type { DraggableImageCubit } from '../cubits/draggable-image-cubit';
import { cssTransform } from '../zoom/zoom-transform';

interface DraggableImageProps {
  readonly index: number;
  readonly image: ListInfoConfigImageModel;
  readonly cubit: DraggableImageCubit;
  /** Only the photo on show carries its hero tag, so that it alone flies when the gallery closes. */
  readonly isCurrent: boolean;
}

/**
 * One page: the photo centred at its proportions, zoomed by the page's transform, in a frame shifted down
 * by the drag. The photo's box takes the photo's shape once its size is known, so that its flight lands
 * on the picture and not on the page around it.
 */
function DraggableImage({ index, image, cubit, isCurrent }: DraggableImageProps) {
  const { offset, transform, photoSize } = useCubit(cubit);
  const photoStyle =
    photoSize === null
      ? undefined
      : ({ '--photo-ratio': photoSize.width / photoSize.height } as CSSProperties);
  return (
    <div className="images-gallery__page" style={{ left: `${index * 100}%` }} data-page={index}>
      <div className="images-gallery__frame" style={{ transform: `translateY(${offset}px)` }}>
        <div className="images-gallery__zoom" style={{ transform: cssTransform(transform) }}>
          <div
            className={`images-gallery__photo${photoSize === null ? '' : ' images-gallery__photo--ready'}`}
            style={photoStyle}
            onLoadCapture={(event) => {
              const picture = event.target as HTMLImageElement;
              cubit.photoLoaded({ width: picture.naturalWidth, height: picture.naturalHeight });
            }}
          >
            <CachedNetworkImage
              url={image.url}
              borderRadius={0}
              heroTag={isCurrent ? image.heroTag : undefined}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export { DraggableImage as _DraggableImage };
