import { browserFrameClock, easeOutCubic, runSimulation, tween, type FrameClock } from '@talvo/motion';
import { Cubit } from '@talvo/state';

export const pageSettleMs = 300;
/** A release at least this fast (pages per second) turns the page it heads for, however little it moved. */
const flingPagesPerSecond = 0.5;

/**
 * The position of the gallery's pages, in pages: 2.5 is halfway between the third and the fourth photo. The
 * state is that position; the photo on show is the nearest whole page.
 */
export class GalleryPageController extends Cubit<number> {
  private dragFrom = 0;
  private stopSettling: (() => void) | null = null;

  constructor(
    initialPage: number,
    private readonly pageCount: number,
    private readonly frames: FrameClock = browserFrameClock,
  ) {
    super(Math.min(Math.max(0, Math.round(initialPage)), Math.max(0, pageCount - 1)));
  }

  get currentIndex(): number {
    return Math.round(this.state);
  }

  jumpToPage(index: number): void {
    this.stop();
    this.emit(this.clamp(index));
  }

  dragStart(): void {
    this.stop();
    this.dragFrom = this.state;
  }

  /** `pages`: how far the pages have been pulled since the drag began, positive towards the later photos. */
  dragTo(pages: number): void {
    this.emit(this.clamp(this.dragFrom + pages));
  }

  /** Settles on a whole page: the nearest one, or the next one in the direction of a fling. */
  dragEnd(pagesPerSecond: number): void {
    const from = this.state;
    const heading = Math.abs(pagesPerSecond) >= flingPagesPerSecond ? Math.sign(pagesPerSecond) / 2 : 0;
    const target = this.clamp(Math.round(from + heading));
    if (target === from) return;
    this.stopSettling = runSimulation(
      this.frames,
      tween(pageSettleMs, easeOutCubic),
      (share) => this.emit(from + (target - from) * share),
      () => (this.stopSettling = null),
    );
  }

  override close(): void {
    this.stop();
    super.close();
  }

  private clamp(page: number): number {
    return Math.min(Math.max(0, page), Math.max(0, this.pageCount - 1));
  }

  private stop(): void {
    this.stopSettling?.();
    this.stopSettling = null;
  }
}
