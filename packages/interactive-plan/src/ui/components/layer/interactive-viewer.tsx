import { LinearAnimation } from '@talvo/motion';
import { useEffect, useRef, type ReactNode } from 'react';
import { cameraAnimationDurationMs } from '../../../logic/cubits/plan-controller';
import type { ScreenPoint } from '../../../logic/utils/matrix-utils';
import { MatrixGestureDetector } from '../../matrix-gesture-detector/matrix-gesture-detector';
import { usePlanController } from '../../plan-view-context';
import { InteractiveLayerCompassButton } from '../compass/interactive-layer-compass-button';
import type { PlanPadding } from '../plan-padding';
import { CameraTransformed } from './camera-transformed';

export interface CustomInteractiveViewerProps {
  /** CSS colour filling the whole area behind the content. */
  readonly backgroundColor: string;
  readonly padding: PlanPadding;
  readonly onTap: (localPoint: ScreenPoint, target: EventTarget | null) => void;
  readonly hoverCursorAt: (localPoint: ScreenPoint) => string | null;
  readonly children: ReactNode;
}

/** Wheel pixels per e-fold of zoom for a trackpad pinch, which browsers report as a wheel with ctrl held. */
const pinchWheelPixels = 100;

function wheelPixels(event: WheelEvent): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * 16;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * window.innerHeight;
  return event.deltaY;
}

/**
 * The frame of one floor: background, the camera-transformed content moved by gestures, trackpad pinch, and
 * the compass. Each viewer hands the controller a fresh camera animation, so every floor change starts one.
 */
export function CustomInteractiveViewer({
  backgroundColor,
  padding,
  onTap,
  hoverCursorAt,
  children,
}: CustomInteractiveViewerProps) {
  const controller = usePlanController();
  const signals = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const animation = new LinearAnimation(cameraAnimationDurationMs);
    controller.attachAnimationDriver(animation);
    return () => {
      controller.detachAnimationDriver(animation);
      animation.dispose();
    };
  }, [controller]);

  useEffect(() => {
    const area = signals.current!;
    // Only a pinch is used; a plain scroll wheel neither zooms nor pans the plan.
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const bounds = area.getBoundingClientRect();
      const focal = { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
      controller.zoom(focal, Math.exp(-wheelPixels(event) / pinchWheelPixels));
    };
    area.addEventListener('wheel', onWheel, { passive: false });
    return () => area.removeEventListener('wheel', onWheel);
  }, [controller]);

  return (
    <div ref={signals} className="talvo-plan-viewer">
      <MatrixGestureDetector
        camera={controller.camera}
        onTap={onTap}
        hoverCursorAt={hoverCursorAt}
        className="talvo-plan-viewer__stack"
        style={{ backgroundColor }}
      >
        <CameraTransformed camera={controller.camera}>{children}</CameraTransformed>
        <InteractiveLayerCompassButton padding={padding} />
      </MatrixGestureDetector>
    </div>
  );
}
