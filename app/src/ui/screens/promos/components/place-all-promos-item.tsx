import { PromoUtils } from '@talvo/info-viewer';
import type { Fragment$promoData } from '@app/api/graphql-records';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyNavigator } from '@app/router/navigator';
import { BrandNetworkImage } from '@app/ui/components/brand-network-image/brand-network-image';
import { Skeleton } from '@app/ui/components/skeleton/skeleton';
import { PromoDates } from './promo-dates';

const white = argbToCss(BrandColors.white);
// Dimmed, not grey: the brand's grey text falls below contrast on the background.
const dimmed = argbToCss(BrandColors.inactive);
const subtitleColor = argbToCss(BrandColors.inactive);

/**
 * A promo of the list, veiled with a dimmed title once it is over, as the cards show it; a tap opens it through
 * the place's own promo route, whichever list it is in.
 */
export function PlaceAllPromosItem({ promo, placeUuid }: { promo: Fragment$promoData; placeUuid: string }) {
  const expired = PromoUtils.isExpired(promo.endDateTime);
  return (
    <button
      type="button"
      className="place-all-promos-item"
      onClick={() => {
        lightImpact();
        MyNavigator.openPlacePromo(placeUuid, promo.uuid);
      }}
    >
      <span className="place-all-promos-item__picture">
        <BrandNetworkImage url={promo.largeImageUrl} fit="cover" borderRadius={12} />
        {expired && <span className="place-all-promos-item__veil" />}
        <span className="place-all-promos-item__dates">
          <PromoDates start={promo.startDateTime} end={promo.endDateTime} alignment="end" />
        </span>
      </span>
      <span
        className="place-all-promos-item__title"
        style={withColor(BrandTextStyles.header18, expired ? dimmed : white)}
      >
        {promo.title}
      </span>
      <span
        className="place-all-promos-item__subtitle"
        style={withColor(BrandTextStyles.body14, subtitleColor)}
      >
        {promo.subtitle}
      </span>
    </button>
  );
}

export function PlaceAllPromosItemSkeleton() {
  return (
    <div className="place-all-promos-item place-all-promos-item--skeleton">
      <Skeleton height={150} borderRadius={12} />
      <Skeleton width={150} height={18} borderRadius={6} />
      <Skeleton width={75} height={13} borderRadius={6} />
    </div>
  );
}
