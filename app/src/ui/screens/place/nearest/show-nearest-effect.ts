import { t } from 'i18next';
import { MyRouter, SnackBarType } from '@app/router/navigator';
import type { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import { showShop } from '../loaded-plan/show-shop';
import type { NearestEffect } from './nearest-cubit';

/** Carries out what the nearest search asks for: the nearest shop's card over its route, or why there is none. */
export function showNearestEffect(holders: PlanScreenHolders, effect: NearestEffect): void {
  switch (effect.kind) {
    case 'showShop':
      showShop(holders, effect.shop);
      return;
    case 'noneReachable':
      MyRouter.showSnackBar(
        t('nearest_none_reachable', { category: effect.category }),
        t('nearest_title'),
        SnackBarType.error,
      );
      return;
    case 'notLoaded':
      MyRouter.showSnackBar(t('nearest_not_loaded'), t('error'), SnackBarType.error);
  }
}
