export interface PointerHandlers {
  move(y: number, timeMs: number): void;
  end(y: number, timeMs: number): void;
}

/**
 * Follows one pointer over the whole page until it lifts or is cancelled, so that a drag keeps working when
 * the finger or the mouse outruns the panel. Listening on the window rather than capturing the pointer
 * leaves clicks on the panel's buttons where they belong. Returns the function that stops following.
 */
export function followPointer(pointerId: number, startY: number, handlers: PointerHandlers): () => void {
  let lastY = startY;
  const move = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    lastY = event.clientY;
    handlers.move(lastY, event.timeStamp);
  };
  const up = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    stop();
    handlers.end(event.clientY, event.timeStamp);
  };
  // A cancelled pointer is let go where it was last seen; the event itself may carry no position.
  const cancel = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    stop();
    handlers.end(lastY, event.timeStamp);
  };
  const stop = () => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', cancel);
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', cancel);
  return stop;
}
