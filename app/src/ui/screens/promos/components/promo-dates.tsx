import { PromoPeriod, PromoUtils } from '@talvo/info-viewer';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';

/** The period of a promo as a pill, marked once the promo is over; nothing unless it has both a start and an end. */
export function PromoDates({
  start,
  end,
  alignment,
}: {
  start: Date | null;
  end: Date | null;
  alignment: CSSProperties['textAlign'];
}) {
  const { t } = useTranslation();
  if (start === null || end === null) return null;
  return (
    <PromoPeriod
      isExpired={PromoUtils.isExpired(end)}
      translations={{
        title: t('info_viewer_promos_title'),
        from: t('info_viewer_promos_from'),
        to: t('info_viewer_promos_to'),
      }}
      startDateTime={start}
      endDateTime={end}
      textAlign={alignment}
    />
  );
}
