import { Cubit } from '@talvo/state';
import { LinkedToObjectLogoModel, type LogoModel } from '../../../models/plan/logo';
import type { PlanModel } from '../../../models/plan/plan';
import {
  batchFormOf,
  canvasLogoRasterizer,
  type LogoBatchRasterizer,
  type LogoRasterizer,
  type LogoRequest,
  type PictureCell,
  type PictureSheet,
  type RenderedPictures,
} from './canvas-logo-rasterizer';
import type { StoredPictures } from './picture-cache';
import {
  PlanPreprocessingLoadingState,
  PlanPreprocessingSuccessState,
  PreprocessedLogo,
  SheetPicture,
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
 * The view shown first: its floor, and whether a logo there is drawn from its picture when it is first
 * shown (it may be large enough on the screen to be drawn as SVG; asked once rendering starts).
 */
export interface FirstView {
  readonly layerUuid: string | null;
  drawsPicture(logo: LogoModel): boolean;
}

/** The plan's first floor, every logo of it drawn from its picture. */
function wholeFloor(plan: PlanModel): FirstView {
  return { layerUuid: plan.layers[0]?.uuid ?? null, drawsPicture: () => true };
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
    /** What is shown first, whose pictures are made first; the plan's first floor, all of it, when not given. */
    private readonly firstView: FirstView | null = null,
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
   * The initial looks that the first view draws from pictures are made first and shown at once (at once when
   * it draws none); the selected looks and the other floors follow, drawn as SVG until their pictures come.
   * Kept pictures are shown all at once.
   */
  private async processAll(): Promise<void> {
    const requests = new PictureRequests();
    const logos = this.plan.layers.flatMap((layer) =>
      layer.logos.map((logo) => pictureRequestsOf(logo, layer.uuid, requests)),
    );
    const paths: (SheetPicture | null)[] = requests.list.map(() => null);
    if (requests.list.length === 0) return this.emitLogos(logos, paths);
    const kept = this.stored === null ? null : await this.readStored(this.stored, requests.list);
    if (this.isClosed) return;
    if (kept !== null) {
      this.show(kept, [...requests.list.keys()], paths);
      this.emitLogos(logos, paths);
      return this.warnOfUnrendered(paths);
    }
    const parts: RenderedPart[] = [];
    const [first, later] = renderingOrder(logos, this.firstView ?? wholeFloor(this.plan), paths.length);
    for (const [indices, background] of [
      [first, false],
      [later, true],
    ] as const) {
      if (indices.length > 0) {
        const rendered = await this.render(
          indices.map((index) => requests.list[index]!),
          background,
        );
        if (this.isClosed) return;
        this.show(rendered, indices, paths);
        parts.push({ indices, rendered });
      }
      this.emitLogos(logos, paths);
    }
    this.warnOfUnrendered(paths);
    // Keeping them is a saving for the next opening; failing to only means rendering again then. When no
    // picture could be made at all, rendering itself failed (its workers did not load, say): nothing is kept,
    // so that the next opening tries again.
    if (paths.some((path) => path !== null)) {
      this.stored?.write(requests.list, joinParts(parts, paths.length)).catch(() => undefined);
    }
  }

  /** Puts the sheets behind object URLs and the cells of the requests at `indices` into `paths`. */
  private show(pictures: RenderedPictures, indices: readonly number[], paths: (SheetPicture | null)[]): void {
    const urls = pictures.sheets.map(({ png }) => this.images.adopt(URL.createObjectURL(png)));
    indices.forEach((index, i) => {
      const cell = pictures.cells[i] ?? null;
      const url = cell === null ? null : urls[cell.sheet];
      const sheet = cell === null ? undefined : pictures.sheets[cell.sheet];
      paths[index] =
        cell === null || url == null || sheet === undefined
          ? null
          : new SheetPicture(url, sheet.width, sheet.height, cell.x, cell.y, cell.width, cell.height);
    });
  }

  private emitLogos(logos: readonly LogoPictures[], paths: readonly (SheetPicture | null)[]): void {
    const processed = new Map<string, PreprocessedLogo>();
    for (const { logo, initial, selected } of logos) {
      const selectedPath = selected === null ? null : (paths[selected] ?? null);
      const initialPath = paths[initial] ?? null;
      processed.set(logo.uuid, new PreprocessedLogo(logo.width + logo.height, selectedPath, initialPath));
    }
    this.emit(new PlanPreprocessingSuccessState(processed));
  }

  /** A picture that cannot be made is left out, never fatal: the plan view then draws that look as SVG. */
  private warnOfUnrendered(paths: readonly (SheetPicture | null)[]): void {
    const unrendered = paths.filter((path) => path === null).length;
    if (unrendered > 0) {
      console.warn(`plan preprocessing: ${unrendered} logo pictures could not be rendered; drawn as SVG`);
    }
  }

  /** Kept pictures that cannot be read are rendered again. */
  private async readStored(
    stored: StoredPictures,
    requests: readonly LogoRequest[],
  ): Promise<RenderedPictures | null> {
    try {
      return await stored.read(requests);
    } catch {
      return null;
    }
  }

  private async render(requests: readonly LogoRequest[], background: boolean): Promise<RenderedPictures> {
    try {
      return await this.renderAll(requests, this.closing.signal, background);
    } catch {
      return { sheets: [], cells: requests.map(() => null) };
    }
  }
}

/** The pictures rendered for the requests at `indices`. */
interface RenderedPart {
  readonly indices: readonly number[];
  readonly rendered: RenderedPictures;
}

/** The parts as one set of pictures for every request, as they are kept. */
function joinParts(parts: readonly RenderedPart[], count: number): RenderedPictures {
  const sheets: PictureSheet[] = [];
  const cells: (PictureCell | null)[] = Array.from({ length: count }, () => null);
  for (const { indices, rendered } of parts) {
    const first = sheets.push(...rendered.sheets) - rendered.sheets.length;
    indices.forEach((index, i) => {
      const cell = rendered.cells[i];
      if (cell) cells[index] = { ...cell, sheet: first + cell.sheet };
    });
  }
  return { sheets, cells };
}

/**
 * The requests in the two parts they are rendered in: the initial looks that the first view draws from
 * pictures, which it waits for, then every other picture; each part in plan order.
 */
function renderingOrder(
  logos: readonly LogoPictures[],
  firstView: FirstView,
  count: number,
): [first: number[], later: number[]] {
  const first = new Set(
    logos
      .filter(({ logo, layerUuid }) => layerUuid === firstView.layerUuid && firstView.drawsPicture(logo))
      .map(({ initial }) => initial),
  );
  const later = Array.from({ length: count }, (_, index) => index).filter((index) => !first.has(index));
  return [[...first].sort((a, b) => a - b), later];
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
