/*
 * Shows the first photos as a strip under a heading with the total count. A tap on a plain tile
 * reports that photo, while the heading button and the last of ten tiles both report the whole
 * list through one shared handler. The callbacks get the same generated list the tiles are drawn
 * from, including photos beyond the strip, so positions and hero tags agree with the screen.
 */
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { TalvoInfoViewerTextStyles } from '../../../config/brand-text-styles';
import {
  generateImagesList,
  type ListInfoConfigImageModel,
} from '../../../config/list-info-config/config-image-model';
import type { ImageTapHandler } from '../../../config/list-info-config/list-info-config';
import type { ObjectImagesFieldConfig } from '../../../config/list-info-config/object-images-config';
import { FieldHeader } from '../../components/field-header/field-header';
import { FieldTemplate } from '../../components/field-template/field-template';
import { Icon } from '../../components/icons/icons';
import { CachedNetworkImage } from '../../components/image/cached-network-image';
import '../strips.css';
import './object-images.css';

/** The strip shows at most this many tiles; the last of them opens every photo. */
export const maxPhotoTiles = 10;

/**
 * `onImageTap` gets the list and a position, `onOpenAllImages` the list alone.
 */
interface ObjectImagesObjectFieldProps {
  readonly objectImagesConfig: ObjectImagesFieldConfig;
  readonly openAllButton: string;
  readonly onImageTap: ImageTapHandler;
  readonly onOpenAllImages: (images: readonly ListInfoConfigImageModel[]) => void;
}

/**
 * Draws its photo like a plain tile, with the same width, corners and hero tag, and lays a veil
 * with the camera and the caption over it. `onTap` takes no position, because this tile stands for
 * all photos and not for the one it shows.
 */
function MorePhotosTile({
  image,
  moreText,
  onTap,
}: {
  image: ListInfoConfigImageModel;
  moreText: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="iv-strip__item iv-photo-tile iv-photo-tile--more" onClick={onTap}>
      <CachedNetworkImage url={image.url} width={228} borderRadius={4} heroTag={image.heroTag} />
      <span className="iv-photo-tile__veil">
        <Icon name="camera" size={28} color={InfoViewerColors.white} />
        <span style={{ ...TalvoInfoViewerTextStyles.body16, color: InfoViewerColors.white }}>{moreText}</span>
      </span>
    </button>
  );
}

/** The photos as a strip of wide tiles; the tenth tile, when there is one, opens every photo. */
export function ObjectImagesObjectField(props: ObjectImagesObjectFieldProps) {
  const { objectImagesConfig, openAllButton, onImageTap, onOpenAllImages } = props;
  const images = generateImagesList(objectImagesConfig.images);
  // With no photos the heading is left out as well, so "(0)" is never shown.
  if (images.length === 0) return null;
  const openAll = () => onOpenAllImages(images);
  // Of 25 photos the slice keeps positions 0 to 9, and position 9 becomes the more-photos tile.
  // Nine photos end at position 8, so all of them stay plain; exactly ten do get the more-photos
  // tile. The label of a plain tile counts from one: position 3 under the title "Photos" is read
  // out as "Photos 4".
  return (
    <FieldTemplate>
      <FieldHeader.withCountAndButton
        title={objectImagesConfig.title}
        count={images.length}
        buttonText={openAllButton}
        onButtonTap={openAll}
      />
      <div className="iv-strip" style={{ height: 150, paddingInline: 15 }}>
        {images.slice(0, maxPhotoTiles).map((image, position) =>
          position === maxPhotoTiles - 1 ? (
            <MorePhotosTile
              key={position}
              image={image}
              moreText={objectImagesConfig.moreText}
              onTap={openAll}
            />
          ) : (
            <button
              key={position}
              type="button"
              className="iv-strip__item iv-photo-tile"
              aria-label={`${objectImagesConfig.title} ${position + 1}`}
              onClick={() => onImageTap(images, position)}
            >
              <CachedNetworkImage url={image.url} width={228} borderRadius={4} heroTag={image.heroTag} />
            </button>
          ),
        )}
      </div>
    </FieldTemplate>
  );
}
