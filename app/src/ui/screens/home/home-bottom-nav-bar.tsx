/*
 * Draws the bar that switches the home pages. The selected index lives in the `HomeNavBarCubit`
 * passed in, not in the bar: a tap asks for haptic feedback and selects the item's index, and the
 * bar is redrawn from the cubit's new value. An item's position in `items` is therefore its page
 * index, so reordering the list without the pages would make a button open the wrong one.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '@talvo/state';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { assetUrl } from '@app/ui/components/asset-url';
import type { HomeNavBarCubit } from './home-nav-bar-cubit';

/** The items of the bar, in the order of the home pages. */
const items = [
  { icon: 'assets/icons/map.svg', label: 'search' },
  { icon: 'assets/icons/history.svg', label: 'history' },
  { icon: 'assets/icons/settings.svg', label: 'settings' },
] as const;

/**
 * A selected item shows icon and label in the accent colour; otherwise the two differ, the icon
 * inactive and the label white.
 */
const selectedColor = argbToCss(BrandColors.accent);
const iconColor = argbToCss(BrandColors.inactive);
const labelColor = argbToCss(BrandColors.white);

/** A picture tinted by painting the colour through it. */
function TintedIcon({ asset, color }: { asset: string; color: string }) {
  // As a mask, the picture gives only its shape and its own colours are lost, so one file serves
  // both the selected and the unselected look.
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <span
      className="home-bottom-nav-bar__icon"
      style={{ backgroundColor: color, mask, WebkitMask: mask }}
      aria-hidden="true"
    />
  );
}

/** The bar under the home pages; the only way to change the page. */
export function HomeBottomNavBar({ cubit }: { cubit: HomeNavBarCubit }) {
  const { t } = useTranslation();
  const selected = useCubit(cubit);
  return (
    <nav className="home-bottom-nav-bar">
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={item.label}
            type="button"
            className="home-bottom-nav-bar__item"
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => {
              lightImpact();
              cubit.select(index);
            }}
          >
            <TintedIcon asset={item.icon} color={isSelected ? selectedColor : iconColor} />
            <span style={withColor(BrandTextStyles.body12, isSelected ? selectedColor : labelColor)}>
              {t(item.label)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
