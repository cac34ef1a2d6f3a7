import { useTranslation } from 'react-i18next';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { MyNavigator } from '@app/router/navigator';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import './error-downloading-plan.css';

/** The place could not be opened; the way out is to start again from the home screen. */
export function ErrorDownloadingPlan() {
  const { t } = useTranslation();
  return (
    <div className="error-downloading-plan">
      <p style={withColor(BrandTextStyles.body16, argbToCss(BrandColors.white))}>
        {t('error_while_loading')}
      </p>
      <BrandButton.classic text={t('start_from_beginning')} onTap={MyNavigator.openHome} />
    </div>
  );
}
