import { memo, useContext, useMemo, type ReactNode } from 'react';
import { useCubitSelector } from '@talvo/state';
import type { ScreenPoint } from '../../../logic/utils/matrix-utils';
import type { LayerModel } from '../../../models/plan/layer';
import { ObjectInteractiveModel } from '../../../models/plan/object';
import { PlanPlatformContext, usePlanView } from '../../plan-view-context';
import { argbToCss } from '../argb-color';
import { maxAxisScale } from '../logo/logo-source';
import { ObjectHitTester } from '../object/object-hit-tester';
import type { PlanPadding } from '../plan-padding';
import { CustomInteractiveViewer } from './interactive-viewer';
import { layerPlacement, layerPointAt, visibleLayerRegion, type PlanArea } from './layer-geometry';
import { ObjectsOnLayer } from './objects-on-layer';
import { useRestedCamera } from './rested-camera';

/** Objects this far beyond the plan area, in parts of its size, stay drawn so that a short pan finds them. */
const cullingMargin = 0.5;

export type ObjectTapCallback = (
  objectUuid: string,
  layerUuid: string,
  subjectUuid: string | null,
) => boolean;
export type LayerOverlayBuilder = (scale: number, layerUuid: string) => ReactNode;

export interface InteractivePlanLayerProps {
  readonly layer: LayerModel;
  readonly area: PlanArea;
  /** The layer scale s: the largest at which the whole layer fits the plan area. */
  readonly scale: number;
  readonly padding: PlanPadding;
  readonly onObjectTap: ObjectTapCallback;
  readonly layerOverlayBuilder: LayerOverlayBuilder;
}

/** A press on a control of its own (a route label, the compass) is that control's, not an object's. */
function pressesControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('button, a, input, select, textarea, [role="button"]') !== null
  );
}

function PlanLayerView({
  layer,
  area,
  scale,
  padding,
  onObjectTap,
  layerOverlayBuilder,
}: InteractivePlanLayerProps) {
  const { controller } = usePlanView();
  const { hits } = useContext(PlanPlatformContext);
  const placement = useMemo(() => layerPlacement(area, layer, scale), [area, layer, scale]);
  const hitTester = useMemo(() => new ObjectHitTester(layer, hits), [layer, hits]);
  const upsideDown = useCubitSelector(controller, (state) => state.isUpsideDown);
  const rested = useRestedCamera(controller.camera);
  const region = useMemo(
    () => visibleLayerRegion(rested, area, placement, cullingMargin),
    [rested, area, placement],
  );

  const objectAt = (local: ScreenPoint) => {
    const point = layerPointAt(controller.camera.value, placement, local);
    return point && hitTester.objectAt(point.x, point.y, controller.state.selectedObjectUuid);
  };
  const onTap = (local: ScreenPoint, target: EventTarget | null) => {
    if (pressesControl(target)) return;
    const object = objectAt(local);
    if (!(object instanceof ObjectInteractiveModel)) return;
    if (onObjectTap(object.uuid, layer.uuid, object.linkedSubjectUuid)) {
      controller.selectObjectWithObjectUuid(object.uuid);
    }
  };
  const hoverCursorAt = (local: ScreenPoint) =>
    objectAt(local) instanceof ObjectInteractiveModel ? 'pointer' : null;

  return (
    <CustomInteractiveViewer
      key={`InteractivePlanLayer:${layer.uuid}`}
      backgroundColor={argbToCss(layer.backgroundColor)}
      padding={padding}
      onTap={onTap}
      hoverCursorAt={hoverCursorAt}
    >
      <div
        className={upsideDown ? 'talvo-plan-layer talvo-plan-layer--upside-down' : 'talvo-plan-layer'}
        style={{ width: layer.width * scale, height: layer.height * scale }}
        data-testid="plan-layer"
        data-layer-uuid={layer.uuid}
      >
        <ObjectsOnLayer layer={layer} scale={scale} region={region} cameraScale={maxAxisScale(rested)} />
        {layerOverlayBuilder(scale, layer.uuid)}
      </div>
    </CustomInteractiveViewer>
  );
}

const samePadding = (a: PlanPadding, b: PlanPadding) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/**
 * The shown floor. It is drawn again only for another layer record (another floor, or a floor whose objects
 * changed), another scale or another padding; the host's callbacks are read when they are needed.
 */
export const InteractivePlanLayer = memo(
  PlanLayerView,
  (before, after) =>
    before.layer === after.layer &&
    before.scale === after.scale &&
    before.area.width === after.area.width &&
    before.area.height === after.area.height &&
    samePadding(before.padding, after.padding),
);
