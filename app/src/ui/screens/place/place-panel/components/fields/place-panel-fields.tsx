/*
 * Draws the place's fields through the info viewer once the promos cubit from the scope has left
 * its loading state. Until then a skeleton stands in for all fields, not just the promo one.
 * Afterwards the promos, photos, gallery and navigation callbacks go into one prefilled config.
 * The callbacks have the place's uuid bound in, so the viewer passes back only a promo's uuid.
 */
import { InfoViewerListInfo, type FieldModel } from '@talvo/info-viewer';
import { useCubit } from '@talvo/state';
import { InfoViewerConfigHelper } from '@app/logic/info-viewer-config/info-viewer-config-helper';
import { promoObjectFieldFromPromo } from '@app/logic/info-viewer-config/promo-object-field';
import { MyNavigator } from '@app/router/navigator';
import { imagesGallery } from '@app/ui/screens/images-viewer/open-images-viewer';
import { PlacePanelPromosScope } from '../promos/cubits/place-panel-promos-scope';
import {
  PlacePanelPromosLoadedState,
  PlacePanelPromosLoadingState,
  type PlacePanelPromosState,
} from '../promos/cubits/place-panel-promos-state';
import { PlacePanelFieldsSkeleton } from './place-panel-fields-skeleton';
import './place-panel-fields.css';
import { showInfoViewerSheet } from '@app/ui/components/info-viewer-sheet/show-info-viewer-sheet';

export interface PlacePanelFieldsProps {
  readonly images: readonly string[];
  readonly fields: readonly FieldModel[];
  readonly placeUuid: string;
}

/** Promos that failed to load leave the promo field empty; the other fields show as they are. */
function promosOf(state: PlacePanelPromosState) {
  // Loading would give an empty list here too, but the component returns its skeleton before
  // asking.
  return state instanceof PlacePanelPromosLoadedState ? state.promos.map(promoObjectFieldFromPromo) : [];
}

/** The place's information fields with its photos and latest promos, laid out in the panel's own scroll. */
export function PlacePanelFields({ images, fields, placeUuid }: PlacePanelFieldsProps) {
  // Both hooks run before the early return below. A hook added after that return would be skipped
  // while loading and break React's hook order.
  const state = useCubit(PlacePanelPromosScope.use());
  if (state instanceof PlacePanelPromosLoadingState) return <PlacePanelFieldsSkeleton />;
  const config = InfoViewerConfigHelper.infoConfigPrefilled({
    logoUrl: '',
    images,
    onOpenAllPromos: () => MyNavigator.openPlacePromos(placeUuid),
    onPromoTap: (promoUuid) => MyNavigator.openPlacePromo(placeUuid, promoUuid),
    promos: promosOf(state),
    gallery: imagesGallery,
    showBottomSheet: showInfoViewerSheet,
  });
  return (
    <div className="place-panel-fields">
      <InfoViewerListInfo fields={fields} tabIndex={0} config={config} />
    </div>
  );
}
