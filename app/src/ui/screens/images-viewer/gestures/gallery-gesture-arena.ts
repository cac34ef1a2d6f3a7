import { touchSlop, VelocityTracker } from '@talvo/motion';
import type { Point } from '../zoom/zoom-transform';

/** One step of a gesture on a photo, from the pointers down at that moment. */
export interface ScaleUpdate {
  /** The centre of the pointers. */
  readonly focal: Point;
  /** How far that centre moved since the previous step. */
  readonly focalDelta: Point;
  /** How much the pointers spread apart since the previous step; 1 for none, and for a single pointer. */
  readonly scale: number;
  readonly pointerCount: number;
}

export interface GalleryGestureHandlers {
  /** Whether a sideways drag may turn the pages now. */
  canPage(): boolean;
  pageDragStart(): void;
  /** `dx`: the horizontal travel since the pointer went down. */
  pageDrag(dx: number): void;
  /** `velocityX`: pixels per second, positive to the right. */
  pageDragEnd(velocityX: number): void;
  /** A gesture on the photo begins where its first pointer went down. */
  scaleStart(focal: Point): void;
  scaleUpdate(update: ScaleUpdate): void;
  /** The last pointer of the gesture has left. */
  scaleEnd(): void;
  tap(point: Point): void;
  doubleTap(point: Point): void;
}

export interface GestureTimers {
  set(callback: () => void, ms: number): number;
  clear(handle: number): void;
}

const browserTimers: GestureTimers = {
  set: (callback, ms) => Number(setTimeout(callback, ms)),
  clear: (handle) => clearTimeout(handle),
};

/** A second tap within this time and distance of the first makes a double tap. */
export const doubleTapMs = 300;
const doubleTapSlop = 40;

type Mode = 'idle' | 'possible' | 'scaling' | 'paging' | 'spent';

function centroid(points: readonly Point[]): Point {
  const sum = points.reduce((total, p) => ({ x: total.x + p.x, y: total.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

function spread(points: readonly Point[], centre: Point): number {
  if (points.length < 2) return 0;
  return points.reduce((total, p) => total + Math.hypot(p.x - centre.x, p.y - centre.y), 0) / points.length;
}

/**
 * Decides what the pointers on the gallery mean. A gesture lasts from the first pointer down to the last one
 * up. Until a pointer strays beyond the slop it may still be a tap; a second pointer makes it a gesture on
 * the photo (a pinch); a mostly sideways drag turns the pages when they may turn; any other drag belongs to
 * the photo. A tap waits out the double-tap time before it counts, so that a double tap is not also two taps.
 */
export class GalleryGestureArena {
  private readonly pointers = new Map<number, Point>();
  private mode: Mode = 'idle';
  private downPoint: Point = { x: 0, y: 0 };
  private pagingPointer = -1;
  private readonly velocity = new VelocityTracker();
  private focal: Point = { x: 0, y: 0 };
  private span = 0;
  private pendingTap: { point: Point; handle: number } | null = null;

  constructor(
    private readonly handlers: GalleryGestureHandlers,
    private readonly timers: GestureTimers = browserTimers,
  ) {}

  pointerDown(id: number, point: Point, timeMs: number): void {
    this.pointers.set(id, point);
    switch (this.mode) {
      case 'idle':
        this.mode = 'possible';
        this.downPoint = point;
        this.pagingPointer = id;
        this.velocity.reset();
        this.velocity.add(timeMs, point.x);
        return;
      case 'possible':
        this.beginScale();
        this.rebase();
        this.update();
        return;
      case 'scaling':
        this.rebase();
        this.update();
        return;
      default:
        return;
    }
  }

  pointerMove(id: number, point: Point, timeMs: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    if (this.mode === 'possible') this.decide(point, timeMs);
    else if (this.mode === 'scaling') this.update();
    else if (this.mode === 'paging' && id === this.pagingPointer) {
      this.velocity.add(timeMs, point.x);
      this.handlers.pageDrag(point.x - this.downPoint.x);
    }
  }

  pointerUp(id: number, point: Point, timeMs: number): void {
    if (this.mode === 'possible' && this.pointers.has(id)) {
      this.pointers.delete(id);
      this.mode = 'idle';
      this.tapAt(point);
      return;
    }
    this.release(id, timeMs);
  }

  /** The browser took the pointer away: whatever it was doing ends, and it was no tap. */
  pointerCancel(id: number, timeMs: number): void {
    if (this.mode === 'possible' && this.pointers.has(id)) {
      this.pointers.delete(id);
      this.mode = 'idle';
      return;
    }
    this.release(id, timeMs);
  }

  dispose(): void {
    if (this.pendingTap !== null) this.timers.clear(this.pendingTap.handle);
    this.pendingTap = null;
  }

  private decide(point: Point, timeMs: number): void {
    const dx = point.x - this.downPoint.x;
    const dy = point.y - this.downPoint.y;
    if (Math.hypot(dx, dy) <= touchSlop) return;
    if (this.handlers.canPage() && Math.abs(dx) > Math.abs(dy)) {
      this.mode = 'paging';
      this.velocity.add(timeMs, point.x);
      this.handlers.pageDragStart();
      this.handlers.pageDrag(dx);
      return;
    }
    // Measured from where the pointer went down, so the travel within the slop is not lost.
    this.beginScale();
    this.update();
  }

  private beginScale(): void {
    this.mode = 'scaling';
    this.focal = this.downPoint;
    this.span = 0;
    this.handlers.scaleStart(this.downPoint);
  }

  private release(id: number, timeMs: number): void {
    if (!this.pointers.delete(id)) return;
    const left = this.pointers.size;
    if (this.mode === 'scaling') {
      if (left > 0) return this.rebase();
      this.mode = 'idle';
      this.handlers.scaleEnd();
    } else if (this.mode === 'paging' && id === this.pagingPointer) {
      this.mode = left > 0 ? 'spent' : 'idle';
      this.handlers.pageDragEnd(this.velocity.velocityAt(timeMs));
    } else if (left === 0) {
      this.mode = 'idle';
    }
  }

  /** A pointer came or went: the next step measures from the pointers as they are now, without a jump. */
  private rebase(): void {
    const points = [...this.pointers.values()];
    this.focal = centroid(points);
    this.span = spread(points, this.focal);
  }

  private update(): void {
    const points = [...this.pointers.values()];
    const focal = centroid(points);
    const span = spread(points, focal);
    const scale = this.span > 0 && span > 0 ? span / this.span : 1;
    const focalDelta = { x: focal.x - this.focal.x, y: focal.y - this.focal.y };
    this.focal = focal;
    this.span = span;
    this.handlers.scaleUpdate({ focal, focalDelta, scale, pointerCount: points.length });
  }

  private tapAt(point: Point): void {
    const pending = this.pendingTap;
    if (pending !== null) {
      this.timers.clear(pending.handle);
      this.pendingTap = null;
      const near = Math.hypot(point.x - pending.point.x, point.y - pending.point.y) <= doubleTapSlop;
      if (near) return this.handlers.doubleTap(point);
      // Taps far apart are two taps; the first is not kept waiting any longer.
      this.handlers.tap(pending.point);
    }
    const handle = this.timers.set(() => {
      this.pendingTap = null;
      this.handlers.tap(point);
    }, doubleTapMs);
    this.pendingTap = { point, handle };
  }
}
