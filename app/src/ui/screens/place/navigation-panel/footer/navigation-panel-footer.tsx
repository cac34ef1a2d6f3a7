import { useTranslation } from 'react-i18next';
import { argbToCss, BrandColors } from '../../../../../config/theme/brand-colors';
import { BrandTextStyles } from '../../../../../config/theme/brand-text-styles';
import { lightImpact } from '../../../../../logic/haptics';
import { AutoSizeText } from '../../../../components/auto-size-text/auto-size-text';
import { usePlanScreen } from '../../loaded-plan/plan-screen-holders';
import './navigation-panel-footer.css';

/** The foot of the route panel: "clear_route" drops the route and brings the place card back. */
export function NavigationPanelFooter() {
  const { t } = useTranslation();
  const { navigationCubit, panelCubit } = usePlanScreen();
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
    </div>
  );
}
