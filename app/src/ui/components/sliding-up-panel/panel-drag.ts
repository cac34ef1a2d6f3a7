import { touchSlop, VelocityTracker } from '@talvo/motion';
import type { PanelMotion } from './panel-motion';
import { draggedPosition, releaseFling } from './panel-rules';

/** The scrolling list inside the panel, as the panel's gesture needs it. */
export interface PanelScrollable {
  readonly offset: number;
  scrollBy(delta: number): void;
  jumpToTop(): void;
  /** Lets the list glide on after a release, `velocity` in offset pixels per second. */
  fling(velocity: number): void;
  stopFling(): void;
  /** Listens to every change of the offset, whoever caused it. */
  subscribe(listener: () => void): () => void;
}

/**
 * One vertical gesture over the panel. The finger moves the panel; at the top of a fully open panel an upward
 * drag is handed to the list inside, and a downward one taken back, so one gesture can scroll the list and
 * then pull the panel down.
 */
export class PanelDrag {
  /** Pixels the finger must travel to move the panel from closed to open (maxHeight − minHeight). */
  extent = 0;
  private enabled = false;
  private downY = 0;
  private lastY = 0;
  private travel = 0;
  private readonly tracker = new VelocityTracker();

  constructor(
    private readonly motion: PanelMotion,
    private readonly scroll: PanelScrollable,
  ) {}

  /** Whether the list, not the panel, follows the finger. */
  get scrollingEnabled(): boolean {
    return this.enabled;
  }

  /** Whether the last gesture travelled far enough to be a drag (its click is not a tap). */
  get wasDrag(): boolean {
    return this.travel > touchSlop;
  }

  /**
   * Keeps the list at its top while the panel is not open, and gives the gesture back to the panel
   * whenever the panel leaves the open position (a list left scrolled inside a panel that was closed by
   * code could otherwise never be dragged again). A list of an open panel scrolled otherwise than by a
   * drag (the wheel, the focus moving to an element out of view) takes the gesture, as an upward drag
   * would have given it. Returns the function that disconnects.
   */
  connect(): () => void {
    const stops = [
      this.motion.subscribe((position) => {
        if (position < 1 && this.enabled) this.disableScrolling();
      }),
      this.scroll.subscribe(() => {
        if (this.enabled || this.scroll.offset === 0) return;
        if (this.motion.position === 1) this.enabled = true;
        else this.scroll.jumpToTop();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }

  down(y: number, timeMs: number): void {
    this.scroll.stopFling();
    this.downY = y;
    this.lastY = y;
    this.travel = 0;
    this.tracker.reset();
    this.tracker.add(timeMs, y);
  }

  move(y: number, timeMs: number): void {
    const dy = y - this.lastY;
    this.lastY = y;
    this.travel = Math.max(this.travel, Math.abs(y - this.downY));
    this.tracker.add(timeMs, y);
    if (this.enabled) this.scroll.scrollBy(-dy);
    else this.motion.jumpTo(draggedPosition(this.motion.position, dy, this.extent));
    if (this.motion.position === 1 && this.scroll.offset <= 0) this.enabled = dy < 0;
  }

  up(y: number, timeMs: number): void {
    const velocity = this.tracker.velocityAt(timeMs);
    if (this.enabled) this.scroll.fling(-velocity);
    const fling = releaseFling({
      position: this.motion.position,
      isAnimating: this.motion.isAnimating,
      scrollingEnabled: this.enabled,
      velocity,
      distance: Math.abs(y - this.downY),
      extent: this.extent,
    });
    if (fling !== null) void this.motion.fling(fling);
  }

  private disableScrolling(): void {
    this.enabled = false;
    this.scroll.jumpToTop();
  }
}
