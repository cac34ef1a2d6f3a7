import { touchSlop, VelocityTracker } from '@talvo/motion';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Share of the width past which letting go removes the entry. */
const removeShare = 0.4;
/** A flick towards the start this fast (pixels per second) removes the entry whatever its travel. */
const flickSpeed = 700;
const slideMs = 200;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** +1 when the start of the reading direction is on the left, -1 when it is on the right. */
  readonly startSide: number;
  readonly width: number;
  swiping: boolean;
  /** Follows the pointer's x from the moment it went down. */
  readonly tracker: VelocityTracker;
}

type Phase = 'resting' | 'following' | 'leaving';

function startSideOf(element: HTMLElement): number {
  return getComputedStyle(element).direction === 'rtl' ? -1 : 1;
}

/** Travel towards the start of the reading direction; the other way does not move the entry. */
function travel(gesture: Gesture, x: number): number {
  return Math.max(0, (gesture.startX - x) * gesture.startSide);
}

export interface SwipeToRemoveProps {
  /** Shown behind the entry as it moves away. */
  readonly background: ReactNode;
  /** Called once the entry has left; an entry still shown when the promise settles comes back. */
  readonly onRemoved: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * An entry that the visitor swipes away towards the start of the reading direction (right to left in
 * left-to-right languages), by touch or mouse. A swipe that stops short springs back; a vertical move is
 * left to the list's scrolling.
 */
export function SwipeToRemove({ background, onRemoved, children }: SwipeToRemoveProps) {
  /** Horizontal shift of the entry in px, negative to the left. */
  const [shift, setShift] = useState(0);
  const [phase, setPhase] = useState<Phase>('resting');
  const gesture = useRef<Gesture | null>(null);
  const swiped = useRef(false);

  const springBack = () => {
    setPhase('resting');
    setShift(0);
  };

  const leave = (g: Gesture) => {
    setPhase('leaving');
    setShift(-g.width * g.startSide);
    // Springs back only after the list has drawn the outcome: a removed entry is gone by then, and one
    // that is still there (its removal failed) comes back instead of staying out of sight.
    setTimeout(() => void onRemoved().finally(() => setTimeout(springBack)), slideMs);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase === 'leaving' || !event.isPrimary || event.button !== 0) return;
    swiped.current = false;
    const tracker = new VelocityTracker();
    tracker.add(event.timeStamp, event.clientX);
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startSide: startSideOf(event.currentTarget),
      width: event.currentTarget.getBoundingClientRect().width,
      swiping: false,
      tracker,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null || event.pointerId !== g.pointerId) return;
    g.tracker.add(event.timeStamp, event.clientX);
    if (!g.swiping) {
      const dx = Math.abs(event.clientX - g.startX);
      const dy = Math.abs(event.clientY - g.startY);
      if (dx < touchSlop && dy < touchSlop) return;
      if (dy >= dx) {
        gesture.current = null;
        return;
      }
      g.swiping = true;
      swiped.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase('following');
    }
    setShift(-travel(g, event.clientX) * g.startSide);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null || event.pointerId !== g.pointerId) return;
    gesture.current = null;
    if (!g.swiping) return;
    const moved = travel(g, event.clientX);
    const speedTowardsStart = -g.tracker.velocityAt(event.timeStamp) * g.startSide;
    const flicked = speedTowardsStart >= flickSpeed && moved > 0;
    if (moved >= g.width * removeShare || flicked) leave(g);
    else springBack();
  };

  const onPointerCancel = () => {
    if (gesture.current?.swiping) springBack();
    gesture.current = null;
  };

  return (
    <div
      className="swipe-to-remove"
      data-phase={phase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(event) => {
        // The click that ends a swipe is not a tap on the entry.
        if (!swiped.current) return;
        swiped.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {shift !== 0 && <div className="swipe-to-remove__background">{background}</div>}
      <div
        className="swipe-to-remove__content"
        style={{
          transform: `translateX(${shift}px)`,
          transition: phase === 'following' ? 'none' : `transform ${slideMs}ms ease-out`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
