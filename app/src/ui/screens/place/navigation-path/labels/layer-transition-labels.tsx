/*
 * Places a tappable button at every switch point it is given, naming the floor the route leaves
 * for or comes from. LayerTransitionLabels looks that floor up in the plan and reads the
 * upside-down flag from the controller once for all labels. A tap goes back to the controller as a
 * layer selection. Label keeps no state, so its place, colour and text sizes follow from the point
 * and the scale on each render.
 */
import { useTranslation } from 'react-i18next';
import type { PlanModel, TalvoPlanController } from '@talvo/interactive-plan';
import { useCubitSelector } from '@talvo/state';
import { argbToCss } from '@app/config/theme/brand-colors';
import type { NavigationPathPointSwitchLayerModel } from '../models/navigation-path-models';
import { labelBox, labelColor, labelTextSizes } from './label-look';
import './layer-transition-labels.css';

interface LabelProps {
  readonly point: NavigationPathPointSwitchLayerModel;
  readonly scale: number;
  readonly floorName: string;
  /**
   * Adds a half turn to the label, so that its text still reads upright on a turned plan.
   */
  readonly upsideDown: boolean;
  readonly onTap: () => void;
}

function Label({ point, scale, floorName, upsideDown, onTap }: LabelProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="layer-transition-label"
      style={{
        ...labelBox(point.x, point.y, scale),
        backgroundColor: argbToCss(labelColor(point.number)),
        transform: upsideDown ? 'rotate(180deg)' : undefined,
      }}
      onClick={onTap}
    >
      <span className="layer-transition-label__lines">
        <span className="layer-transition-label__line" style={{ fontSize: labelTextSizes.direction * scale }}>
          {t(point.isFrom ? 'navigation_point_from' : 'navigation_point_to')}
        </span>
        <span className="layer-transition-label__line" style={{ fontSize: labelTextSizes.floorName * scale }}>
          {floorName}
        </span>
      </span>
    </button>
  );
}

interface LayerTransitionLabelsProps {
  readonly switchPoints: readonly NavigationPathPointSwitchLayerModel[];
  readonly scale: number;
  readonly plan: PlanModel;
  readonly controller: TalvoPlanController;
}

/** A label on every point where the route changes floor; tapping one shows the other floor. */
export function LayerTransitionLabels({ switchPoints, scale, plan, controller }: LayerTransitionLabelsProps) {
  const upsideDown = useCubitSelector(controller, (state) => state.isUpsideDown);
  // A target uuid the plan cannot resolve gives an empty floor name, but the label is still drawn.
  return switchPoints.map((point, i) => (
    <Label
      key={i}
      point={point}
      scale={scale}
      floorName={plan.getLayerWithLayerUuid(point.targetLayerUuid)?.fullName ?? ''}
      upsideDown={upsideDown}
      onTap={() => controller.selectLayerWithLayerUuid(point.targetLayerUuid)}
    />
  ));
}
