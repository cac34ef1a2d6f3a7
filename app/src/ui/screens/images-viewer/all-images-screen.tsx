import { useState } from 'react';
import { CacheManagerProvider, CachedNetworkImage, type ListInfoConfigImageModel } from '@talvo/info-viewer';
import { MyRouter } from '../../../router/router';
import { BrandCacheManager } from '../../../services/cache/brand-cache-manager';
import { BrandAppBar } from '../../components/app-bar/brand-app-bar';
import { openImagesViewer } from './open-images-viewer';
import './images-viewer.css';

interface AllImagesScreenProps {
  readonly images: readonly ListInfoConfigImageModel[];
  /** Whether a tap closes the grid with the tapped index, for the gallery that opened it. */
  readonly popWithIndex: boolean;
}

/** Every photo as a square thumbnail in three columns; a tap opens the gallery at it, or picks it. */
export function AllImagesScreen({ images, popWithIndex }: AllImagesScreenProps) {
  const [cacheManager] = useState(() => new BrandCacheManager());
  const pick = (index: number) =>
    popWithIndex ? MyRouter.pop(index) : void openImagesViewer(images, index, true);

  return (
    <CacheManagerProvider cacheManager={cacheManager}>
      <div className="all-images-screen" data-testid="all-images">
        <div className="all-images-screen__bar">
          <BrandAppBar.withBackArrow />
        </div>
        <div className="all-images-screen__grid">
          {images.map((image, index) => (
            <button
              key={index}
              type="button"
              className="all-images-screen__cell"
              data-index={index}
              onClick={() => pick(index)}
            >
              <CachedNetworkImage url={image.url} borderRadius={8} heroTag={image.heroTag} />
            </button>
          ))}
        </div>
      </div>
    </CacheManagerProvider>
  );
}
