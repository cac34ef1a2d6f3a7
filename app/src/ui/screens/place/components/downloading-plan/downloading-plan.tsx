import { useTranslation } from 'react-i18next';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import './downloading-plan.css';

/** The part of the bar to fill: a negative fraction (size unknown) or one that is not a number fills none. */
function filledShare(progress: number): number {
  return Number.isNaN(progress) ? 0 : Math.min(Math.max(progress, 0), 1);
}

/** Shown while the plan document arrives: a line of text over a bar filled to the received fraction. */
export function DownloadingPlan({ progress }: { progress: number }) {
  const { t } = useTranslation();
  const share = filledShare(progress);
  return (
    <div className="downloading-plan">
      <p style={withColor(BrandTextStyles.body16, argbToCss(BrandColors.white))}>{t('wait_for_download')}</p>
      <div
        className="downloading-plan__track"
        role="progressbar"
        aria-label={t('wait_for_download')}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={share}
      >
        <div className="downloading-plan__bar" style={{ width: `${share * 100}%` }} />
      </div>
    </div>
  );
}
