import { browserFrameClock, type FrameClock } from '@talvo/motion';
import type { LayerModel, PlanModel, TalvoPlanController } from '@talvo/interactive-plan';
import { useCreateCubit, useCubit } from '@talvo/state';
import { NavigationReadyState, type NavigationCubit } from '@app/logic/navigation';
import { NavigationPathCubit } from './cubits/navigation-path-cubit';
import { NavigationPathReadyState } from './cubits/navigation-path-state';
import { LayerTransitionLabels } from './labels/layer-transition-labels';
import { NavigationPathPainter } from './painter/navigation-path-painter';
import { RouteEndMarkers } from './painter/route-end-markers';
import { useRouteProgress } from './painter/route-progress';
import './navigation-path.css';

/** The key of a route's path holder: its point uuids joined with no separator. */
export function navigationPathKey(pointUuids: readonly string[]): string {
  return pointUuids.join('');
}

interface AnimatedPainterProps {
  readonly paths: NavigationPathReadyState['paths'];
  readonly scale: number;
  readonly color: number;
  readonly frames: FrameClock;
}

/** Only the painter follows the frames of the drawing; the labels stay as they are. */
function AnimatedPainter({ paths, scale, color, frames }: AnimatedPainterProps) {
  const progress = useRouteProgress(frames);
  return <NavigationPathPainter paths={paths} progress={progress} scale={scale} color={color} />;
}

interface RouteOnLayerProps {
  readonly plan: PlanModel;
  readonly layer: LayerModel;
  readonly scale: number;
  readonly pointUuids: readonly string[];
  readonly controller: TalvoPlanController;
  readonly frames: FrameClock;
}

function RouteOnLayer({ plan, layer, scale, pointUuids, controller, frames }: RouteOnLayerProps) {
  const cubit = useCreateCubit(() => new NavigationPathCubit(pointUuids, layer.uuid, plan.navigation));
  const state = useCubit(cubit);
  if (!(state instanceof NavigationPathReadyState)) return null;
  return (
    <div className="navigation-path" style={{ width: layer.width * scale, height: layer.height * scale }}>
      <AnimatedPainter paths={state.paths} scale={scale} color={layer.navigationColor} frames={frames} />
      <RouteEndMarkers
        points={state.points}
        layerUuid={layer.uuid}
        scale={scale}
        color={layer.navigationColor}
        controller={controller}
      />
      <LayerTransitionLabels
        switchPoints={state.switchPoints}
        scale={scale}
        plan={plan}
        controller={controller}
      />
    </div>
  );
}

interface NavigationPathProps {
  readonly plan: PlanModel;
  /** The layer scale the plan view draws the floor at. */
  readonly scale: number;
  readonly layerUuid: string;
  readonly navigation: NavigationCubit;
  readonly controller: TalvoPlanController;
  /** Display frames for the drawing animation; tests pass their own. */
  readonly frames?: FrameClock;
}

/**
 * The route overlay of one floor, drawn above its objects: the selected route's pieces on this floor and the
 * labels where it changes floor. Draws nothing while no route is ready.
 *
 * @example
 * layerOverlayBuilder={(scale, layerUuid) => (
 *   <NavigationPath plan={plan} scale={scale} layerUuid={layerUuid} navigation={navigation} controller={controller} />
 * )}
 */
export function NavigationPath({
  plan,
  scale,
  layerUuid,
  navigation,
  controller,
  frames = browserFrameClock,
}: NavigationPathProps) {
  const route = useCubit(navigation);
  const layer = plan.getLayerWithLayerUuid(layerUuid);
  if (!(route instanceof NavigationReadyState) || layer === null) return null;
  const pointUuids = route.paths[route.selectedIndex]!.points;
  // Another route, or another floor shown in the same place, makes a new holder and restarts the drawing.
  return (
    <RouteOnLayer
      key={`${layerUuid} ${navigationPathKey(pointUuids)}`}
      plan={plan}
      layer={layer}
      scale={scale}
      pointUuids={pointUuids}
      controller={controller}
      frames={frames}
    />
  );
}
