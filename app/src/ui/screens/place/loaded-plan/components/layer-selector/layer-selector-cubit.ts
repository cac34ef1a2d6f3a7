import { runSimulation, spring, type FrameClock } from '@talvo/motion';
import type { LayerModel, TalvoPlanController, TalvoPlanState } from '@talvo/interactive-plan';
import { Cubit } from '@talvo/state';

/** The height of one floor's page, in pixels: 0.35 of the selector's 120. */
export const layerPageExtent = 42;

/** Releases slower than this (pixels per second) settle on the nearest page; faster ones go on. */
const flingVelocity = 50;

export class LayerSelectorState {
  constructor(
    /** The pager's position in pages: 1.5 lies halfway between the second and the third floor. */
    readonly position: number,
    /** The floor drawn in the accent colour. */
    readonly selectedLayerIndex: number,
  ) {}
}

/** How close to its page, in pages, the settling pager comes before it rests there. */
const restDistance = 0.001;

/**
 * The floor selector of the plan: a vertical pager over the plan's floors that follows the controller's
 * floor, and selects in the controller the floor it comes to. While a finger is on it the plan keeps its
 * floor; it follows when the finger lifts and with every page the fling passes after that.
 */
export class LayerSelectorCubit extends Cubit<LayerSelectorState> {
  private touching = false;
  private stopSettling: (() => void) | null = null;
  private readonly stopFollowingController: () => void;
  private firstSync: number;

  constructor(
    private readonly layers: readonly LayerModel[],
    private readonly controller: TalvoPlanController,
    private readonly frames: FrameClock,
    private readonly tick: () => void,
  ) {
    super(new LayerSelectorState(0, 0));
    this.stopFollowingController = controller.subscribe((state) => this.synchronise(state));
    this.firstSync = frames.requestFrame(() => this.synchronise(controller.state));
  }

  /** A finger (or the mouse) went down on the selector. */
  touchDown(): void {
    this.touching = true;
    this.stopSettle();
  }

  /** The finger moved by `dy` pixels, positive downwards; moving up brings the next floors. */
  dragBy(dy: number): void {
    this.moveTo(this.state.position - dy / layerPageExtent);
  }

  /** The finger lifted, moving at `velocity` pixels per second (positive downwards). */
  touchUp(velocity: number): void {
    this.touching = false;
    this.selectInController(this.state.selectedLayerIndex);
    const pagesPerSecond = -velocity / layerPageExtent;
    const target = this.targetPage(Math.abs(velocity) < flingVelocity ? 0 : Math.sign(pagesPerSecond));
    this.stopSettle();
    this.stopSettling = runSimulation(
      this.frames,
      spring(this.state.position, target, pagesPerSecond, restDistance),
      (position) => this.moveTo(position),
      () => {
        this.stopSettling = null;
        this.moveTo(target);
      },
    );
  }

  /**
   * A finger tapped the selector `offset` pixels below the middle of the centred page: the floor drawn there
   * is selected at once, and the pager follows the controller to it. A tap beside every floor changes nothing.
   */
  tapAt(offset: number): void {
    this.touching = false;
    const page = Math.round(this.state.position + offset / layerPageExtent);
    if (page < 0 || page > this.lastPage) {
      this.touchUp(0);
      return;
    }
    this.stopSettle();
    this.selectInController(page);
    this.moveTo(page);
  }

  override close(): void {
    this.stopSettle();
    this.frames.cancelFrame(this.firstSync);
    this.stopFollowingController();
    super.close();
  }

  /** The controller shows another floor than the pager: the pager jumps there. */
  private synchronise(state: TalvoPlanState): void {
    const index = this.layers.findIndex((layer) => layer.uuid === state.layerUuid);
    if (index < 0 || Math.round(this.state.position) === index) return;
    this.stopSettle();
    this.moveTo(index);
  }

  private targetPage(direction: number): number {
    return this.clampPage(Math.round(this.state.position + direction * 0.5));
  }

  private moveTo(position: number): void {
    const clamped = Math.min(Math.max(position, 0), this.lastPage);
    const page = Math.round(clamped);
    const pageChanged = page !== Math.round(this.state.position);
    this.emit(new LayerSelectorState(clamped, pageChanged ? page : this.state.selectedLayerIndex));
    if (!pageChanged) return;
    this.tick();
    if (!this.touching) this.selectInController(page);
  }

  private selectInController(index: number): void {
    const layer = this.layers[index];
    if (layer !== undefined) this.controller.selectLayerWithLayerUuid(layer.uuid);
  }

  private clampPage(page: number): number {
    return Math.min(Math.max(page, 0), this.lastPage);
  }

  private get lastPage(): number {
    return Math.max(this.layers.length - 1, 0);
  }

  private stopSettle(): void {
    this.stopSettling?.();
    this.stopSettling = null;
  }
}
