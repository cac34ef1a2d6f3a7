/*
 * Lists the steps of the selected route and lets the visitor see a step's point on the map. The
 * route comes from the shared navigation holder, and `navigationSteps` turns its point ids into
 * captions, titles and targets. Pressing a step's button records that step, closes the panel and
 * then moves the camera; the recorded step is marked in the list and announced to screen readers.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NavigationPointModel } from '@talvo/interactive-plan';
import { useCubit } from '@talvo/state';
import { positionalArgs } from '@app/config/i18n';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { NavigationReadyState } from '@app/logic/navigation';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { navigationSteps, type NavigationStep } from './navigation-steps';
import './navigation-panel-expanded.css';

function NavigationPointHint({
  step,
  isCurrent,
  onShow,
}: {
  step: NavigationStep;
  isCurrent: boolean;
  onShow: (point: NavigationPointModel) => void;
}) {
  const { t } = useTranslation();
  // Held in a constant so that the null check below still counts inside the `onTap` callback.
  const { target } = step;
  return (
    <li
      className="navigation-point-hint"
      data-testid="navigation-step"
      aria-current={isCurrent ? 'step' : undefined}
    >
      <div className="navigation-point-hint__texts">
        <span style={withColor(BrandTextStyles.body14, argbToCss(BrandColors.inactive))}>{step.caption}</span>
        <span style={withColor(BrandTextStyles.body14, argbToCss(BrandColors.white))}>{step.title}</span>
      </div>
      {target !== null && (
        <div className="navigation-point-hint__button">
          <BrandButton.grey text={t('on_map')} onTap={() => onShow(target)} />
        </div>
      )}
    </li>
  );
}

/** The steps of the shown route; nothing while no route is built. */
export function NavigationPanelExpanded() {
  const { t } = useTranslation();
  const { navigationCubit, planController, panelDragProgressCubit } = usePlanScreen();
  const state = useCubit(navigationCubit);
  // The step last shown on the map, for the route it belongs to; a new route starts at its beginning.
  const [shown, setShown] = useState<{ points: readonly string[]; index: number } | null>(null);
  // Comes after the hooks, which React needs to run in the same order on every render, route or
  // not.
  if (!(state instanceof NavigationReadyState)) return null;

  // Relies on `selectedIndex` lying within `paths`.
  const points = state.paths[state.selectedIndex]!.points;
  const steps = navigationSteps(planController.state.plan, points, (key, ...args) =>
    t(key, positionalArgs(...args)),
  );
  // Routes are told apart by the identity of their points array, not its contents. After step 2 is
  // pressed `current` is 2; once another array is selected the comparison fails and it is 0,
  // without an effect to reset it.
  const current = shown?.points === points ? shown.index : 0;
  // The panel gets out of the way first, so that the point is seen as the camera reaches it.
  const show = async (point: NavigationPointModel, index: number) => {
    // Set before the wait, so the step is marked while the panel is still closing.
    setShown({ points, index });
    await panelDragProgressCubit.panelController.close();
    planController.animateCameraTo(point.layerUuid, point.x, point.y);
  };
  // Undefined when the plan has none of the route's points and the list is empty; the announcement
  // is then blank.
  const currentStep = steps[current];
  return (
    <>
      <ol className="navigation-panel-expanded">
        {steps.map((step, index) => (
          <NavigationPointHint
            key={index}
            step={step}
            isCurrent={index === current}
            onShow={(point) => void show(point, index)}
          />
        ))}
      </ol>
      <p className="navigation-panel-expanded__announcement" aria-live="polite" data-testid="current-step">
        {currentStep === undefined ? '' : `${currentStep.caption}: ${currentStep.title}`}
      </p>
    </>
  );
}
