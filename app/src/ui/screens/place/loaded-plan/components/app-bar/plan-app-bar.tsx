import { useCubit } from '@talvo/state';
import { PlanAppBarNavigation } from '@app/ui/screens/place/navigation-panel/route-bar/plan-app-bar-navigation';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { PlanAppBarDefault } from './plan-app-bar-default';
import { PlanAppBarNavigationState } from './plan-app-bar-state';

/** The top of the plan: the route bar while a route is set up, the plan's own bar otherwise. */
export function PlanAppBar({ title, color }: { title: string; color: string }) {
  const { planAppBarCubit } = usePlanScreen();
  const state = useCubit(planAppBarCubit);
  return state instanceof PlanAppBarNavigationState ? (
    <PlanAppBarNavigation />
  ) : (
    <PlanAppBarDefault title={title} color={color} />
  );
}
