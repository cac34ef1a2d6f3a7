/*
 * Offers one route end as the start or the destination of a route, or as the subject of a nearest
 * search. It keeps no state of its own: a tap hands the given object unchanged to the navigation
 * cubit of the plan screen. The caller must therefore already have a navigation object, which
 * PanelData looks up among the known route ends before it creates this footer.
 */
import { useTranslation } from 'react-i18next';
import type { NavigationObject } from '@app/logic/navigation';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { NearestButton } from '@app/ui/screens/place/nearest/nearest-button';
import './object-panel-footer-navigation.css';

/** The foot of an object's card: take the object as the start or the destination of a route, or find the nearest. */
export function ObjectPanelFooterNavigation({ navigationObject }: { navigationObject: NavigationObject }) {
  const { t } = useTranslation();
  const { navigationAppBarCubit } = usePlanScreen();
  return (
    <div className="object-panel-footer-navigation">
      <div className="object-panel-footer-navigation__buttons">
        <BrandButton.grey
          text={t('route_from_here')}
          onTap={() => navigationAppBarCubit.changeNavigationFrom(navigationObject)}
        />
        <BrandButton.grey
          text={t('route_here')}
          onTap={() => navigationAppBarCubit.changeNavigationTo(navigationObject)}
        />
        <NearestButton shop={navigationObject} />
      </div>
    </div>
  );
}
