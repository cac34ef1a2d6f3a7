import { PromoObjectFieldModel } from '@talvo/info-viewer';
import type { Fragment$promoData } from '@app/api/graphql-records';

/** A backend promo as the information viewer shows it, member by member. */
export function promoObjectFieldFromPromo(promo: Fragment$promoData): PromoObjectFieldModel {
  return new PromoObjectFieldModel({
    uuid: promo.uuid,
    largeImageUrl: promo.largeImageUrl,
    smallImageUrl: promo.smallImageUrl,
    title: promo.title,
    startDateTime: promo.startDateTime,
    endDateTime: promo.endDateTime,
  });
}
