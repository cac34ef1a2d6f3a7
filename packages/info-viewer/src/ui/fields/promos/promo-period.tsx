import type { CSSProperties } from 'react';
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { TalvoInfoViewerTextStyles } from '../../../config/brand-text-styles';
import type { PromosObjectFieldTranslations } from '../../../config/list-info-config/promo-config';
import { PromoUtils } from '../../../utils/promo-utils';
import { Icon } from '../../components/icons/icons';

interface PromoPeriodProps {
  readonly isExpired: boolean;
  readonly translations: PromosObjectFieldTranslations;
  readonly startDateTime: Date | null;
  readonly endDateTime: Date | null;
  readonly textAlign: CSSProperties['textAlign'];
}

/**
 * The pill with the dates of a promo, its calendar pink once the promo is over. Where the period does not fit
 * on one line the end part goes to a second one, so that neither date is cut.
 */
export function PromoPeriod({
  isExpired,
  translations,
  startDateTime,
  endDateTime,
  textAlign,
}: PromoPeriodProps) {
  const parts = PromoUtils.getPromoPeriodParts({
    startDateTime,
    endDateTime,
    from: translations.from,
    to: translations.to,
  });
  return (
    <span className="iv-promo-period">
      <Icon name="calendar" size={16} color={isExpired ? InfoViewerColors.pink : InfoViewerColors.green} />
      <span
        className="iv-promo-period__text"
        style={{ ...TalvoInfoViewerTextStyles.header12, color: InfoViewerColors.white, textAlign }}
      >
        {parts.map((part, index) => (
          <span key={index}>
            {index > 0 && ' '}
            <span className="iv-promo-period__part">{part}</span>
          </span>
        ))}
      </span>
    </span>
  );
}
