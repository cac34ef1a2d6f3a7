import { onlyRotation } from '../../../logic/utils/matrix-utils';
import { usePlanView } from '../../plan-view-context';
import { cssMatrix, useCameraStyle } from '../layer/camera-transformed';
import type { PlanPadding } from '../plan-padding';

const rotationOf = (matrix: Float64Array) => cssMatrix(onlyRotation(matrix));

/** A compass needle: a vertical diamond, its upper half pointing north, with a small ring at its middle. */
function CompassNeedle() {
  return (
    <svg width="34" height="34" viewBox="0 0 34 34" aria-hidden="true">
      <path d="M17 2 L22 17 L12 17 Z" fill="#D33C7C" />
      <path d="M12 17 L22 17 L17 32 Z" fill="#3B86DF" />
      <circle cx="17" cy="17" r="2.2" fill="#13161B" stroke="#FFFFFF" strokeWidth="1.2" />
    </svg>
  );
}

/**
 * The round button in the plan's lower-left corner whose needle keeps pointing to the plan's north as the
 * camera turns; pressing it brings the camera back to no pan, zoom or turn.
 */
export function InteractiveLayerCompassButton({ padding }: { padding: PlanPadding }) {
  const { controller, labels } = usePlanView();
  const needle = useCameraStyle(controller.camera, rotationOf);
  return (
    <button
      type="button"
      className="talvo-plan-compass"
      aria-label={labels?.compass}
      style={{ left: padding.left, bottom: padding.bottom }}
      onClick={() => controller.animateCameraToIdentity()}
      data-testid="plan-compass"
    >
      <div ref={needle} className="talvo-plan-compass__needle">
        <CompassNeedle />
      </div>
    </button>
  );
}
