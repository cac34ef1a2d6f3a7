import { t } from 'i18next';
import type { NavigationEffect } from '@app/logic/navigation';
import { MyRouter, SnackBarType } from '@app/router/navigator';

/** Carries out what the route holder of the plan asks for. */
export function showNavigationEffect(effect: NavigationEffect): void {
  switch (effect.kind) {
    case 'routeNotFound':
      MyRouter.showSnackBar(t('unable_to_create_route'), t('error'), SnackBarType.error);
  }
}
