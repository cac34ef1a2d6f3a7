/*
 * Renders one place as a single button with its logo, title, address and opening status. The model
 * arrives ready-made, so nothing here depends on which record it came from. The status text and
 * the open indicator are both worked out from the same schedule during render; no timer is set
 * here, so they are as fresh as the last render.
 */
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { isOpenNow, localizedStatus } from '@app/logic/schedule/schedule';
import { MyNavigator } from '@app/router/navigator';
import { assetUrl } from '@app/ui/components/asset-url';
import { BrandNetworkImage } from '@app/ui/components/brand-network-image/brand-network-image';
import { ColorOpenIndicator } from '@app/ui/components/color-open-indicator/color-open-indicator';
import type { PlaceListItemModel } from './place-list-item-model';
import './place-list-item.css';

/** The card of one place in the search list and the history; a tap opens the place. */
export function PlaceListItem({ model }: { model: PlaceListItemModel }) {
  // Re-rendered on a change of language, so the opening status is looked up again.
  useTranslation();
  return (
    <button
      type="button"
      className="place-list-item"
      onClick={() => {
        // The haptic feedback is asked for before the navigation, while the tapped card is still
        // on screen.
        lightImpact();
        // Only the uuid is handed on; the title, address and schedule on the card stay behind.
        MyNavigator.openPlace(model.uuid);
      }}
    >
      <span className="place-list-item__logo">
        <BrandNetworkImage url={model.logoUrl} fit="contain" />
      </span>
      <span className="place-list-item__text">
        <span className="place-list-item__line" style={BrandTextStyles.s16w700}>
          {model.title}
        </span>
        <span className="place-list-item__line place-list-item__address" style={BrandTextStyles.s14w700}>
          {model.address}
        </span>
        <span className="place-list-item__status" style={BrandTextStyles.body12}>
          <span className="place-list-item__line">{localizedStatus(model.schedule)}</span>
          <ColorOpenIndicator isOpen={isOpenNow(model.schedule)} />
        </span>
      </span>
      <img
        className="place-list-item__arrow"
        src={assetUrl('assets/icons/back_arrow.svg')}
        width={16}
        height={16}
        alt=""
      />
    </button>
  );
}
