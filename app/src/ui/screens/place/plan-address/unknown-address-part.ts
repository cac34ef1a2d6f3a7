import { t } from 'i18next';
import { MyRouter, SnackBarType } from '@app/router/navigator';

/** What an opened address named that the plan does not have. */
export type UnknownAddressPart = 'shop' | 'route';

/** Tells the visitor that the address opened the place without what it named. */
export function showUnknownAddressPart(part: UnknownAddressPart): void {
  const message = part === 'shop' ? t('shared_shop_not_found') : t('shared_route_not_found');
  MyRouter.showSnackBar(message, t('link_not_opened'), SnackBarType.error);
}
