import { useEffect, type RefObject } from 'react';

/**
 * Moves the keyboard focus to `target` when it is shown, and back to what had the focus before when it goes
 * away, so that a panel opened from a list returns the visitor to where they were.
 */
export function useFocusWhileShown(target: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const shown = target.current;
    shown?.focus({ preventScroll: true });
    return () => {
      // Only when the focus is still inside what goes away (or lost with it): never steal it from elsewhere.
      const focused = document.activeElement;
      const lost = focused === null || focused === document.body || focused === shown;
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [target]);
}
