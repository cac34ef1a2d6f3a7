import { browserFrameClock, linear, runSimulation, tween, type FrameClock } from '@talvo/motion';
import { Cubit } from '@talvo/state';
import type { ScaleUpdate } from '../gestures/gallery-gesture-arena';
import {
  fitToViewport,
  identityTransform,
  panBy,
  zoomAround,
  type Point,
  type Size,
  type ZoomTransform,
} from '../zoom/zoom-transform';

export interface DraggableImageState {
  /** How far the photo's frame has been dragged down (up when negative). */
  readonly offset: number;
  /** The background's opacity the drag asks for; the gallery keeps it within [0, 1]. */
  readonly opacity: number;
  /** Whether the gesture under way has had more than one pointer. */
  readonly multiTouch: boolean;
  /** Whether the photo is enlarged enough that the pages must not turn. */
  readonly zoomed: boolean;
  readonly transform: ZoomTransform;
  /** The photo's own size, once it has been drawn. */
  readonly photoSize: Size | null;
}

/** What a page tells its gallery. */
export interface DraggableImageGallery {
  canSlide(value: boolean): void;
  opacity(value: number): void;
  dismiss(): void;
}

/** A drag beyond this closes the gallery. */
const dismissDistance = 100;
/** The drag at which the background has faded out entirely. */
const fadeDistance = 300;
export const springBackMs = 100;
/** From this scale on a photo counts as zoomed. */
const zoomedScale = 1.2;
/** The scale a double tap zooms an unzoomed photo to. */
const doubleTapScale = 2.5;

/**
 * One photo of the gallery: its zoom, and the vertical drag that dismisses the gallery. Only a one-pointer
 * gesture on an unzoomed photo drags it; once a gesture has had a second pointer it no longer does, even
 * after that pointer has left.
 */
export class DraggableImageCubit extends Cubit<DraggableImageState> {
  private startY = 0;
  private stopSpring: (() => void) | null = null;

  constructor(
    private readonly gallery: DraggableImageGallery,
    private readonly frames: FrameClock = browserFrameClock,
  ) {
    super({
      offset: 0,
      opacity: 1,
      multiTouch: false,
      zoomed: false,
      transform: identityTransform,
      photoSize: null,
    });
  }

  gestureStart(focal: Point): void {
    this.stopSpringBack();
    this.startY = focal.y;
  }

  gestureUpdate(update: ScaleUpdate, viewport: Size): void {
    const moved = panBy(this.state.transform, update.focalDelta);
    const transform = fitToViewport(zoomAround(moved, update.focal, update.scale), viewport);
    const zoomed = transform.scale >= zoomedScale;
    const multiTouch = this.state.multiTouch || update.pointerCount > 1;
    if (multiTouch || zoomed) return this.emitZoom({ ...this.state, transform, zoomed, multiTouch });
    const offset = update.focal.y - this.startY;
    const opacity = 1 - Math.abs(offset) / fadeDistance;
    this.emitZoom({ ...this.state, transform, zoomed, multiTouch, offset, opacity });
    this.gallery.opacity(opacity);
  }

  gestureEnd(): void {
    this.emit({ ...this.state, multiTouch: false });
    if (Math.abs(this.state.offset) > dismissDistance) {
      this.emit({ ...this.state, opacity: 0 });
      this.gallery.opacity(0);
      this.gallery.dismiss();
      return;
    }
    this.springBack();
  }

  /** Zooms an unzoomed photo in about `point`, and a zoomed one back out to its whole. */
  doubleTap(point: Point, viewport: Size): void {
    const { transform, zoomed } = this.state;
    const next = zoomed
      ? identityTransform
      : fitToViewport(zoomAround(transform, point, doubleTapScale / transform.scale), viewport);
    this.zoomTo(next);
  }

  /** A pinch of a trackpad or a wheel turned with the control key. */
  wheelZoom(point: Point, factor: number, viewport: Size): void {
    this.zoomTo(fitToViewport(zoomAround(this.state.transform, point, factor), viewport));
  }

  photoLoaded(size: Size): void {
    if (size.width > 0 && size.height > 0) this.emit({ ...this.state, photoSize: size });
  }

  override close(): void {
    this.stopSpringBack();
    super.close();
  }

  private zoomTo(transform: ZoomTransform): void {
    this.emitZoom({ ...this.state, transform, zoomed: transform.scale >= zoomedScale });
  }

  /** Emits `next`, telling the gallery whether the pages may turn when the photo's zoomed state changes. */
  private emitZoom(next: DraggableImageState): void {
    const changed = next.zoomed !== this.state.zoomed;
    this.emit(next);
    if (changed) this.gallery.canSlide(!next.zoomed);
  }

  private springBack(): void {
    const { offset, opacity } = this.state;
    if (offset === 0 && opacity === 1) return;
    this.stopSpring = runSimulation(
      this.frames,
      tween(springBackMs, linear),
      (share) => {
        const current = opacity + (1 - opacity) * share;
        this.emit({ ...this.state, offset: offset * (1 - share), opacity: current });
        this.gallery.opacity(current);
      },
      () => {
        this.stopSpring = null;
        this.emit({ ...this.state, opacity: 1 });
        this.gallery.opacity(1);
      },
    );
  }

  private stopSpringBack(): void {
    this.stopSpring?.();
    this.stopSpring = null;
  }
}
