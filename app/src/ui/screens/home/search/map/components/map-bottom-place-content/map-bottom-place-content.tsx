/*
 * Lays out the card from the place it is given and works out the opening status from the place's
 * schedule as it renders. The place comes down as a prop, while the cubit is taken from scope just
 * to end the selection, so the card has to be rendered under that scope's provider.
 */
import { useTranslation } from 'react-i18next';
import type { Fragment$placeData } from '@app/api/graphql-records';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { isOpenNow, localizedStatus } from '@app/logic/schedule/schedule';
import { assetUrl } from '@app/ui/components/asset-url';
import { BrandNetworkImage } from '@app/ui/components/brand-network-image/brand-network-image';
import { ColorOpenIndicator } from '@app/ui/components/color-open-indicator/color-open-indicator';
import { MapSelectedPlaceScope } from '@app/ui/screens/home/search/map/cubits/selected-place/map-selected-place-scope';
import './map-bottom-place-content.css';

/**
 * The style objects are built once, when the module loads, so each render passes the same ones.
 */
const titleStyle = withColor(BrandTextStyles.s16w700, argbToCss(BrandColors.white));
const addressStyle = withColor(BrandTextStyles.s14w700, argbToCss(BrandColors.secondaryText));
const statusStyle = withColor(BrandTextStyles.body14, argbToCss(BrandColors.white));
/**
 * A mask lends the icon its shape alone; the colour that shows through it is the background of the
 * span.
 */
const closeIconStyle = { maskImage: `url(${assetUrl('assets/icons/close_white.svg')})` };

/** The card of a place picked on the map: logo, name, address and whether it is open now. */
export function MapBottomPlaceContent({ place }: { place: Fragment$placeData }) {
  const { t } = useTranslation();
  // The cubit is taken without `useCubit` because its state isn't read here: `BottomPlacePanel`
  // follows the state and hands the place down.
  const selectedPlace = MapSelectedPlaceScope.use();
  return (
    <div className="map-bottom-place-content">
      <div className="map-bottom-place-content__logo">
        <BrandNetworkImage url={place.logoUrl} fit="contain" />
      </div>
      <div className="map-bottom-place-content__details">
        <div className="map-bottom-place-content__title-row">
          <h2 className="map-bottom-place-content__title" style={titleStyle}>
            {place.title}
          </h2>
          <button
            type="button"
            className="map-bottom-place-content__close"
            aria-label={t('back')}
            onClick={() => {
              lightImpact();
              // Leaving the selected state makes `BottomPlacePanel` replace this card with the QR
              // button, so the card needs no hidden state of its own.
              selectedPlace.unselectPlace();
            }}
          >
            <span className="map-bottom-place-content__close-icon" style={closeIconStyle} />
          </button>
        </div>
        <p className="map-bottom-place-content__address" style={addressStyle}>
          {place.address}
        </p>
        <p className="map-bottom-place-content__status" style={statusStyle}>
          <span>{localizedStatus(place.schedule)}</span>
          <ColorOpenIndicator isOpen={isOpenNow(place.schedule)} />
        </p>
      </div>
    </div>
  );
}
