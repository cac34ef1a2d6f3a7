export { browserFrameClock, type FrameClock } from './frame-clock';
export { runSimulation, type Simulation } from './simulation';
export { cubicBezier, ease, easeInOut, easeOut, easeOutCubic, linear, type Curve } from './curves';
export { runTween, tween, type TweenOptions } from './tween';
export { flingTowardsBound, spring } from './spring';
export { VelocityTracker } from './velocity-tracker';
export { mouseSlop, touchSlop } from './slop';
export { followPointer, type PointerHandlers } from './follow-pointer';
export { LinearAnimation } from './linear-animation';
