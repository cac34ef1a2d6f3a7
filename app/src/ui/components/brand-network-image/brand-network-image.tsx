import { LogoPlaceholder, type ImageFit } from '../logo-placeholder/logo-placeholder';
import './brand-network-image.css';

export interface BrandNetworkImageProps {
  /** Address of the picture; none (or an empty one) shows the placeholder. */
  readonly url?: string | null;
  readonly fit?: ImageFit;
  readonly borderRadius?: number;
}

/**
 * A picture from the backend, filling its box and clipped to its corners. The browser downloads it once and
 * serves it from its cache afterwards.
 */
export function BrandNetworkImage({ url, fit = 'scale-down', borderRadius }: BrandNetworkImageProps) {
  return (
    <div className="brand-network-image" style={{ borderRadius }}>
      {url ? (
        <img
          className="brand-network-image__picture"
          src={url}
          style={{ objectFit: fit }}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
        />
      ) : (
        <LogoPlaceholder fit={fit} />
      )}
    </div>
  );
}
