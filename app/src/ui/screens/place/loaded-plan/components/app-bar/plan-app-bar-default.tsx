/*
 * Fills the shared top bar with a route button at its right end. The button only reports to the
 * plan screen's app bar cubit; the bar holds no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { lightImpact } from '@app/logic/haptics';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { TintedIcon } from '../tinted-icon/tinted-icon';
import { PlaceTopBar } from './place-top-bar';

/** The plan's own top bar: back (asking first), the place's title, and the way into route planning. */
export function PlanAppBarDefault({ title, color }: { title: string; color: string }) {
  const { t } = useTranslation();
  const { planAppBarCubit } = usePlanScreen();
  return (
    <PlaceTopBar
      title={title}
      color={color}
      trailing={
        <button
          type="button"
          className="plan-app-bar-default__icon"
          aria-label={t('route')}
          onClick={() => {
            lightImpact();
            // The state emitted here makes PlanAppBar draw the route bar instead, so this
            // component goes away until closeNavigation is called.
            planAppBarCubit.openNavigation();
          }}
        >
          <TintedIcon asset="assets/icons/navigation.svg" size={24} color={color} />
        </button>
      }
    />
  );
}
