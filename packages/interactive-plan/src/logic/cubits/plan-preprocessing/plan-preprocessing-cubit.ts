import { Cubit } from '@talvo/state';
import { LinkedToObjectLogoModel, type LogoModel } from '../../../models/plan/logo';
import type { PlanModel } from '../../../models/plan/plan';
import {
  batchFormOf,
  canvasLogoRasterizer,
  type LogoBatchRasterizer,
  type LogoPicture,
  type LogoRasterizer,
  type LogoRequest,
} from './canvas-logo-rasterizer';
import type { KeptPictures, StoredPictures } from './picture-cache';
import {
  PlanPreprocessingLoadingState,
  PlanPreprocessingSuccessState,
  PreprocessedLogo,
  type PlanPreprocessingState,
} from './plan-preprocessing-state';
import { TemporaryImages } from './temporary-images';

/** The pictures one plan needs, each drawing at each pixel size once, in the order the logos first ask for them. */
class PictureRequests {
  readonly list: LogoRequest[] = [];
  private readonly indexByKey = new Map<string, number>();

  /** The place of this drawing at this size in `list`, added when new. */
  add(svg: string, width: number, height: number): number {
    const key = `${width}x${height}:${svg}`;
    let index = this.indexByKey.get(key);
    if (index === undefined) {
      index = this.list.push({ svg, width, height }) - 1;
      this.indexByKey.set(key, index);
    }
    return index;
  }
}

/** Where the pictures of one logo are among the requests. */
interface LogoPictures {
  readonly logo: LogoModel;
  readonly layerUuid: string;
  readonly initial: number;
  readonly selected: number | null;
}

/**
 * Renders every logo of a plan once into PNGs, so that the plan view can draw small logos from pictures
 * instead of live SVG; with `stored`, the pictures of this plan version are kept there and taken from there
 * the next time instead of being rendered again. One holder per opened plan; closing it revokes every
 * picture URL it made.
 *
 * @example
 * const preprocessing = new PlanPreprocessingCubit(controller.state.plan);
 * void preprocessing.startProcessing();
 */
export class PlanPreprocessingCubit extends Cubit<PlanPreprocessingState> {
  private readonly images = new TemporaryImages();
  private readonly closing = new AbortController();
  private readonly renderAll: LogoBatchRasterizer;
  private processing: Promise<void> | null = null;

  constructor(
    private readonly plan: PlanModel,
    rasterize: LogoRasterizer = canvasLogoRasterizer,
    private readonly stored: StoredPictures | null = null,
    /** The floor shown first, whose logos are made first; the plan's first floor when not given. */
    private readonly firstLayerUuid: string | null = null,
  ) {
    super(new PlanPreprocessingLoadingState());
    this.renderAll = batchFormOf(rasterize);
  }

  /**
   * Renders the logos, emitting the success state once the first floor can be drawn and again once every
   * picture is made; runs once however often it is called.
   */
  startProcessing(): Promise<void> {
    this.processing ??= this.processAll();
    return this.processing;
  }

  override close(): void {
    this.closing.abort();
    this.images.delete();
    super.close();
  }

  /**
   * The initial looks of the floor shown first are made first and shown at once; the selected looks and the
   * other floors follow, drawn as SVG until their pictures come.
   */
  private async processAll(): Promise<void> {
    const requests = new PictureRequests();
    const logos = this.plan.layers.flatMap((layer) =>
      layer.logos.map((logo) => pictureRequestsOf(logo, layer.uuid, requests)),
    );
    const paths: (string | null)[] = requests.list.map(() => null);
    if (requests.list.length === 0) return this.emitLogos(logos, paths);
    const kept = this.stored === null ? null : await this.readStored(this.stored, requests.list);
    // Kept pictures come as URLs alone; rendered ones with their PNGs, which are kept for the next time.
    const make: (indices: readonly number[]) => Promise<(string | LogoPicture | null)[]> =
      kept ?? ((indices) => this.render(indices.map((index) => requests.list[index]!)));
    const pictures: (LogoPicture | null)[] = requests.list.map(() => null);
    for (const part of renderingOrder(
      logos,
      this.firstLayerUuid ?? this.plan.layers[0]?.uuid,
      paths.length,
    )) {
      const made = await make(part).catch(() => part.map(() => null));
      part.forEach((index, i) => {
        const picture = made[i] ?? null;
        const url = typeof picture === 'string' || picture === null ? picture : picture.url;
        if (typeof picture !== 'string') pictures[index] = picture;
        paths[index] = url === null ? null : this.images.adopt(url);
      });
      if (this.isClosed) return;
      this.emitLogos(logos, paths);
    }
    this.warnOfUnrendered(paths);
    // Keeping them is a saving for the next opening; failing to only means rendering again then.
    if (kept === null) this.stored?.write(requests.list, pictures).catch(() => undefined);
  }

  private emitLogos(logos: readonly LogoPictures[], paths: readonly (string | null)[]): void {
    const processed = new Map<string, PreprocessedLogo>();
    for (const { logo, initial, selected } of logos) {
      const selectedPath = selected === null ? null : (paths[selected] ?? null);
      const initialPath = paths[initial] ?? null;
      processed.set(logo.uuid, new PreprocessedLogo(logo.width + logo.height, selectedPath, initialPath));
    }
    this.emit(new PlanPreprocessingSuccessState(processed));
  }

  /** A picture that cannot be made is left out, never fatal: the plan view then draws that look as SVG. */
  private warnOfUnrendered(paths: readonly (string | null)[]): void {
    const unrendered = paths.filter((path) => path === null).length;
    if (unrendered > 0) {
      console.warn(`plan preprocessing: ${unrendered} logo pictures could not be rendered; drawn as SVG`);
    }
  }

  /** Kept pictures that cannot be read are rendered again. */
  private async readStored(
    stored: StoredPictures,
    requests: readonly LogoRequest[],
  ): Promise<KeptPictures | null> {
    try {
      return await stored.read(requests);
    } catch {
      return null;
    }
  }

  private async render(requests: readonly LogoRequest[]): Promise<(LogoPicture | null)[]> {
    try {
      return await this.renderAll(requests, this.closing.signal);
    } catch {
      return requests.map(() => null);
    }
  }
}

/**
 * The requests in the parts they are rendered in: the initial looks of the first floor's logos, then every
 * other picture; each part in plan order, an empty part left out.
 */
function renderingOrder(logos: readonly LogoPictures[], firstLayerUuid: string | undefined, count: number) {
  const first = new Set(
    logos.filter(({ layerUuid }) => layerUuid === firstLayerUuid).map(({ initial }) => initial),
  );
  const rest = Array.from({ length: count }, (_, index) => index).filter((index) => !first.has(index));
  return [[...first].sort((a, b) => a - b), rest].filter((part) => part.length > 0);
}

/** Each logo is shown at its size truncated to whole pixels: one pixel per layer unit. */
function pictureRequestsOf(logo: LogoModel, layerUuid: string, requests: PictureRequests): LogoPictures {
  const width = Math.trunc(logo.width);
  const height = Math.trunc(logo.height);
  return {
    logo,
    layerUuid,
    initial: requests.add(logo.initialSvg, width, height),
    selected: logo instanceof LinkedToObjectLogoModel ? requests.add(logo.selectedSvg, width, height) : null,
  };
}
