import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

const tabbable = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

/** The elements of `container` that Tab stops at, in document order: shown, enabled, not taken out of the order. */
export function tabStopsOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.closest('[inert]') === null &&
      // Where the page cannot tell (no layout, as in tests without a browser), every element counts as shown.
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}

/** Where focus goes when a dialog or sheet opens: its first tab stop, else its heading, else itself. */
function focusInto(container: HTMLElement): void {
  const first = tabStopsOf(container)[0];
  if (first !== undefined) {
    first.focus();
    return;
  }
  const target = container.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6') ?? container;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
}

/** Keeps a Tab press within `container`: past its last stop to its first, before its first to its last. */
function wrapTab(container: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStopsOf(container);
  const active = document.activeElement;
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const first = stops[0]!;
  const last = stops.at(-1)!;
  const inside = active instanceof Node && container.contains(active);
  if (!inside || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * The focus of a modal dialog or sheet in `container`: it moves in when the modal opens (unless something in it
 * already took it), stays inside on Tab while the modal is on top (`active`), and goes back to the element that
 * had it before when the modal closes. Escape calls `onEscape` while on top.
 */
export function useModalFocus(
  container: RefObject<HTMLElement | null>,
  active: boolean,
  onEscape: () => void,
): void {
  // Read while rendering, before the modal is in the page: the element that opened it.
  const [opener] = useState(() => document.activeElement);

  useLayoutEffect(() => {
    const element = container.current;
    if (element !== null && !element.contains(document.activeElement)) focusInto(element);
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [container, opener]);

  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const element = container.current;
      if (element === null) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
      } else if (event.key === 'Tab') wrapTab(element, event);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [container, active, onEscape]);
}
