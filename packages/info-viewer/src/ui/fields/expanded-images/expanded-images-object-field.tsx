/*
 * Lays out all photos as tappable cells and reports a tap with the full list and the position of
 * the cell. One generated list feeds both the cells and the callback, so the receiver gets the
 * same hero tags that are on screen.
 */
import { generateImagesList } from '../../../config/list-info-config/config-image-model';
import type { ImageTapHandler } from '../../../config/list-info-config/list-info-config';
import type { ObjectImagesFieldConfig } from '../../../config/list-info-config/object-images-config';
import { FieldTemplate } from '../../components/field-template/field-template';
import { CachedNetworkImage } from '../../components/image/cached-network-image';
import './expanded-images.css';

interface ExpandedImagesObjectFieldProps {
  readonly objectImagesConfig: ObjectImagesFieldConfig;
  /**
   * Called with the whole list and a zero-based position: a tap on the fifth cell passes 4.
   */
  readonly onImageTap: ImageTapHandler;
}

/** Every photo in a grid of three square cells a row, filling the tab. */
export function ExpandedImagesObjectField({
  objectImagesConfig,
  onImageTap,
}: ExpandedImagesObjectFieldProps) {
  const images = generateImagesList(objectImagesConfig.images);
  // Without photos nothing is rendered, not even the surrounding template.
  if (images.length === 0) return null;
  return (
    <FieldTemplate>
      <div className="iv-photo-grid">
        {images.map((image, position) => (
          <button
            key={position}
            type="button"
            className="iv-photo-grid__cell"
            onClick={() => onImageTap(images, position)}
          >
            <CachedNetworkImage url={image.url} borderRadius={0} heroTag={image.heroTag} />
          </button>
        ))}
      </div>
    </FieldTemplate>
  );
}
