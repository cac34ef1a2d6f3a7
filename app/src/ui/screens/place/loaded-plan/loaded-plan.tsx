import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { TalvoInteractivePlan, type PlanModel } from '@talvo/interactive-plan';
import { useCreateCubit, useEffects } from '@talvo/state';
import { argbToCss } from '@app/config/theme/brand-colors';
import { NavigationPath } from '../navigation-path/navigation-path';
import { Panel } from '../panel/panel';
import { PlacePanelPromosScope } from '../place-panel/components/promos/cubits/place-panel-promos-scope';
import { PlanAppBar } from './components/app-bar/plan-app-bar';
import { LayerSelector } from './components/layer-selector/layer-selector';
import { PlanObjectList } from './components/plan-object-list/plan-object-list';
import { showNearestEffect } from '../nearest/show-nearest-effect';
import { objectTapHandler } from './object-tap-handler';
import { useKeptPlanAddress } from '../plan-address/keep-plan-address';
import { PlaceCubitProvision } from './place-cubit-provision';
import { followPlanRequests } from './plan-requests-follower';
import { PlanScreenHolders, PlanScreenHoldersContext, usePlanScreen } from './plan-screen-holders';
import { showNavigationEffect } from './show-navigation-effect';
import './loaded-plan.css';

/** Room the plan keeps free for the bars and the panel over it. */
const planPadding = { left: 24, top: 210, right: 24, bottom: 210 };

/** The plan with its top bar and floor selector; nothing for a plan without floors. */
function PlanStack({ title }: { title: string }) {
  const holders = usePlanScreen();
  const { uuid, version } = PlaceCubitProvision.use();
  const { plan, planController, navigationCubit, panelCubit } = holders;
  const { t } = useTranslation();
  const labels = useMemo(
    () => ({ plan: t('plan_of_floor'), keys: t('plan_keys'), compass: t('plan_compass') }),
    [t],
  );
  if (plan.layers.length === 0) return null;
  const onObjectTap = objectTapHandler(panelCubit);
  return (
    <div className="loaded-plan__stack">
      <TalvoInteractivePlan
        controller={planController}
        padding={planPadding}
        picturesKey={{ scope: uuid, version }}
        labels={labels}
        onObjectTap={onObjectTap}
        layerOverlayBuilder={(scale, layerUuid) => (
          <NavigationPath
            plan={plan}
            scale={scale}
            layerUuid={layerUuid}
            navigation={navigationCubit}
            controller={planController}
          />
        )}
      />
      <PlanObjectList plan={plan} controller={planController} onObjectTap={onObjectTap} />
      <PlanAppBar title={title} color={argbToCss(plan.layers[0]!.secondaryColor)} />
      <div className="loaded-plan__layer-selector">
        <LayerSelector layers={plan.layers} controller={planController} />
      </div>
    </div>
  );
}

interface LoadedPlanProps {
  readonly plan: PlanModel;
  /** The place's title. */
  readonly title: string;
  /** The backend's identifier of the floor to show first; without one the plan's first floor. */
  readonly initialLayerUuid: string | null;
}

/**
 * The plan screen of a loaded place: the interactive plan under its top bar and floor selector, with the
 * bottom panel over it. It makes the state holders the plan, the routes and the panel share.
 */
export function LoadedPlan({ plan, title, initialLayerUuid }: LoadedPlanProps) {
  const placeCubit = PlaceCubitProvision.use();
  const holders = useCreateCubit(
    () => new PlanScreenHolders(plan, initialLayerUuid, placeCubit.uuid),
    (created) => created.start(),
  );
  useEffect(() => followPlanRequests(holders), [holders]);
  useEffects(holders.navigationCubit.effects, showNavigationEffect);
  useEffects(holders.nearestCubit.effects, (effect) => showNearestEffect(holders, effect));
  useKeptPlanAddress(holders, placeCubit.uuid);
  return (
    <PlanScreenHoldersContext.Provider value={holders}>
      <PlacePanelPromosScope.Provider value={holders.placePanelPromosCubit}>
        <div className="loaded-plan" data-testid="loaded-plan">
          <Panel body={<PlanStack title={title} />} />
        </div>
      </PlacePanelPromosScope.Provider>
    </PlanScreenHoldersContext.Provider>
  );
}
