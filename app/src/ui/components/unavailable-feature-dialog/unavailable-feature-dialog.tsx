/*
 * Shows one translated message and a single button that pops the router, so closing works only
 * while the dialog is the entry `MyRouter.pop()` removes.
 */
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { MyRouter } from '@app/router/navigator';
import { BrandButton } from '../brand-button/brand-button';
import { BrandDialog } from '../brand-dialog/brand-dialog';
import './unavailable-feature-dialog.css';

/** Tells the visitor that a feature is not offered yet; "back" closes it. */
export function UnavailableFeatureDialog() {
  const { t } = useTranslation();
  // The arrow around `pop` keeps anything `onTap` passes from reaching it as an argument.
  return (
    <BrandDialog showClose={false}>
      <p className="unavailable-feature-dialog__text" style={BrandTextStyles.header18}>
        {t('unavailable_feature')}
      </p>
      <BrandButton.classic text={t('back')} onTap={() => MyRouter.pop()} shrinkWrap={false} />
    </BrandDialog>
  );
}
