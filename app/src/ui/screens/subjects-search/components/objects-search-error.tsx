/*
 * Tells the user, with a picture and a translated line, that loading failed. It takes no error
 * type and offers no retry; the picture has an empty alt because the text carries the message.
 */
import { useTranslation } from 'react-i18next';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { assetUrl } from '@app/ui/components/asset-url';

export function ObjectsSearchError() {
  const { t } = useTranslation();
  return (
    <div className="objects-search-error">
      <img src={assetUrl('assets/icons/server.svg')} width={96} height={96} alt="" />
      <p style={withColor(BrandTextStyles.header16, argbToCss(BrandColors.secondaryText))}>
        {t('error_while_loading')}
      </p>
    </div>
  );
}
