import { useTranslation } from 'react-i18next';
import type { NavigationPointModel } from '@talvo/interactive-plan';
import { useCubit } from '@talvo/state';
import { positionalArgs } from '../../../../../config/i18n';
import { argbToCss, BrandColors } from '../../../../../config/theme/brand-colors';
import { BrandTextStyles, withColor } from '../../../../../config/theme/brand-text-styles';
import { NavigationReadyState } from '../../../../../logic/navigation';
import { BrandButton } from '../../../../components/brand-button/brand-button';
import { usePlanScreen } from '../../loaded-plan/plan-screen-holders';
import { navigationSteps, type NavigationStep } from './navigation-steps';
import './navigation-panel-expanded.css';

function NavigationPointHint({
  step,
  onShow,
}: {
  step: NavigationStep;
  onShow: (point: NavigationPointModel) => void;
}) {
  const { t } = useTranslation();
  const { target } = step;
  return (
    <li className="navigation-point-hint" data-testid="navigation-step">
      <div className="navigation-point-hint__texts">
        <span style={withColor(BrandTextStyles.body14, argbToCss(BrandColors.secondaryText))}>
          {step.caption}
        </span>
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
  if (!(state instanceof NavigationReadyState)) return null;

  const steps = navigationSteps(
    planController.state.plan,
    state.paths[state.selectedIndex]!.points,
    (key, ...args) => t(key, positionalArgs(...args)),
  );
  // The panel gets out of the way first, so that the point is seen as the camera reaches it.
  const show = async (point: NavigationPointModel) => {
    await panelDragProgressCubit.panelController.close();
    planController.animateCameraTo(point.layerUuid, point.x, point.y);
  };
  return (
    <ol className="navigation-panel-expanded">
      {steps.map((step, index) => (
        <NavigationPointHint key={index} step={step} onShow={(point) => void show(point)} />
      ))}
    </ol>
  );
}
