/** How far a finger may move, in CSS pixels, and still be pressing rather than dragging: a finger trembles. */
export const touchSlop = 18;
/** The same for a mouse, which does not tremble: a press that moves this far is already a drag. */
export const mouseSlop = 2;
