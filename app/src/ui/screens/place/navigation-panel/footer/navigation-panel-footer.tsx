import { useTranslation } from 'react-i18next';
import { useCubit } from '@talvo/state';
import { argbToCss, BrandColors } from '../../../../../config/theme/brand-colors';
import { BrandTextStyles } from '../../../../../config/theme/brand-text-styles';
import { lightImpact } from '../../../../../logic/haptics';
import { MyNavigator } from '../../../../../router/navigator';
import { absoluteAddress } from '../../../../../services/share/share-link';
import { AutoSizeText } from '../../../../components/auto-size-text/auto-size-text';
import { ShareButton } from '../../../../components/share-button/share-button';
import { usePlanScreen } from '../../loaded-plan/plan-screen-holders';
import { noPlanAddress } from '../../plan-address/plan-address';
import { shownRouteAddress } from '../../plan-address/shown-route-address';
import './navigation-panel-footer.css';

/**
 * The foot of the route panel: "clear_route" drops the route and brings the place card back; beside it,
 * once a route is shown, the button that shares it.
 */
export function NavigationPanelFooter() {
  const { t } = useTranslation();
  const holders = usePlanScreen();
  const { navigationCubit, panelCubit, placeUuid } = holders;
  useCubit(navigationCubit);
  const route = shownRouteAddress(holders);
  return (
    <div className="navigation-panel-footer">
      <button
        type="button"
        className="navigation-panel-footer__clear"
        onClick={() => {
          lightImpact();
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
