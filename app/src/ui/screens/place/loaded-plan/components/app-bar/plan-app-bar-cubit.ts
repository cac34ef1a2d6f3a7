import { Cubit } from '@talvo/state';
import type { NavigationModeOpener } from '@app/logic/navigation';
import {
  PlanAppBarDefaultState,
  PlanAppBarNavigationState,
  type PlanAppBarState,
} from './plan-app-bar-state';

/** Which bar tops the plan: the default one or the route bar. */
export class PlanAppBarCubit extends Cubit<PlanAppBarState> implements NavigationModeOpener {
  constructor() {
    super(new PlanAppBarDefaultState());
  }

  openNavigation(): void {
    this.emit(new PlanAppBarNavigationState());
  }

  closeNavigation(): void {
    this.emit(new PlanAppBarDefaultState());
  }
}
