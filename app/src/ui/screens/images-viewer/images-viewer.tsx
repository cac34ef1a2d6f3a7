import { useState } from 'react';
import { CacheManagerProvider, type ListInfoConfigImageModel } from '@talvo/info-viewer';
import { useCreateCubit, useCubit } from '@talvo/state';
import { BrandCacheManager } from '@app/services/cache/brand-cache-manager';
import { _BottomControls } from './components/bottom-controls';
import { FadePresence } from './components/fade-presence';
import { _ImagesGallery } from './components/images-gallery';
import { _TopControls } from './components/top-controls';
import { GalleryPageController } from './cubits/gallery-page-controller';
import { ImagesViewerCubit } from './cubits/images-viewer-cubit';
import { GalleryExit } from './gallery-exit';
import { canFly } from './hero-flight';
import './images-viewer.css';

export interface ImagesViewerProps {
  readonly images: readonly ListInfoConfigImageModel[];
  readonly initialIndex: number;
  /** Whether the gallery was opened from the grid of photos, which its grid action then returns to. */
  readonly shouldPopToOpenAllImages?: boolean;
}

/**
 * The full-screen gallery: the photos to swipe through, zoom and drag away, and the controls a tap shows.
 * Its page is transparent, so that the screen below shows as a photo is dragged away.
 */
export function ImagesViewer({ images, initialIndex, shouldPopToOpenAllImages = false }: ImagesViewerProps) {
  const [cacheManager] = useState(() => new BrandCacheManager());
  const viewer = useCreateCubit(() => new ImagesViewerCubit());
  const pager = useCreateCubit(() => new GalleryPageController(initialIndex, images.length));
  const exit = useCreateCubit(() => new GalleryExit(viewer, pager, images));
  const [fades] = useState(() => !canFly());
  const { controlsVisible, closing } = useCubit(viewer);

  const classes = ['images-viewer', fades && 'images-viewer--fades', closing && 'images-viewer--closing'];
  return (
    <CacheManagerProvider cacheManager={cacheManager}>
      <div className={classes.filter(Boolean).join(' ')} data-testid="images-viewer">
        <_ImagesGallery
          images={images}
          viewer={viewer}
          pager={pager}
          onDismiss={(index) => exit.leave(index)}
        />
        <FadePresence visible={controlsVisible} className="images-viewer__top">
          <_TopControls
            images={images}
            pager={pager}
            shouldPopToOpenAllImages={shouldPopToOpenAllImages}
            exit={exit}
          />
        </FadePresence>
        <FadePresence visible={controlsVisible} className="images-viewer__bottom">
          <_BottomControls images={images} pager={pager} />
        </FadePresence>
      </div>
    </CacheManagerProvider>
  );
}
