/*
 * Draws one subject as a button with a picture area above its name and short description.
 * Everything shown comes from the model, which already holds the floor's name, so the card needs
 * no list of layers. The parts keep no state of their own; a tap leads out through the navigator.
 */
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyNavigator } from '@app/router/navigator';
import { BrandNetworkImage } from '@app/ui/components/brand-network-image/brand-network-image';
import type { SubjectGridItemModel } from './subject-grid-item-model';
import './subject-grid-item.css';

const white = argbToCss(BrandColors.white);
/**
 * In ARGB order the first byte is the alpha: 0x99 is 153 of 255, so this is white at 60 percent.
 */
const dimmedWhite = argbToCss(0x99ffffff);

/** The first photo over the whole area; none leaves the area empty. */
function SubjectGridImage({ url }: { url: string | undefined }) {
  // An empty image list makes at(0) undefined; the span keeps the photo's class, so the same style
  // rules apply to the place it takes.
  if (url === undefined) return <span className="subject-grid-item__image" />;
  // The alt text is empty because the button already carries the subject's name as its label.
  return (
    <img
      className="subject-grid-item__image"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
    />
  );
}

/** The logo on a tab cut out of the photo's lower edge, joined to the card by concave fillets. */
function LogoTab({ url }: { url: string }) {
  return (
    <span className="subject-grid-item__logo-tab">
      <BrandNetworkImage url={url} fit="cover" borderRadius={8} />
    </span>
  );
}

/** A subject's card in the two-column grids; a tap opens the subject. */
export function SubjectGridItem({ model }: { model: SubjectGridItemModel }) {
  // The aria-label takes the place of the button's content as its accessible name, so the floor
  // and description are not part of that name.
  return (
    <button
      type="button"
      className="subject-grid-item"
      aria-label={model.name}
      onClick={() => {
        lightImpact();
        MyNavigator.openSubject(model.placeUuid, model.uuid);
      }}
    >
      <span className="subject-grid-item__picture">
        <SubjectGridImage url={model.images.at(0)} />
        <LogoTab url={model.logoUrl} />
        {model.layerName !== null && (
          <span className="subject-grid-item__floor" style={withColor(BrandTextStyles.s12w700, white)}>
            {model.layerName}
          </span>
        )}
      </span>
      <span className="subject-grid-item__text">
        <span
          className="subject-grid-item__name"
          style={withColor({ ...BrandTextStyles.s14w700, lineHeight: 1.2 }, white)}
        >
          {model.name}
        </span>
        <span
          className="subject-grid-item__description"
          style={withColor({ ...BrandTextStyles.body12, lineHeight: 1.2 }, dimmedWhite)}
        >
          {model.shortDescription}
        </span>
      </span>
    </button>
  );
}
