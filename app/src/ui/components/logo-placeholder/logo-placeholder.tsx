import { assetUrl } from '../asset-url';
import './logo-placeholder.css';

/** How a picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** The app's stand-in picture for a missing logo or photo. */
export function LogoPlaceholder({ fit = 'scale-down' }: { fit?: ImageFit }) {
  return (
    <img
      className="logo-placeholder"
      src={assetUrl('assets/images/placeholder.png')}
      style={{ objectFit: fit }}
      alt=""
      draggable={false}
    />
  );
}
