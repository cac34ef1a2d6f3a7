import { createContext, useContext } from 'react';
import type { PlanPreprocessingCubit } from '../logic/cubits/plan-preprocessing/plan-preprocessing-cubit';
import {
  canvasLogoRasterizer,
  type LogoRasterizer,
} from '../logic/cubits/plan-preprocessing/canvas-logo-rasterizer';
import type { TalvoPlanController } from '../logic/cubits/plan-controller';
import { browserHitEnvironment, type HitEnvironment } from './components/object/object-hit-tester';

/** The names a screen reader gives the plan and its controls, in the visitor's language. */
export interface PlanLabels {
  /** The plan itself. */
  readonly plan: string;
  /** Which keys pan, zoom and turn the focused plan. */
  readonly keys: string;
  /** The compass button, which turns the plan back to north. */
  readonly compass: string;
}

/** What the views of one opened plan share. */
export interface PlanView {
  readonly controller: TalvoPlanController;
  readonly preprocessing: PlanPreprocessingCubit;
  readonly labels: PlanLabels | null;
}

export const PlanViewContext = createContext<PlanView | null>(null);

export function usePlanView(): PlanView {
  const view = useContext(PlanViewContext);
  if (view === null) throw new Error('usePlanView is used outside TalvoInteractivePlan');
  return view;
}

/** The controller of the plan shown around this view; for overlays drawn inside the plan. */
export function usePlanController(): TalvoPlanController {
  return usePlanView().controller;
}

/** How logos are rendered and taps are tested; the browser's canvas unless a test stands in for it. */
export interface PlanPlatform {
  readonly rasterize: LogoRasterizer;
  readonly hits: HitEnvironment;
}

export const PlanPlatformContext = createContext<PlanPlatform>({
  rasterize: canvasLogoRasterizer,
  hits: browserHitEnvironment,
});
