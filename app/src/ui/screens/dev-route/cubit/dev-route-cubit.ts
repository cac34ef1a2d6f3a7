/*
 * Leads from an address and two object uuids to a ready state in one pass: load the plan, wait for
 * the navigation store to list the route ends, look both up, then make the controller and the
 * route holder and request the route. The holders made on the way are registered with `own`, and
 * `close` closes them. After each wait `isClosed` is checked, so a late answer neither changes the
 * state nor creates further holders.
 */
import { TalvoPlanController, type PlanModel } from '@talvo/interactive-plan';
import { EffectCubit } from '@talvo/state';
import { downloadPlan } from '@app/api/plan-download/download-plan';
import {
  NavigationCubit,
  NavigationStoreCubit,
  NavigationStoreReady,
  openRouteFinder,
  type NavigationEffect,
  type NavigationObject,
} from '@app/logic/navigation';
import {
  DevRouteFailedState,
  DevRouteLoadingState,
  DevRouteReadyState,
  type DevRouteState,
} from './dev-route-state';

/** What the page was asked for, from its address. */
export interface DevRouteRequest {
  readonly planUrl: string | null;
  readonly fromObjectUuid: string | null;
  readonly toObjectUuid: string | null;
}

export type PlanLoader = (url: string) => Promise<PlanModel | null>;

const downloadWithoutProgress: PlanLoader = (url) => downloadPlan(url, () => {});

function routeEnds(store: NavigationStoreCubit): Promise<ReadonlyMap<string, NavigationObject>> {
  // A store that is ready already answers at once; otherwise the first ready state resolves the
  // promise and ends the subscription.
  if (store.state instanceof NavigationStoreReady) return Promise.resolve(store.state.objects);
  return new Promise((resolve) => {
    const stop = store.subscribe((state) => {
      if (!(state instanceof NavigationStoreReady)) return;
      stop();
      resolve(state.objects);
    });
  });
}

/**
 * Opens a plan and asks for the route between two of its objects, with the same holders the plan screen
 * uses, so that the route drawing can be tried on any plan. The route holder's effects are passed on, as the
 * page shows them before it shows the route.
 */
export class DevRouteCubit extends EffectCubit<DevRouteState, NavigationEffect> {
  private readonly owned: { close(): void }[] = [];

  constructor(private readonly loadPlan: PlanLoader = downloadWithoutProgress) {
    super(new DevRouteLoadingState());
  }

  async open({ planUrl, fromObjectUuid, toObjectUuid }: DevRouteRequest): Promise<void> {
    // Checked before loading, so an incomplete address costs no download.
    if (planUrl === null || fromObjectUuid === null || toObjectUuid === null) {
      return this.emit(new DevRouteFailedState('The address needs ?plan=<url>&from=<uuid>&to=<uuid>'));
    }
    const plan = await this.loadPlan(planUrl);
    if (this.isClosed) return;
    if (plan === null) return this.emit(new DevRouteFailedState(`No plan could be read from ${planUrl}`));

    const store = this.own(new NavigationStoreCubit(plan));
    const ends = await routeEnds(store);
    if (this.isClosed) return;
    const from = ends.get(fromObjectUuid);
    const to = ends.get(toObjectUuid);
    if (from === undefined || to === undefined) {
      // When both uuids are unknown, the start is the one named.
      const missing = from === undefined ? fromObjectUuid : toObjectUuid;
      return this.emit(new DevRouteFailedState(`No route end has the uuid ${missing}`));
    }
    const controller = this.own(new TalvoPlanController(null, plan));
    const navigation = this.own(new NavigationCubit(openRouteFinder(plan)));
    // Has to come before `createPath`, or an effect sent during the search would not be passed on.
    navigation.effects.subscribe((effect) => this.emitEffect(effect));
    // The start's floor is selected before the ready state goes out, so the page shows it from its
    // first render.
    controller.selectLayerWithLayerUuid(from.layerUuid);
    await navigation.createPath([...from.points.keys()], [...to.points.keys()]);
    if (this.isClosed) return;
    // Emitted whether or not a route was found; the outcome is in the state of `navigation`.
    this.emit(new DevRouteReadyState(plan, controller, navigation));
  }

  override close(): void {
    // Also covers an `open` that stopped early: after an unknown uuid the list holds just the
    // store.
    for (const holder of this.owned) holder.close();
    super.close();
  }

  /**
   * Hands the holder back with its own type, so it can be registered in the same expression that
   * makes it.
   */
  private own<C extends { close(): void }>(holder: C): C {
    this.owned.push(holder);
    return holder;
  }
}
