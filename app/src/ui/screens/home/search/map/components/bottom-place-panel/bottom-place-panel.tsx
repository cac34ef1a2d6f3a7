/*
 * Draws one of two panels from the state of the selected-place cubit, which it takes from scope,
 * so the scope's provider has to stand above it. The cross on the card clears the selection
 * through that same scope, and the panel then returns to the QR button without any callback passed
 * between the two components.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '@talvo/state';
import { MyNavigator } from '@app/router/navigator';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { ScanQRButton } from '@app/ui/screens/qr-scanner/scan-qr-button';
import { MapSelectedPlaceScope } from '@app/ui/screens/home/search/map/cubits/selected-place/map-selected-place-scope';
import { MapSelectedPlaceExists } from '@app/ui/screens/home/search/map/cubits/selected-place/map-selected-place-state';
import { MapBottomPlaceContent } from '../map-bottom-place-content/map-bottom-place-content';
import './bottom-place-panel.css';

/** The bottom of the map tab: the card of the picked place, or the QR button while none is picked. */
export function BottomPlacePanel() {
  const { t } = useTranslation();
  const state = useCubit(MapSelectedPlaceScope.use());
  // This check also narrows the type: `place` can be read below only because every other state has
  // already returned.
  if (!(state instanceof MapSelectedPlaceExists)) {
    return (
      <div className="bottom-place-panel bottom-place-panel--empty">
        <ScanQRButton />
      </div>
    );
  }
  const { place } = state;
  return (
    <div className="bottom-place-panel bottom-place-panel--card" role="region" aria-label={place.title}>
      <MapBottomPlaceContent place={place} />
      <BrandButton.classic text={t('go_inside')} onTap={() => MyNavigator.openPlace(place.uuid)} />
    </div>
  );
}
