import { useState } from 'react';
import { CacheManagerProvider, CachedNetworkImage, type ListInfoConfigImageModel } from '@talvo/info-viewer';
import { BrandCacheManager } from '@app/services/cache/brand-cache-manager';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import './images-viewer.css';

interface AllImagesScreenProps {
  readonly images: readonly ListInfoConfigImageModel[];
  /** A tap on a photo: the gallery opened at it, or the grid closed with its index for the gallery below. */
  readonly onPick: (index: number) => void;
}

/** Every photo as a square thumbnail in three columns; a tap opens the gallery at it, or picks it. */
export function AllImagesScreen({ images, onPick }: AllImagesScreenProps) {
  const [cacheManager] = useState(() => new BrandCacheManager());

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
              onClick={() => onPick(index)}
            >
              <CachedNetworkImage url={image.url} borderRadius={8} heroTag={image.heroTag} />
            </button>
          ))}
        </div>
      </div>
    </CacheManagerProvider>
  );
}
