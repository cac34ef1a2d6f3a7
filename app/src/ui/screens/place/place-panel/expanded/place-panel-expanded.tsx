import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Fragment$parkingModel, Query$PlaceContent$place } from '@app/api/graphql-records';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyNavigator } from '@app/router/navigator';
import { assetUrl } from '@app/ui/components/asset-url';
import { AutoSizeText } from '@app/ui/components/auto-size-text/auto-size-text';
import type { PanelController, PanelScrollController } from '@app/ui/components/sliding-up-panel';
import { PanelListenableBuilder } from '@app/ui/screens/place/loaded-plan/components/panel-listenable-builder/panel-listenable-builder';
import { useSafeAreaInsets } from '@app/ui/screens/place/loaded-plan/components/safe-area/safe-area-insets';
import { PanelExpanded } from '@app/ui/screens/place/panel/expanded/panel-expanded';
import { PlacePanelFields } from '../components/fields/place-panel-fields';
import './place-panel-expanded.css';

/** The place card's body starts below its header, which the panel pins over it. */
const headerGap = 150;

export interface PlacePanelExpandedProps {
  readonly scrollController: PanelScrollController;
  readonly placeUuid: string;
  readonly content: Query$PlaceContent$place;
  /** The bottom panel's controller, followed to close the gap of the bottom inset as the panel opens. */
  readonly panelController: PanelController;
  /** The entry to the search for the nearest subject of a category, when the place offers one. */
  readonly nearest?: ReactNode;
}

/** The car park tile: opens the parking screen with the record the card already holds. */
function Parking({ parking, placeUuid }: { parking: Fragment$parkingModel; placeUuid: string }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="place-panel-parking"
      onClick={() => {
        lightImpact();
        void MyNavigator.openParkingWithModel(parking, placeUuid);
      }}
    >
      <span className="place-panel-parking__title" style={BrandTextStyles.s16w700}>
        {t('parking')}
      </span>
      <AutoSizeText
        className="place-panel-parking__line"
        text={t('space_number_price_and_route')}
        style={BrandTextStyles.s12w500}
        minFontSize={10}
        overflow="ellipsis"
      />
      <img className="place-panel-parking__car" src={assetUrl('assets/images/parking_car.png')} alt="" />
    </button>
  );
}

/**
 * The open place card: the car park, when the place has one, and the place's fields with its photos and
 * promos. While the panel is collapsed its body begins above the bottom inset; the gap closes as it opens.
 */
export function PlacePanelExpanded({
  scrollController,
  placeUuid,
  content,
  panelController,
  nearest,
}: PlacePanelExpandedProps) {
  const { parking, fields } = content;
  const insets = useSafeAreaInsets();
  return (
    <PanelExpanded
      scrollController={scrollController}
      topGap={headerGap}
      child={
        <div className="place-panel-expanded">
          <PanelListenableBuilder
            controller={panelController}
            builder={(position) => (
              <div
                className="place-panel-expanded__inset"
                style={{ height: (1 - position) * insets.bottom }}
              />
            )}
          />
          {nearest !== undefined && <div className="place-panel-expanded__nearest">{nearest}</div>}
          {parking !== null && <Parking parking={parking} placeUuid={placeUuid} />}
          {fields !== null && fields.length > 0 && (
            <PlacePanelFields images={content.images} fields={fields} placeUuid={placeUuid} />
          )}
          <div className="place-panel-expanded__end" />
        </div>
      }
    />
  );
}
