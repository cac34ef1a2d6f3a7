import { mouseSlop, touchSlop } from '@talvo/motion';
import type { ScreenPoint } from '../../logic/utils/matrix-utils';

export interface ScaleStartDetails {
  /** In page coordinates. */
  readonly focalPoint: ScreenPoint;
  /** In the detector's own coordinates. */
  readonly localFocalPoint: ScreenPoint;
}

export interface ScaleUpdateDetails extends ScaleStartDetails {
  /** Since the gesture began: 1 at the start, and exactly 1 with a single pointer. */
  readonly scale: number;
  /** Radians since the gesture began, turning from x towards y; exactly 0 with a single pointer. */
  readonly rotation: number;
}

export interface ScaleGestureListener {
  onStart(details: ScaleStartDetails): void;
  onUpdate(details: ScaleUpdateDetails): void;
  onEnd(): void;
  /**
   * One pointer went down and up again without moving past the slop, and no other pointer joined it. The
   * point is where it went down, as that is what it pressed.
   */
  onTap(localPoint: ScreenPoint, pointerId: number): void;
}

export type PointerKind = 'mouse' | 'touch' | 'pen';

interface PointerSpread {
  readonly focal: ScreenPoint;
  /** Mean distance of the pointers from the focal point. */
  readonly span: number;
  /** Direction from the first to the second pointer; null with a single pointer. */
  readonly angle: number | null;
}

function spreadOf(points: readonly ScreenPoint[]): PointerSpread {
  const focal = {
    x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
    y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
  };
  const span = points.reduce((sum, p) => sum + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / points.length;
  const angle =
    points.length >= 2 ? Math.atan2(points[1]!.y - points[0]!.y, points[1]!.x - points[0]!.x) : null;
  return { focal, span, angle };
}

/** The turn from `from` to `to`, in (−π, π]. */
function turn(from: number, to: number): number {
  const raw = to - from;
  return raw - 2 * Math.PI * Math.ceil((raw - Math.PI) / (2 * Math.PI));
}

/**
 * Turns raw pointers into one combined pan, pinch and twist gesture, measured from where it began. Any
 * pointer that joins or leaves ends the gesture and starts a new one from the pointers that remain, so scale
 * and rotation are always counted from the current set of fingers. The gesture begins where the pointers went
 * down, so the movement spent crossing the slop is not lost.
 */
export class ScaleGestureTracker {
  private readonly pointers = new Map<number, ScreenPoint>();
  private baseline: PointerSpread | null = null;
  private accepted = false;
  private tap: { readonly pointerId: number; readonly point: ScreenPoint } | null = null;
  private slop = touchSlop;

  constructor(
    private readonly listener: ScaleGestureListener,
    /** Where the detector's own coordinates begin, in page coordinates. */
    private readonly origin: () => ScreenPoint,
  ) {}

  down(pointerId: number, point: ScreenPoint, kind: PointerKind): void {
    if (this.pointers.size === 0) {
      this.slop = kind === 'mouse' ? mouseSlop : touchSlop;
      this.tap = { pointerId, point };
    } else {
      this.tap = null;
    }
    this.pointers.set(pointerId, point);
    this.restart();
  }

  move(pointerId: number, point: ScreenPoint): void {
    if (!this.pointers.has(pointerId)) return;
    this.pointers.set(pointerId, point);
    const current = spreadOf([...this.pointers.values()]);
    if (!this.accepted) {
      if (!this.beyondSlop(current)) return;
      this.accepted = true;
      this.tap = null;
      this.listener.onStart(this.startDetails());
    }
    this.listener.onUpdate(this.updateDetails(current));
  }

  up(pointerId: number): void {
    this.lift(pointerId, true);
  }

  cancel(pointerId: number): void {
    this.lift(pointerId, false);
  }

  private lift(pointerId: number, mayTap: boolean): void {
    if (!this.pointers.delete(pointerId)) return;
    const tapped = mayTap && this.tap?.pointerId === pointerId ? this.tap.point : null;
    this.tap = null;
    this.restart();
    if (tapped !== null) this.listener.onTap(this.local(tapped), pointerId);
  }

  /** Ends a running gesture and begins again from the pointers now down. */
  private restart(): void {
    if (this.accepted) this.listener.onEnd();
    if (this.pointers.size === 0) {
      this.baseline = null;
      this.accepted = false;
      return;
    }
    this.baseline = spreadOf([...this.pointers.values()]);
    if (this.accepted) this.listener.onStart(this.startDetails());
  }

  private beyondSlop(current: PointerSpread): boolean {
    const base = this.baseline!;
    const moved = Math.hypot(current.focal.x - base.focal.x, current.focal.y - base.focal.y);
    const twisted =
      current.angle !== null && base.angle !== null
        ? Math.abs(turn(base.angle, current.angle)) * current.span
        : 0;
    return moved > this.slop || Math.abs(current.span - base.span) > this.slop || twisted > this.slop;
  }

  private startDetails(): ScaleStartDetails {
    const focal = this.baseline!.focal;
    return { focalPoint: focal, localFocalPoint: this.local(focal) };
  }

  private updateDetails(current: PointerSpread): ScaleUpdateDetails {
    const base = this.baseline!;
    return {
      focalPoint: current.focal,
      localFocalPoint: this.local(current.focal),
      scale: base.span > 0 ? current.span / base.span : 1,
      rotation: current.angle !== null && base.angle !== null ? turn(base.angle, current.angle) : 0,
    };
  }

  private local(point: ScreenPoint): ScreenPoint {
    const origin = this.origin();
    return { x: point.x - origin.x, y: point.y - origin.y };
  }
}
