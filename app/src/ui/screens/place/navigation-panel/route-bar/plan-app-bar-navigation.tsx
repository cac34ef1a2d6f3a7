/*
 * Lays out the route bar and turns its buttons into calls on the plan screen's holders. Closing
 * goes to planAppBarCubit, while swapping and the two ends go through navigationAppBarCubit. The
 * create button subscribes to that same cubit, so it appears or vanishes as the ends change, and
 * its tap hands over to createRoute.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '@talvo/state';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { lightImpact } from '@app/logic/haptics';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { TintedIcon } from '@app/ui/screens/place/loaded-plan/components/tinted-icon/tinted-icon';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { createRoute } from './create-route';
import { PlanAppBarNavigationFromTo } from './plan-app-bar-navigation-from-to';
import './plan-app-bar-navigation.css';
import '@app/ui/components/icon-button/icon-button.css';

const accent = argbToCss(BrandColors.accent);

/** The button under the route bar, offered once both ends are chosen. */
function CreateRouteButton() {
  const { t } = useTranslation();
  // The whole set of holders is kept, since createRoute picks the four it needs from it.
  const holders = usePlanScreen();
  const { from, to } = useCubit(holders.navigationAppBarCubit);
  // After this check both ends are non-null for the compiler, and being constants they stay so
  // inside the onTap closure below.
  if (from === null || to === null) return null;
  return (
    <div className="route-bar__create">
      <BrandButton.classic
        text={t('create_route')}
        width={230}
        onTap={() => createRoute(holders, from, to)}
      />
    </div>
  );
}

/** The route bar in place of the plan's top bar: close, the two ends, swap, and "create_route". */
export function PlanAppBarNavigation() {
  const { planAppBarCubit, navigationAppBarCubit } = usePlanScreen();
  return (
    <div className="route-bar" data-testid="route-bar">
      <div className="route-bar__box">
        <button
          type="button"
          className="icon-button"
          data-testid="route-bar-close"
          onClick={() => {
            lightImpact();
            // Only the bar is closed; the chosen ends stay in navigationAppBarCubit.
            planAppBarCubit.closeNavigation();
          }}
        >
          <TintedIcon asset="assets/icons/close_white.svg" size={24} color={accent} />
        </button>
        <PlanAppBarNavigationFromTo />
        <button
          type="button"
          className="icon-button"
          data-testid="route-bar-swap"
          onClick={() => {
            lightImpact();
            // Exchanges start and destination, so coffee to shoes becomes shoes to coffee.
            navigationAppBarCubit.swap();
          }}
        >
          <TintedIcon asset="assets/icons/change.svg" size={24} color={accent} />
        </button>
      </div>
      <CreateRouteButton />
    </div>
  );
}
