import { useCreateCubit, useCubit } from '@talvo/state';
import type { CSSProperties } from 'react';
import { useCacheManager } from './cache-provider/cache-manager-provider';
import { CachedNetworkImageCubit } from './cubit/cached-network-image-cubit';
import { InfoViewerSkeleton } from './skeleton/info-viewer-skeleton';
import { useObjectUrl } from './use-object-url';

export interface CachedNetworkImageProps {
  url: string;
  width?: number;
  /** 12 on all corners when absent. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Marks the picture for the shared-element transition to and from the gallery. */
  heroTag?: string;
}

/** A view-transition name for `tag`: tags may hold characters that CSS names cannot, so those are escaped. */
export function heroTransitionName(tag: string): string {
  const escaped = [...tag].map((c) => (/[A-Za-z0-9_-]/.test(c) ? c : `\\${c.codePointAt(0)!.toString(16)} `));
  return `hero-${escaped.join('')}`;
}

/**
 * A picture fetched by address and kept in the cache of the nearest `CacheManagerProvider`, cropped to fill
 * its box. It loads once: a later address given to the same element is not followed.
 */
export function CachedNetworkImage({ url, width, borderRadius = 12, heroTag }: CachedNetworkImageProps) {
  const cacheManager = useCacheManager();
  const cubit = useCreateCubit(
    () => new CachedNetworkImageCubit(cacheManager),
    (created) => void created.load(url),
  );
  const state = useCubit(cubit);
  const objectUrl = useObjectUrl(state.kind === 'CachedNetworkImageLoadedState' ? state.file : null);

  if (state.kind === 'CachedNetworkImageErrorState') return null;
  if (objectUrl === null) return <InfoViewerSkeleton width={width} borderRadius={borderRadius} />;
  return (
    <img
      src={objectUrl}
      alt=""
      draggable={false}
      data-hero-tag={heroTag}
      style={{
        display: 'block',
        width: width ?? '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius,
        viewTransitionName: heroTag === undefined ? undefined : heroTransitionName(heroTag),
      }}
    />
  );
}
