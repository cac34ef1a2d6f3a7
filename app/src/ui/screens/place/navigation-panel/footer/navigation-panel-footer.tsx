/*
 * Draws the buttons below a route: one clears it, the other shares its address. Clearing goes
 * through the shared navigation and panel holders, so the rest of the screen follows. The address
 * to share is worked out again on each render from those same holders.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '@talvo/state';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyNavigator } from '@app/router/navigator';
import { absoluteAddress } from '@app/services/share/share-link';
import { AutoSizeText } from '@app/ui/components/auto-size-text/auto-size-text';
import { ShareButton } from '@app/ui/components/share-button/share-button';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { noPlanAddress } from '@app/ui/screens/place/plan-address/plan-address';
import { shownRouteAddress } from '@app/ui/screens/place/plan-address/shown-route-address';
import './navigation-panel-footer.css';

/**
 * The foot of the route panel: "clear_route" drops the route and brings the place card back; beside it,
 * once a route is shown, the button that shares it.
 */
export function NavigationPanelFooter() {
  const { t } = useTranslation();
  const holders = usePlanScreen();
  const { navigationCubit, panelCubit, placeUuid } = holders;
  // Called for its subscription alone: `holders` stays the same object when the route changes, so
  // without this the share button would not follow the route.
  useCubit(navigationCubit);
  // Null hides the share button. Otherwise the route replaces the one in `noPlanAddress`, and the
  // full link is put together when ShareButton calls `link`.
  const route = shownRouteAddress(holders);
  return (
    <div className="navigation-panel-footer">
      <button
        type="button"
        className="navigation-panel-footer__clear"
        onClick={() => {
          lightImpact();
          // The route is cleared before the panel is told to open the place card, so the panel
          // does not switch while the old route is still set.
          navigationCubit.clearNavigation();
          panelCubit.openPlace();
        }}
      >
        <AutoSizeText
          text={t('clear_route')}
          style={BrandTextStyles.body14}
          minFontSize={12}
          overflow="ellipsis"
          color={argbToCss(BrandColors.accent)}
        />
      </button>
      {route !== null && (
        <ShareButton
          className="navigation-panel-footer__share"
          link={() => ({
            title: t('route'),
            url: absoluteAddress(MyNavigator.placeAddress(placeUuid, { ...noPlanAddress, route })),
          })}
        />
      )}
    </div>
  );
}
