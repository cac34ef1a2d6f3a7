/*
 * Turns pointer movement into a page position on the tab controller, and draws the track from that
 * position. A press opens a record, the moves decide between a swipe and a scroll and then drag,
 * and the release picks the page to settle on. Because the position lives in the controller, a
 * tapped tab and a swipe move the same track. The refs carry the gesture from event to event
 * without causing renders.
 */
import { touchSlop, VelocityTracker } from '@talvo/motion';
import { useCubitSelector } from '@talvo/state';
import { Children, useRef, type PointerEvent, type ReactNode } from 'react';
import { restingPage } from './page-swipe';
import { useTabController } from './tab-controller-scope';
import './info-viewer-tab-pages.css';

/**
 * One press, from pointer down to up or cancel. Its starting values stay fixed, so each move is
 * measured from the start and errors do not add up.
 */
interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * Can be fractional, when the press lands while the pages are still sliding.
   */
  readonly startValue: number;
  readonly width: number;
  readonly tracker: VelocityTracker;
  /** Undecided until the finger has moved past the slop one way or the other. */
  mode: 'undecided' | 'swiping' | 'scrolling';
}

/**
 * The pages of the tabs of the surrounding scope, side by side, one on screen. Swiping them with a finger or
 * the mouse moves them under the pointer and selects the page they come to rest on.
 */
export function InfoViewerTabPages({ children }: { children: ReactNode }) {
  const controller = useTabController();
  const value = useCubitSelector(controller, (state) => state.value);
  const swipe = useRef<Swipe | null>(null);
  // Set at the end of a swipe, and cleared by the click that follows or by the next press, so that
  // one click at most is swallowed.
  const swiped = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger must not replace the record of the first, and only the main mouse button
    // swipes.
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    swiped.current = false;
    swipe.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startValue: controller.state.value,
      width: event.currentTarget.clientWidth,
      tracker: new VelocityTracker(),
      mode: 'undecided',
    };
    swipe.current.tracker.add(event.timeStamp, event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = swipe.current;
    // A press that became a scroll stays one: turning sideways later does not move the pages.
    if (current === null || current.pointerId !== event.pointerId || current.mode === 'scrolling') return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.mode === 'undecided') {
      // Sideways has to beat vertical outright; equal distances past the slop count as a scroll.
      if (Math.abs(dx) > touchSlop && Math.abs(dx) > Math.abs(dy)) {
        current.mode = 'swiping';
        // Capture keeps the moves and the release coming when the pointer leaves the view. Waiting
        // for the decision leaves taps and scrolls uncaptured.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } else if (Math.abs(dy) > touchSlop) {
        current.mode = 'scrolling';
        return;
      } else {
        return;
      }
    }
    current.tracker.add(event.timeStamp, event.clientX);
    // Moving left makes `dx` negative and raises the position: from page 1, 200 pixels to the left
    // in a view 400 wide gives 1 + 0.5 = 1.5. The check avoids dividing by a width of 0.
    if (current.width > 0) controller.dragTo(current.startValue - dx / current.width);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, fling: boolean) => {
    const current = swipe.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    swipe.current = null;
    // A tap or a scroll ends here, with the pages left alone and its click let through.
    if (current.mode !== 'swiping') return;
    swiped.current = true;
    // A cancelled pointer counts as standing still, so the pages go to the nearest one.
    const velocity = fling ? current.tracker.velocityAt(event.timeStamp) : 0;
    controller.settleOn(restingPage(controller.state.value, velocity, controller.length));
  };

  return (
    <div
      className="iv-tab-pages"
      data-testid="info-viewer-tab-pages"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, true)}
      onPointerCancel={(event) => finish(event, false)}
      onClickCapture={(event) => {
        // The release of a swipe is not a tap on what lies under the finger.
        if (!swiped.current) return;
        // Reset first, so the next click passes. This handler runs in the capture phase, before
        // those of the page content, so stopping the event here keeps it from them.
        swiped.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div className="iv-tab-pages__track" style={{ transform: `translateX(${-value * 100}%)` }}>
        {Children.map(children, (page, index) => (
          <div className="iv-tab-pages__page" key={index} inert={Math.round(value) !== index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
