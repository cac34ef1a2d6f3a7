/*
 * Chooses the head of the route panel from the state of the shared navigation holder. A ready
 * state gives a row of tabs, an error state a message, and other states a loader. The tabs keep no
 * selection of their own: a click sends its index to the holder, and the state that comes back
 * decides which tab is highlighted.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '@talvo/state';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { NavigationErrorState, NavigationReadyState, type NavigationCubit } from '@app/logic/navigation';
import { assetUrl } from '@app/ui/components/asset-url';
import { AutoSizeText } from '@app/ui/components/auto-size-text/auto-size-text';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { TintedIcon } from '@app/ui/screens/place/loaded-plan/components/tinted-icon/tinted-icon';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { routeKindLooks } from './route-kind-look';
import './navigation-panel-header.css';

/**
 * Both colours are constants of the theme, so they are converted once, when the module loads.
 */
const selectedColor = argbToCss(BrandColors.accent);
const unselectedColor = argbToCss(BrandColors.inactive);

/** One item per computed route, in their order; the shown one in the accent colour. */
function NavigationLoadedHeader({
  state,
  navigation,
}: {
  state: NavigationReadyState;
  navigation: NavigationCubit;
}) {
  const { t } = useTranslation();
  return (
    <div className="navigation-panel-header navigation-panel-header--kinds" role="tablist">
      {state.paths.map((path, index) => {
        // The path's type picks the icon and the label key, while its position in `paths`
        // identifies it for selection.
        const look = routeKindLooks[path.type];
        // With two paths and `selectedIndex` 1, item 0 is drawn in the inactive colour and item 1
        // in the accent colour, icon and label alike.
        const selected = index === state.selectedIndex;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className="navigation-panel-header__kind"
            onClick={() => navigation.changeSelectedIndex(index)}
          >
            <TintedIcon asset={look.icon} size={32} color={color} />
            <span className="navigation-panel-header__label" style={withColor(BrandTextStyles.body12, color)}>
              {t(look.labelKey)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Needs nothing from the error state, as the message is fixed. The image has an empty `alt`
 * because the text beside it already tells of the failure.
 */
function NavigationErrorHeader() {
  const { t } = useTranslation();
  return (
    <div className="navigation-panel-header navigation-panel-header--error">
      <img src={assetUrl('assets/icons/route_error.svg')} width={46} height={46} alt="" />
      <AutoSizeText
        text={t('unable_to_create_route')}
        style={BrandTextStyles.body16}
        minFontSize={12}
        overflow="ellipsis"
        color={argbToCss(BrandColors.secondaryText)}
      />
    </div>
  );
}

/**
 * Serves as the fallback, so it also appears before a route has been asked for, should the panel
 * be shown then.
 */
function NavigationLoadingHeader() {
  return (
    <div className="navigation-panel-header">
      <BrandLoader />
    </div>
  );
}

/** The head of the route panel: the kinds of the computed routes, the failure, or a loader meanwhile. */
export function NavigationPanelHeader() {
  const { navigationCubit } = usePlanScreen();
  const state = useCubit(navigationCubit);
  // The class check also narrows the type, which gives the tabs access to `paths` and
  // `selectedIndex`.
  if (state instanceof NavigationReadyState) {
    return <NavigationLoadedHeader state={state} navigation={navigationCubit} />;
  }
  if (state instanceof NavigationErrorState) return <NavigationErrorHeader />;
  return <NavigationLoadingHeader />;
}
