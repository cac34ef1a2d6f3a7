import {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { useCreateCubit, useCubit, useCubitSelector } from '@talvo/state';
import type { TalvoPlanController } from '../logic/cubits/plan-controller';
import { cachedPictures, type PlanPicturesKey } from '../logic/cubits/plan-preprocessing/picture-cache';
import {
  PlanPreprocessingCubit,
  type FirstView,
} from '../logic/cubits/plan-preprocessing/plan-preprocessing-cubit';
import { PlanPreprocessingLoadingState } from '../logic/cubits/plan-preprocessing/plan-preprocessing-state';
import { argbToCss } from './components/argb-color';
import {
  InteractivePlanLayer,
  type LayerOverlayBuilder,
  type ObjectTapCallback,
} from './components/layer/interactive-plan-layer';
import type { PlanArea } from './components/layer/layer-geometry';
import { isDrawnFromPicture, logoScreenSize, maxAxisScale } from './components/logo/logo-source';
import { PlanLoading } from './components/loading/plan-loading';
import type { PlanPadding } from './components/plan-padding';
import { planKeyStep } from './plan-keys';
import { PlanPlatformContext, PlanViewContext, type PlanLabels } from './plan-view-context';
import './talvo-interactive-plan.css';

export interface TalvoInteractivePlanProps {
  readonly controller: TalvoPlanController;
  /** Only places the compass: padding.left from the left, padding.bottom from the bottom. */
  readonly padding: PlanPadding;
  /** Told of a tap on an interactive object; the object is selected only when this returns true. */
  readonly onObjectTap: ObjectTapCallback;
  /** The overlay drawn above a floor's objects and logos, in the floor's box at scale s. */
  readonly layerOverlayBuilder: LayerOverlayBuilder;
  /** The plan version whose rendered logos are kept for the next opening; without one nothing is kept. */
  readonly picturesKey?: PlanPicturesKey | null;
  /** Names for screen readers; the focused plan also takes arrows, + and −, R and Shift+R. */
  readonly labels?: PlanLabels | null;
}

/**
 * Measures the plan area on every layout and tells the controller, which needs it for layer scales. A plan
 * hidden under another screen measures nothing, and keeps the size it will have again when shown.
 */
function usePlanArea(controller: TalvoPlanController) {
  const element = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<PlanArea | null>(null);
  useLayoutEffect(() => {
    const target = element.current!;
    const measure = () => {
      const { width, height } = target.getBoundingClientRect();
      if (width === 0 || height === 0) return;
      controller.setBoxConstraints({ maxWidth: width, maxHeight: height });
      setArea((current) =>
        current?.width === width && current.height === height ? current : { width, height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [controller]);
  return { element, area };
}

/** A stable function that always calls the latest one given, so that a host's new callback redraws nothing. */
function useLatest<F extends (...args: never[]) => unknown>(callback: F): F {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return useCallback(((...args) => latest.current(...args)) as F, []);
}

function OpenedPlan({
  controller,
  padding,
  onObjectTap,
  layerOverlayBuilder,
  picturesKey,
  labels = null,
}: TalvoInteractivePlanProps) {
  const { rasterize } = useContext(PlanPlatformContext);
  const plan = controller.state.plan;
  const preprocessing = useCreateCubit(
    () =>
      new PlanPreprocessingCubit(
        plan,
        rasterize,
        picturesKey ? cachedPictures(picturesKey) : null,
        firstViewOf(controller),
      ),
    (created) => void created.startProcessing(),
  );
  const { element, area } = usePlanArea(controller);
  const preprocessed = useCubit(preprocessing);
  const layerUuid = useCubitSelector(controller, (state) => state.layerUuid);
  const view = useMemo(() => ({ controller, preprocessing, labels }), [controller, preprocessing, labels]);
  const keysId = useId();
  const tap = useLatest(onObjectTap);
  const overlay = useLatest(layerOverlayBuilder);

  const layer = layerUuid === null ? null : plan.getLayerWithLayerUuid(layerUuid);
  const scale = layer === null || area === null ? null : controller.getLayerScale(layer.uuid);

  let content = null;
  if (plan.layers.length > 0 && preprocessed instanceof PlanPreprocessingLoadingState) {
    content = (
      <div
        className="talvo-plan-loading"
        style={{ backgroundColor: argbToCss(plan.layers[0]!.backgroundColor) }}
        data-testid="plan-loading"
      >
        <PlanLoading />
      </div>
    );
  } else if (layer !== null && area !== null && scale !== null) {
    content = (
      <InteractivePlanLayer
        layer={layer}
        area={area}
        scale={scale}
        padding={padding}
        onObjectTap={tap}
        layerOverlayBuilder={overlay}
      />
    );
  }

  return (
    <PlanViewContext.Provider value={view}>
      <div
        ref={element}
        className="talvo-plan"
        data-testid="talvo-plan"
        tabIndex={0}
        role="application"
        aria-label={labels?.plan}
        aria-describedby={labels === null ? undefined : keysId}
        onKeyDown={(event) => stepWithKey(controller, event)}
      >
        {labels !== null && (
          <span id={keysId} hidden>
            {labels.keys}
          </span>
        )}
        {content}
      </div>
    </PlanViewContext.Provider>
  );
}

/** The floor the controller shows, and whether a logo there is small enough to be drawn from its picture. */
function firstViewOf(controller: TalvoPlanController): FirstView {
  const layerUuid = controller.state.layerUuid;
  return {
    layerUuid,
    drawsPicture: (logo) => {
      const scale = layerUuid === null ? null : controller.getLayerScale(layerUuid);
      if (scale === null) return true;
      const cameraScale = maxAxisScale(controller.camera.value);
      return isDrawnFromPicture(logo, logoScreenSize(logo, scale, cameraScale, window.devicePixelRatio || 1));
    },
  };
}

function stepWithKey(controller: TalvoPlanController, event: KeyboardEvent): void {
  if (event.ctrlKey || event.metaKey || event.altKey) return;
  const step = planKeyStep(event.key, event.shiftKey);
  if (step === null) return;
  event.preventDefault();
  controller.stepCamera(step);
}

const planKeys = new WeakMap<TalvoPlanController, number>();
let nextPlanKey = 0;

function keyOf(controller: TalvoPlanController): number {
  let key = planKeys.get(controller);
  if (key === undefined) planKeys.set(controller, (key = nextPlanKey++));
  return key;
}

/**
 * The interactive plan of a controller: a loading look while its logos are rendered, then the floor the
 * controller shows, with gestures, object taps and the compass. Another controller opens another plan, with
 * its own rendered logos.
 *
 * @example
 * <TalvoInteractivePlan
 *   controller={planCubit.planController}
 *   padding={{ left: 24, top: 210, right: 24, bottom: 210 }}
 *   onObjectTap={(objectUuid, layerUuid, subjectUuid) => subjectUuid !== null}
 *   layerOverlayBuilder={(scale, layerUuid) => <NavigationPath plan={plan} scale={scale} layerUuid={layerUuid} />}
 * />
 */
export function TalvoInteractivePlan(props: TalvoInteractivePlanProps) {
  return <OpenedPlan key={keyOf(props.controller)} {...props} />;
}
