/*
 * Builds the dialog for one city from translated texts and the city's name, and opens a mail link
 * when its button is pressed. It keeps no state and doesn't check whether the city is active, so
 * the caller decides when it is shown.
 */
import { useTranslation } from 'react-i18next';
import type { Query$CitiesOnMap$citiesOnMap } from '@app/api/graphql-records';
import { settings } from '@app/config/settings';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { openExternalLink } from '@app/logic/external-links';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { BrandDialog } from '@app/ui/components/brand-dialog/brand-dialog';
import './soon-in-city-dialog.css';

const textStyle = withColor(BrandTextStyles.header16, argbToCss(BrandColors.white));

/**
 * Needs nothing from the props, so it stands outside the component and stays the same function
 * across renders; the address is read from the settings at each press.
 */
function writeToSupport(): void {
  openExternalLink(`mailto:${settings.supportMail}`);
}

/** Shown for a city the service has not reached yet: it is coming, and the visitor may say where it should. */
export function SoonInCityDialog({ city }: { city: Query$CitiesOnMap$citiesOnMap }) {
  const { t } = useTranslation();
  return (
    <BrandDialog showClose>
      <div className="soon-in-city-dialog">
        <p style={textStyle}>{`${t('soon_in')} «${city.name}»`}</p>
        <p style={textStyle}>{t('write_what_malls_you_expect')}</p>
        <BrandButton.outlined text={t('write')} onTap={writeToSupport} />
      </div>
    </BrandDialog>
  );
}
