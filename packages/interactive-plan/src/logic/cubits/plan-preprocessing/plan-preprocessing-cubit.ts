import { Cubit } from '@talvo/state';
import { LinkedToObjectLogoModel, type LogoModel } from '../../../models/plan/logo';
import type { PlanModel } from '../../../models/plan/plan';
import { canvasLogoRasterizer, type LogoRasterizer } from './canvas-logo-rasterizer';
import {
  PlanPreprocessingLoadingState,
  PlanPreprocessingSuccessState,
  PreprocessedLogo,
  type PlanPreprocessingState,
} from './plan-preprocessing-state';
import { TemporaryImages } from './temporary-images';

/**
 * Renders every logo of a plan once into PNGs, so that the plan view can draw small logos from pictures
 * instead of live SVG. One holder per opened plan; closing it revokes every picture it made.
 *
 * @example
 * const preprocessing = new PlanPreprocessingCubit(controller.state.plan);
 * void preprocessing.startProcessing();
 */
export class PlanPreprocessingCubit extends Cubit<PlanPreprocessingState> {
  private readonly images = new TemporaryImages();
  /** Pictures already made, by size and SVG text: a drawing repeated on the plan is rendered once. */
  private readonly made = new Map<string, string | null>();
  private processing: Promise<void> | null = null;
  private unrendered = 0;

  constructor(
    private readonly plan: PlanModel,
    private readonly rasterize: LogoRasterizer = canvasLogoRasterizer,
  ) {
    super(new PlanPreprocessingLoadingState());
  }

  /** Renders the logos one at a time, then emits the success state; runs once however often it is called. */
  startProcessing(): Promise<void> {
    this.processing ??= this.processAll();
    return this.processing;
  }

  override close(): void {
    this.images.delete();
    super.close();
  }

  private async processAll(): Promise<void> {
    const logos = new Map<string, PreprocessedLogo>();
    for (const logo of this.plan.layers.flatMap((layer) => layer.logos)) {
      const processed = await this.preprocessLogo(logo);
      if (this.isClosed) return;
      logos.set(logo.uuid, processed);
    }
    if (this.unrendered > 0) {
      console.warn(
        `plan preprocessing: ${this.unrendered} logo pictures could not be rendered; drawn as SVG`,
      );
    }
    this.emit(new PlanPreprocessingSuccessState(logos));
  }

  private async preprocessLogo(logo: LogoModel): Promise<PreprocessedLogo> {
    const width = Math.trunc(logo.width);
    const height = Math.trunc(logo.height);
    const initialPath = await this.createImageAndSave(logo.initialSvg, width, height);
    const selectedPath =
      logo instanceof LinkedToObjectLogoModel
        ? await this.createImageAndSave(logo.selectedSvg, width, height)
        : null;
    return new PreprocessedLogo(logo.width + logo.height, selectedPath, initialPath);
  }

  private async createImageAndSave(svg: string, width: number, height: number): Promise<string | null> {
    const key = `${width}x${height}:${svg}`;
    if (!this.made.has(key)) this.made.set(key, await this.render(svg, width, height));
    return this.made.get(key)!;
  }

  /** A picture that cannot be made is left out, never fatal: the plan view then draws that look as SVG. */
  private async render(svg: string, width: number, height: number): Promise<string | null> {
    let png: Blob | null;
    try {
      png = await this.rasterize(svg, width, height);
    } catch {
      png = null;
    }
    if (png === null || png.size === 0) {
      this.unrendered++;
      return null;
    }
    return this.images.save(png);
  }
}
