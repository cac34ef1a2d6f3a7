import { createContext, useContext } from 'react';
import type { PlanPreprocessingCubit } from '../logic/cubits/plan-preprocessing/plan-preprocessing-cubit';
import {
  canvasLogoRasterizer,
  type LogoRasterizer,
} from '../logic/cubits/plan-preprocessing/canvas-logo-rasterizer';
import type { TalvoPlanController } from '../logic/cubits/plan-controller';
import { browserHitEnvironment, type HitEnvironment } from './components/object/object-hit-tester';

/** What the views of one opened plan share. */
export interface PlanView {
  readonly controller: TalvoPlanController;
  readonly preprocessing: PlanPreprocessingCubit;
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
