/*
 * Draws the two ends of the route from the state of navigationAppBarCubit and lets the user unset
 * either one. The exported component subscribes to the cubit and hands each end to an Option row,
 * which keeps no state of its own. A tap on a clear icon sets that end to null in the cubit, and
 * the new state redraws the row with its placeholder.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '@talvo/state';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import type { NavigationObject } from '@app/logic/navigation';
import { assetUrl } from '@app/ui/components/asset-url';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import '@app/ui/components/icon-button/icon-button.css';

/**
 * Both colours are turned into CSS strings once, when the module loads, as they depend on no
 * props.
 */
const grey = argbToCss(BrandColors.secondaryText);
const white = argbToCss(BrandColors.white);

interface OptionProps {
  readonly letter: 'A' | 'B';
  /**
   * Null means the end is not chosen yet; it decides the placeholder, the grey colour and the
   * absence of the clear button together.
   */
  readonly end: NavigationObject | null;
  /**
   * A translation key, not the finished text; Option passes it through t().
   */
  readonly placeholder: string;
  readonly onClear: () => void;
}

/** One end of the route: its letter, its name (or what to pick while unset) and, once set, a clear icon. */
function Option({ letter, end, placeholder, onClear }: OptionProps) {
  const { t } = useTranslation();
  return (
    <div className="route-bar-option" data-testid={`route-end-${letter}`}>
      <span style={withColor(BrandTextStyles.body18, grey)}>{letter}</span>
      <span
        className="route-bar-option__name"
        style={withColor(BrandTextStyles.body18, end === null ? grey : white)}
      >
        {end?.name ?? t(placeholder)}
      </span>
      {end !== null && (
        <button
          type="button"
          className="icon-button"
          data-testid={`route-end-${letter}-clear`}
          onClick={onClear}
        >
          <img src={assetUrl('assets/icons/cancel_filled.svg')} width={24} height={24} alt="" />
        </button>
      )}
    </div>
  );
}

/** The start ("A") over the destination ("B"), each clearable once chosen. */
export function PlanAppBarNavigationFromTo() {
  const { navigationAppBarCubit } = usePlanScreen();
  const { from, to } = useCubit(navigationAppBarCubit);
  return (
    <div className="route-bar-from-to">
      <Option
        letter="A"
        end={from}
        placeholder="appbar_from"
        onClear={() => {
          lightImpact();
          // Null unsets the start alone; a chosen destination stays in the cubit.
          navigationAppBarCubit.changeNavigationFrom(null);
        }}
      />
      <div className="route-bar-from-to__divider" />
      <Option
        letter="B"
        end={to}
        placeholder="appbar_to"
        onClear={() => {
          lightImpact();
          navigationAppBarCubit.changeNavigationTo(null);
        }}
      />
    </div>
  );
}
