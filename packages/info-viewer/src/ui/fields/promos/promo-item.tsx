/*
 * Draws one promo as a button that reports the promo's uuid when tapped. The shape object selects
 * the proportions, the picture, the title size and the number of title lines, while the end date
 * decides whether the card looks expired. Both choices are made once per render and shared by all
 * parts of the card.
 */
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { TalvoInfoViewerTextStyles } from '../../../config/brand-text-styles';
import type {
  PromoObjectFieldModel,
  PromosObjectFieldTranslations,
} from '../../../config/list-info-config/promo-config';
import { PromoUtils } from '../../../utils/promo-utils';
import { CachedNetworkImage } from '../../components/image/cached-network-image';
import { PromoPeriod } from './promo-period';
import './promos.css';

/** The shape of a promo card: wide (20:9) with the large picture, or square with the small one. */
export type PromoItemShape = PromoItemRectangleShape | PromoItemSquareShape;

/**
 * Cards recognise this shape with `instanceof`, so it must be created with `new`: a plain object
 * with the same ratio would satisfy the type but get the small picture and the two-line title.
 */
export class PromoItemRectangleShape {
  readonly aspectRatio = 20 / 9;
}

export class PromoItemSquareShape {
  readonly aspectRatio = 1;
}

interface PromoItemProps {
  readonly onTap: (promoUuid: string) => void;
  readonly promo: PromoObjectFieldModel;
  readonly shape: PromoItemShape;
  readonly translations: PromosObjectFieldTranslations;
}

/** One promo card: its picture, its title and, when it has dates, the period pill over the picture. */
export function PromoItem({ onTap, promo, shape, translations }: PromoItemProps) {
  // Feeds the veil, the title colour and the pill's calendar, so they cannot disagree. It is
  // worked out during rendering, and no timer here updates a card whose promo ends while it is on
  // screen.
  const expired = PromoUtils.isExpired(promo.endDateTime);
  const wide = shape instanceof PromoItemRectangleShape;
  // One date is enough for the pill, which accepts null for the other.
  const hasPeriod = promo.startDateTime !== null || promo.endDateTime !== null;
  return (
    <button
      type="button"
      className={`iv-promo-item${expired ? ' iv-promo-item--expired' : ''}`}
      onClick={() => onTap(promo.uuid)}
    >
      <div className="iv-promo-item__picture" style={{ aspectRatio: shape.aspectRatio }}>
        <CachedNetworkImage url={wide ? promo.largeImageUrl : promo.smallImageUrl} borderRadius={0} />
        {expired && <div className="iv-promo-item__veil" />}
      </div>
      <p
        className={`iv-promo-item__title iv-promo-item__title--${wide ? 'one-line' : 'two-lines'}`}
        style={{
          ...TalvoInfoViewerTextStyles.body,
          fontSize: wide ? 14 : 12,
          // Dimmed, not grey: the grey falls below contrast on the card.
          color: expired ? InfoViewerColors.lightGrey : InfoViewerColors.white,
        }}
      >
        {promo.title}
      </p>
      {hasPeriod && (
        <div className="iv-promo-item__period">
          <PromoPeriod
            isExpired={expired}
            translations={translations}
            startDateTime={promo.startDateTime}
            endDateTime={promo.endDateTime}
            textAlign="right"
          />
        </div>
      )}
    </button>
  );
}
