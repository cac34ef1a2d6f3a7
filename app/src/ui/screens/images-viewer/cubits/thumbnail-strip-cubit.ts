import { browserFrameClock, easeInOut, runSimulation, tween, type FrameClock } from '@talvo/motion';
import { Cubit } from '@talvo/state';

export const thumbnailWidth = 50;
export const stripSettleMs = 200;

export interface ThumbnailStripState {
  /** How far the strip is scrolled; the thumbnail of page i is centred at i × the thumbnail width. */
  readonly offset: number;
  /** Whether a pointer is on the strip, which then leads the gallery instead of following it. */
  readonly draggingPreview: boolean;
}

/**
 * The strip of thumbnails under the gallery. It follows the pages while nobody touches it; dragged, it turns
 * the gallery to the thumbnail at its centre, and let go, it glides to the photo on show.
 */
export class ThumbnailStripCubit extends Cubit<ThumbnailStripState> {
  private startX = 0;
  private startOffset = 0;
  private stopGliding: (() => void) | null = null;

  constructor(
    page: number,
    private readonly pageCount: number,
    private readonly preview: (index: number) => void,
    private readonly frames: FrameClock = browserFrameClock,
  ) {
    super({ offset: page * thumbnailWidth, draggingPreview: false });
  }

  /** The gallery moved to `page` (fractional while it moves). */
  followPage(page: number): void {
    if (this.state.draggingPreview) return;
    this.stop();
    this.emit({ ...this.state, offset: page * thumbnailWidth });
  }

  pointerDown(x: number): void {
    this.stop();
    this.startX = x;
    this.startOffset = this.state.offset;
    this.emit({ ...this.state, draggingPreview: true });
  }

  pointerMove(x: number): void {
    if (this.state.draggingPreview) this.scrollTo(this.startOffset - (x - this.startX));
  }

  /** `currentIndex`: the photo the gallery shows, which the strip glides back to. */
  pointerUp(currentIndex: number): void {
    if (!this.state.draggingPreview) return;
    this.emit({ ...this.state, draggingPreview: false });
    const from = this.state.offset;
    const to = currentIndex * thumbnailWidth;
    this.stopGliding = runSimulation(
      this.frames,
      tween(stripSettleMs, easeInOut),
      (share) => this.emit({ ...this.state, offset: from + (to - from) * share }),
      () => (this.stopGliding = null),
    );
  }

  override close(): void {
    this.stop();
    super.close();
  }

  /** Scrolls within the thumbnails and turns the gallery to the one nearest the centre. */
  private scrollTo(offset: number): void {
    const limited = Math.min(Math.max(0, offset), Math.max(0, this.pageCount - 1) * thumbnailWidth);
    if (limited === this.state.offset) return;
    this.emit({ ...this.state, offset: limited });
    this.preview(Math.round(limited / thumbnailWidth));
  }

  private stop(): void {
    this.stopGliding?.();
    this.stopGliding = null;
  }
}
