import { runSimulation, type FrameClock } from '@talvo/motion';
import type { PanelScrollable } from './panel-drag';
import { scrollMomentum } from './scroll-momentum';

// Slower releases just stop where they are.
const minFlingVelocity = 50;

/**
 * The scroll position of the panel's content. The content attaches its scrolling element with `attach`
 * (a ref callback) and may read `offset` and listen to it. The panel drives the scrolling itself, so that
 * one gesture can pass between the panel and the list: the element takes no native touch panning.
 */
export class PanelScrollController implements PanelScrollable {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private stopMomentum: (() => void) | null = null;

  constructor(private readonly frames: FrameClock) {}

  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.stopFling();
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    if (element === null) return;
    element.style.touchAction = 'none';
    element.style.overscrollBehavior = 'contain';
    element.addEventListener('scroll', this.notify, { passive: true });
  };

  /** Pixels scrolled from the top; 0 while no element is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  scrollBy(delta: number): void {
    this.stopFling();
    this.scrollTo(this.offset + delta);
  }

  jumpToTop(): void {
    this.stopFling();
    this.scrollTo(0);
  }

  fling(velocity: number): void {
    this.stopFling();
    if (this.element === null || Math.abs(velocity) < minFlingVelocity) return;
    this.stopMomentum = runSimulation(
      this.frames,
      scrollMomentum(this.offset, velocity, this.maxOffset),
      (offset) => this.scrollTo(offset),
      () => (this.stopMomentum = null),
    );
  }

  stopFling(): void {
    this.stopMomentum?.();
    this.stopMomentum = null;
  }

  private get maxOffset(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  private scrollTo(offset: number): void {
    if (this.element === null) return;
    this.element.scrollTop = Math.min(this.maxOffset, Math.max(0, offset));
  }

  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
}
