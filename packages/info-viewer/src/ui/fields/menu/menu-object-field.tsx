/*
 * Shows a titled strip of menu pages and reports a tap with all pages and the zero-based position
 * of the tapped one, so the receiver can move on to the neighbouring pages.
 */
import { generateImagesList } from '../../../config/list-info-config/config-image-model';
import type { ImageTapHandler } from '../../../config/list-info-config/list-info-config';
import type { MenuFieldModel } from '../../../models/menu/menu';
import { FieldHeader } from '../../components/field-header/field-header';
import { FieldTemplate } from '../../components/field-template/field-template';
import { CachedNetworkImage } from '../../components/image/cached-network-image';
import '../strips.css';

interface MenuObjectFieldProps {
  readonly field: MenuFieldModel;
  readonly onMenuImageTap: ImageTapHandler;
}

/** The menu's pages as a strip of tall thumbnails. */
export function MenuObjectField({ field, onMenuImageTap }: MenuObjectFieldProps) {
  // Checked before the template and header are built, so a menu without pages leaves no lone
  // title.
  if (field.imagesUrls.length === 0) return null;
  // The thumbnails and the tap callback share this list, which keeps `position` valid for both:
  // the third thumbnail passes 2, and `images[2]` is its page.
  const images = generateImagesList(field.imagesUrls);
  return (
    <FieldTemplate>
      <FieldHeader.classic title={field.title} />
      <div className="iv-strip" style={{ height: 120, gap: 8, paddingInline: 16 }}>
        {images.map((image, position) => (
          <button
            key={position}
            type="button"
            className="iv-strip__item"
            style={{ width: 90 }}
            onClick={() => onMenuImageTap(images, position)}
          >
            <CachedNetworkImage url={image.url} width={90} borderRadius={12} />
          </button>
        ))}
      </div>
    </FieldTemplate>
  );
}
