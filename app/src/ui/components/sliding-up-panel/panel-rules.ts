/** Below this speed (pixels per second) a release is a slow let-go rather than a flick. */
export const flingMinVelocity = 300;
/** A flick must also have travelled more than this many pixels since the pointer went down. */
export const flingMinDistance = 150;

export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The position after the finger moved by `dy` pixels (positive downwards) over a panel of travel `extent`,
 * before it is kept within 0 and 1.
 */
export function draggedPosition(position: number, dy: number, extent: number): number {
  return extent <= 0 ? position : position - dy / extent;
}

export interface PanelRelease {
  position: number;
  isAnimating: boolean;
  scrollingEnabled: boolean;
  /** Pointer velocity at the release, pixels per second, positive downwards. */
  velocity: number;
  /** Vertical distance between the pointer's down and up positions, in pixels. */
  distance: number;
  extent: number;
}

/**
 * What a released panel does: null to stay as it is, otherwise the velocity (positions per second) to fling
 * it with; +1 and -1 are the plain open and close.
 */
export function releaseFling(release: PanelRelease): number | null {
  const { position, isAnimating, scrollingEnabled, velocity, distance, extent } = release;
  if (isAnimating) return null;
  // The list inside has the gesture: the panel stays open.
  if (position === 1 && scrollingEnabled) return null;
  if (extent > 0 && Math.abs(velocity) >= flingMinVelocity && distance > flingMinDistance) {
    return -velocity / extent;
  }
  return position <= 0.5 ? -1 : 1;
}
