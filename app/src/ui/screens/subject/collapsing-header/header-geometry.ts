/** The heights between which the header of a subject collapses. */
export interface HeaderExtent {
  readonly maxHeight: number;
  readonly minHeight: number;
}

/** Taller with a tab bar; both heights clear the status bar `statusBar` high. */
export function headerExtent(statusBar: number, hasTabs: boolean): HeaderExtent {
  return hasTabs
    ? { maxHeight: statusBar + 320, minHeight: statusBar + 124 }
    : { maxHeight: statusBar + 260, minHeight: statusBar + 60 };
}

/** 1 when fully expanded, 0 when fully collapsed. */
export function headerProgress(shrink: number, extent: HeaderExtent): number {
  const range = extent.maxHeight - extent.minHeight;
  return Math.min(1, Math.max(0, 1 - shrink / range));
}

/**
 * The header shrinks as the body scrolls down and, floating, grows again as soon as it scrolls back up,
 * wherever the body is. It never leaves a gap above the body's content: near the top it is at most as
 * collapsed as the body is scrolled.
 */
export function floatingShrink(previous: number, delta: number, scrollTop: number, range: number): number {
  const limit = Math.min(range, Math.max(0, scrollTop));
  return Math.min(limit, Math.max(0, previous + delta));
}

/** Where each layer of the header is at progress `p`, for a status bar `statusBar` high. */
export interface HeaderLayout {
  readonly imageHeight: number;
  /** The top of the card that holds the name, the description and the tab bar. */
  readonly cardTop: number;
  /** Empty space at the top of the card, so that collapsed its content clears the status bar. */
  readonly cardTopSpace: number;
  readonly bodyTop: number;
  readonly bodyOpacity: number;
  /** The gaps around the description. */
  readonly bodyGap: number;
  readonly headOpacity: number;
  /** The collapsed bar's background and title; its icons always show. */
  readonly collapsedOpacity: number;
}

export function headerLayout(p: number, statusBar: number): HeaderLayout {
  const collapsed = 1 - p;
  return {
    imageHeight: (140 + statusBar) * p + 30,
    cardTop: (145 + statusBar) * p,
    cardTopSpace: statusBar * collapsed,
    bodyTop: 28 - 50 * collapsed,
    bodyOpacity: p,
    bodyGap: 8 * p,
    headOpacity: p < 0.2 ? p / 0.2 : 1,
    collapsedOpacity: collapsed > 0.8 ? (collapsed - 0.8) / 0.2 : 0,
  };
}
