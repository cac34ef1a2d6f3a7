import { EffectCubit } from '@talvo/state';
import type { TalvoPlanState } from '@talvo/interactive-plan';
import { NavigationErrorState, NavigationReadyState } from '@app/logic/navigation';
import type { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import { findShop, showShop } from '../loaded-plan/show-shop';
import type { PlanAddress, RouteAddress } from './plan-address';
import { showRouteAddress } from './show-route-address';
import { shownRouteAddress } from './shown-route-address';
import type { UnknownAddressPart } from './unknown-address-part';

/**
 * Shows what `address` names: a route drawn with its steps; else the shop's floor, the shop selected and
 * its card opening; else the floor. A route or shop the plan does not have is left out, so the plan opens
 * as it would without it, and `onUnknown` is told which. A floor it lacks is left out silently, since
 * floors are only ever kept, never shared.
 */
export function showPlanAddress(
  holders: PlanScreenHolders,
  address: PlanAddress,
  onUnknown: (part: UnknownAddressPart) => void = () => {},
): void {
  const { plan, planController } = holders;
  if (address.brokenRoute) onUnknown('route');
  if (address.route !== null) return showRouteAddress(holders, address.route, () => onUnknown('route'));
  const named = address.object;
  const shop = named === null ? null : findShop(plan, (object) => object.uuid === named);
  if (shop !== null) return showShop(holders, shop);
  if (named !== null) onUnknown('shop');
  const floor = address.floor && plan.getLayerWithLayerUuid(address.floor)?.uuid;
  if (floor) planController.selectLayerWithLayerUuid(floor);
}

/** The address of what the plan shows; the floor it opened on goes unnamed, so a fresh place keeps a bare one. */
export function planAddressOfState(state: TalvoPlanState, openingFloor: string | null): PlanAddress {
  return {
    floor: state.layerUuid === openingFloor ? null : state.layerUuid,
    object: state.selectedObjectUuid,
    route: null,
    brokenRoute: false,
  };
}

/**
 * The address of what the screen shows: the plan's floor and shop, and the route drawn over it, or the one
 * still being drawn from the address the screen opened with.
 */
export function shownPlanAddress(
  holders: PlanScreenHolders,
  openingFloor: string | null,
  routeBeingDrawn: RouteAddress | null = null,
): PlanAddress {
  const route = shownRouteAddress(holders) ?? routeBeingDrawn;
  return { ...planAddressOfState(holders.planController.state, openingFloor), route };
}

/** A part of the opened address that the plan does not have, for the visitor to be told. */
export interface PlanAddressUnknownPart {
  readonly kind: 'unknownPart';
  readonly part: UnknownAddressPart;
}

/**
 * The address of what the plan screen shows, as its state: the floor, the selected shop and the drawn route.
 * Started, it opens the screen where the opened address says, and sends an effect for each part of that
 * address the plan does not have; from then on its state follows the plan and the route.
 */
export class PlanAddressCubit extends EffectCubit<PlanAddress, PlanAddressUnknownPart> {
  private readonly openingFloor: string | null;
  /** The opened route stays in the address while it is computed, and leaves it if it cannot be drawn. */
  private routeBeingDrawn: RouteAddress | null;
  private stops: (() => void)[] = [];

  /** Until it starts, the address is the opened one, which is about to be shown. */
  constructor(
    private readonly holders: PlanScreenHolders,
    private readonly opened: PlanAddress,
  ) {
    super({ ...opened, brokenRoute: false });
    this.openingFloor = holders.planController.state.layerUuid;
    this.routeBeingDrawn = opened.route;
  }

  start(): void {
    showPlanAddress(this.holders, this.opened, (part) => {
      if (part === 'route') this.routeBeingDrawn = null;
      this.emitEffect({ kind: 'unknownPart', part });
      this.follow();
    });
    this.stops = [
      this.holders.planController.subscribe(() => this.follow()),
      this.holders.navigationCubit.subscribe((state) => {
        if (state instanceof NavigationReadyState || state instanceof NavigationErrorState)
          this.routeBeingDrawn = null;
        this.follow();
      }),
    ];
    this.follow();
  }

  override close(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.close();
  }

  private follow(): void {
    this.emit(shownPlanAddress(this.holders, this.openingFloor, this.routeBeingDrawn));
  }
}
