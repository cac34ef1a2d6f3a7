/*
 * Passes three parameters of the page address to the route cubit and draws the state that comes
 * back: a loader, the failure's reason as text, or the plan with the route over it. Heading, plan
 * view and route layer work from the same controller, so a floor change reaches them together.
 * Navigation effects travel beside the state, through a subscription of their own.
 */
import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { TalvoInteractivePlan } from '@talvo/interactive-plan';
import { useCreateCubit, useCubit, useCubitSelector, useEffects } from '@talvo/state';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { NavigationErrorState } from '@app/logic/navigation';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { showNavigationEffect } from '../place/loaded-plan/show-navigation-effect';
import { NavigationPath } from '../place/navigation-path/navigation-path';
import { DevRouteCubit } from './cubit/dev-route-cubit';
import { DevRouteFailedState, DevRouteReadyState } from './cubit/dev-route-state';
import './dev-route-screen.css';

/** The plan screen's margins, so the compass sits where it does there. */
const padding = { left: 24, top: 210, right: 24, bottom: 210 };

/**
 * Converted once when the module loads instead of on every render.
 */
const white = argbToCss(BrandColors.white);
const grey = argbToCss(BrandColors.secondaryText);

function RouteOnPlan({ state }: { state: DevRouteReadyState }) {
  // The controller and the navigation holder belong to the cubit, which closes them; this
  // component only reads them and passes them on.
  const { plan, controller, navigation } = state;
  const layerUuid = useCubitSelector(controller, (planState) => planState.layerUuid);
  const noRoute = useCubitSelector(navigation, (route) => route instanceof NavigationErrorState);
  // No floor may be selected, and the lookup may find none; either way the heading stays empty.
  const floor = layerUuid === null ? null : plan.getLayerWithLayerUuid(layerUuid);
  // Every tap on an object is refused, as the two ends come from the address alone. The route
  // layer is given the floor uuid that the overlay builder receives, not the selected one read
  // above.
  return (
    <>
      <header className="dev-route__header">
        <h1 className="dev-route__floor" style={withColor(BrandTextStyles.header20, white)}>
          {floor?.fullName ?? ''}
        </h1>
        {noRoute && <p style={withColor(BrandTextStyles.body14, grey)}>No route between these objects</p>}
      </header>
      <div className="dev-route__plan">
        <TalvoInteractivePlan
          controller={controller}
          padding={padding}
          onObjectTap={() => false}
          layerOverlayBuilder={(scale, shownLayerUuid) => (
            <NavigationPath
              plan={plan}
              scale={scale}
              layerUuid={shownLayerUuid}
              navigation={navigation}
              controller={controller}
            />
          )}
        />
      </div>
    </>
  );
}

/**
 * The route playground at `/dev/route?plan=<url>&from=<objectUuid>&to=<objectUuid>`: opens a plan document,
 * asks for the route between the two objects and shows it drawn over the plan, starting on the first floor.
 */
export function DevRouteScreen() {
  const [search] = useSearchParams();
  const cubit = useCreateCubit(() => new DevRouteCubit());
  const state = useCubit(cubit);
  // Subscribed here and not in `RouteOnPlan`, because the effect of a missing route arrives before
  // the ready state, when that component is not mounted yet.
  useEffects(cubit.effects, showNavigationEffect);
  // An absent parameter reads as `null`, which `open` turns into a failed state that names the
  // expected address.
  const planUrl = search.get('plan');
  const fromObjectUuid = search.get('from');
  const toObjectUuid = search.get('to');

  // The dependencies are plain strings or `null`, so the request is repeated only when one of the
  // three changes, not when another parameter does. The promise can be left alone, since the
  // outcome arrives through the cubit's state.
  useEffect(() => {
    void cubit.open({ planUrl, fromObjectUuid, toObjectUuid });
  }, [cubit, planUrl, fromObjectUuid, toObjectUuid]);

  return (
    <div className="dev-route">
      {state instanceof DevRouteReadyState ? (
        <RouteOnPlan state={state} />
      ) : state instanceof DevRouteFailedState ? (
        <p className="dev-route__failure" role="alert" style={withColor(BrandTextStyles.body14, white)}>
          {state.reason}
        </p>
      ) : (
        <BrandLoader />
      )}
    </div>
  );
}
