import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ScreenPoint } from '../../logic/utils/matrix-utils';
import { MatrixGestureState, type GestureCamera } from './matrix-gesture-state';
import { ScaleGestureTracker, type PointerKind } from './scale-gesture-tracker';

export interface MatrixGestureDetectorProps {
  readonly camera: GestureCamera;
  /** A press that did not move; `target` is what it pressed. */
  readonly onTap?: (localPoint: ScreenPoint, target: EventTarget | null) => void;
  /** The cursor for a mouse resting at a point, or null for the open hand. */
  readonly hoverCursorAt?: (localPoint: ScreenPoint) => string | null;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

const pagePoint = (event: PointerEvent): ScreenPoint => ({ x: event.clientX, y: event.clientY });

function pointerKind(type: string): PointerKind {
  return type === 'mouse' || type === 'pen' ? type : 'touch';
}

/**
 * Moves a camera with free pan, pinch and twist of any number of pointers, touch and mouse alike. Pointers
 * are followed on the window once they went down here, so a drag that leaves the area keeps going. Content is
 * clipped to the detector's bounds.
 */
export function MatrixGestureDetector({
  camera,
  onTap,
  hoverCursorAt,
  className,
  style,
  children,
}: MatrixGestureDetectorProps) {
  const element = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onTap, hoverCursorAt });

  useEffect(() => {
    callbacks.current = { onTap, hoverCursorAt };
  });

  useEffect(() => {
    const area = element.current!;
    let origin: ScreenPoint = { x: 0, y: 0 };
    const targets = new Map<number, EventTarget | null>();
    const state = new MatrixGestureState(camera);
    const tracker = new ScaleGestureTracker(
      {
        onStart: (details) => state.onStart(details),
        onUpdate: (details) => state.onUpdate(details),
        onEnd: () => {},
        onTap: (point, pointerId) => callbacks.current.onTap?.(point, targets.get(pointerId) ?? null),
      },
      () => origin,
    );

    const setCursor = (cursor: string) => {
      if (area.style.cursor !== cursor) area.style.cursor = cursor;
    };
    const onMove = (event: PointerEvent) => tracker.move(event.pointerId, pagePoint(event));
    const onLift = (event: PointerEvent) => {
      if (event.type === 'pointercancel') tracker.cancel(event.pointerId);
      else tracker.up(event.pointerId);
      targets.delete(event.pointerId);
      if (targets.size === 0) {
        stopFollowing();
        setCursor('grab');
      }
    };
    const stopFollowing = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onLift);
      window.removeEventListener('pointercancel', onLift);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (targets.size === 0) {
        const bounds = area.getBoundingClientRect();
        origin = { x: bounds.left, y: bounds.top };
        window.addEventListener('pointermove', onMove);
        window.addEventListener('pointerup', onLift);
        window.addEventListener('pointercancel', onLift);
      }
      targets.set(event.pointerId, event.target);
      // The cursor is inherited by the whole plan, so changing it costs a style pass: only for a mouse.
      if (event.pointerType === 'mouse') setCursor('grabbing');
      tracker.down(event.pointerId, pagePoint(event), pointerKind(event.pointerType));
    };
    const onHover = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || targets.size > 0) return;
      const bounds = area.getBoundingClientRect();
      const local = { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
      setCursor(callbacks.current.hoverCursorAt?.(local) ?? 'grab');
    };

    area.addEventListener('pointerdown', onDown);
    area.addEventListener('pointermove', onHover);
    return () => {
      area.removeEventListener('pointerdown', onDown);
      area.removeEventListener('pointermove', onHover);
      stopFollowing();
    };
  }, [camera]);

  return (
    <div
      ref={element}
      className={className}
      style={{ touchAction: 'none', overflow: 'hidden', cursor: 'grab', ...style }}
      data-testid="plan-gestures"
    >
      {children}
    </div>
  );
}
