import { createContext, useContext } from 'react';
import type { PlanModel } from '@talvo/interactive-plan';
import { PromoRepo } from '@app/api/repositories/promo-repo';
import { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import {
  NavigationAppBarCubit,
  NavigationCubit,
  NavigationStoreCubit,
  NavigationStoreReady,
  openRouteFinder,
} from '@app/logic/navigation';
import { NearestCubit } from '../nearest/nearest-cubit';
import { PanelDragProgressCubit } from '../panel/cubits/drag-progress/panel-drag-progress-cubit';
import { PanelCubit } from '../panel/cubits/panel/panel-cubit';
import { PlacePanelPromosCubit } from '../place-panel/components/promos/cubits/place-panel-promos-cubit';
import { PlanAppBarCubit } from './components/app-bar/plan-app-bar-cubit';
import { PlanCubit } from './cubits/plan-cubit';

interface Closable {
  close(): void;
}

/**
 * The state holders that one opened plan shares between the plan, its bars and the bottom panel. Each is
 * made on first use, from the ones it builds on, except the place card's promos, loaded once the screen starts,
 * and the route holder, which starts its work at once; all that were made are closed with the plan screen.
 */
export class PlanScreenHolders {
  private readonly made: Closable[] = [];
  private planCubitMade?: PlanCubit;
  private planAppBarCubitMade?: PlanAppBarCubit;
  private panelCubitMade?: PanelCubit;
  private navigationStoreCubitMade?: NavigationStoreCubit;
  private navigationAppBarCubitMade?: NavigationAppBarCubit;
  private panelDragProgressCubitMade?: PanelDragProgressCubit;
  private nearestCubitMade?: NearestCubit;
  /** Made at once, and loaded as the screen starts, so that the place card's promos are on their way meanwhile. */
  readonly placePanelPromosCubit: PlacePanelPromosCubit;
  /** Made at once, so that the route graphs are being prepared while the visitor looks at the plan. */
  readonly navigationCubit: NavigationCubit;

  constructor(
    readonly plan: PlanModel,
    readonly initialLayerUuid: string | null,
    readonly placeUuid: string,
  ) {
    this.placePanelPromosCubit = this.keep(new PlacePanelPromosCubit(placeUuid, new PromoRepo()));
    this.navigationCubit = this.keep(new NavigationCubit(openRouteFinder(plan)));
  }

  /** Starts the loading the screen needs at once; called once the screen is on the page. */
  start(): void {
    void this.placePanelPromosCubit.load();
  }

  get planCubit(): PlanCubit {
    return (this.planCubitMade ??= this.keep(new PlanCubit(this.initialLayerUuid, this.plan)));
  }

  get planAppBarCubit(): PlanAppBarCubit {
    return (this.planAppBarCubitMade ??= this.keep(new PlanAppBarCubit()));
  }

  get panelCubit(): PanelCubit {
    return (this.panelCubitMade ??= this.keep(
      new PanelCubit(this.navigationCubit, new SubjectsRepo(), this.placeUuid, new PromoRepo()),
    ));
  }

  get navigationStoreCubit(): NavigationStoreCubit {
    return (this.navigationStoreCubitMade ??= this.keep(new NavigationStoreCubit(this.plan)));
  }

  get navigationAppBarCubit(): NavigationAppBarCubit {
    return (this.navigationAppBarCubitMade ??= this.keep(new NavigationAppBarCubit(this.planAppBarCubit)));
  }

  get panelDragProgressCubit(): PanelDragProgressCubit {
    return (this.panelDragProgressCubitMade ??= this.keep(new PanelDragProgressCubit()));
  }

  get nearestCubit(): NearestCubit {
    return (this.nearestCubitMade ??= this.keep(
      new NearestCubit(
        this.placeUuid,
        this.plan,
        () => {
          const store = this.navigationStoreCubit.state;
          return store instanceof NavigationStoreReady ? store.objects : null;
        },
        new SubjectsRepo(),
        this.navigationCubit,
        this.navigationAppBarCubit,
        this.planAppBarCubit,
      ),
    ));
  }

  /** The plan controller of `planCubit`, which most views of the screen talk to. */
  get planController() {
    return this.planCubit.planController;
  }

  /** Closes every holder made, the latest first. */
  close(): void {
    for (const holder of this.made.splice(0).reverse()) holder.close();
  }

  private keep<H extends Closable>(holder: H): H {
    this.made.push(holder);
    return holder;
  }
}

export const PlanScreenHoldersContext = createContext<PlanScreenHolders | null>(null);
PlanScreenHoldersContext.displayName = 'PlanScreenHolders';

/**
 * The state holders of the plan screen around this view; reading one of them makes it on first use.
 *
 * @example const { panelCubit, planController } = usePlanScreen();
 */
export function usePlanScreen(): PlanScreenHolders {
  const holders = useContext(PlanScreenHoldersContext);
  if (holders === null) throw new Error('usePlanScreen is used outside LoadedPlan');
  return holders;
}
