import { browserFrameClock, linear, runTween, type FrameClock } from '@talvo/motion';
import { Cubit } from '@talvo/state';
import type { TabController, TabControllerState } from '../tabs/tab-controller';

export interface ButtonsTabBarState {
  readonly currentIndex: number;
  readonly previousIndex: number;
  /** How far the highlight has moved from the previous button to the current one, 0 to 1. */
  readonly highlight: number;
}

/** How long the highlight takes to move to a newly selected button. */
export const highlightDurationMs = 250;

/**
 * Which tab button is highlighted, following a tab controller: a tap selects its tab at once, a swipe selects
 * the page the pages are nearest to.
 */
export class ButtonsTabBarCubit extends Cubit<ButtonsTabBarState> {
  private controller: TabController | null = null;
  private stopListening: (() => void) | null = null;
  private stopHighlight: (() => void) | null = null;
  private lastValue = 0;

  constructor(private readonly clock: FrameClock = browserFrameClock) {
    // The highlight starts completed: the first button is simply selected.
    super({ currentIndex: 0, previousIndex: 0, highlight: 1 });
  }

  /** Follows `controller` from now on, leaving the one followed before. */
  attach(controller: TabController): void {
    if (controller === this.controller || this.isClosed) return;
    this.stopListening?.();
    this.controller = controller;
    this.lastValue = controller.state.value;
    this.emit({ ...this.state, currentIndex: controller.index });
    this.stopListening = controller.subscribe((state) => this.onControllerState(state));
  }

  override close(): void {
    this.stopListening?.();
    this.stopHighlight?.();
    super.close();
  }

  private onControllerState(state: TabControllerState): void {
    if (state.indexIsChanging && state.index !== this.state.currentIndex) this.select(state.index);
    if (state.value !== this.lastValue) this.onPageTick(state);
  }

  private onPageTick(state: TabControllerState): void {
    const nearest = Math.round(Math.max(state.value, this.lastValue));
    if (!state.indexIsChanging && nearest !== this.state.currentIndex) this.select(nearest);
    this.lastValue = state.value;
  }

  private select(index: number): void {
    this.stopHighlight?.();
    this.emit({ currentIndex: index, previousIndex: this.state.currentIndex, highlight: 0 });
    this.stopHighlight = runTween({
      from: 0,
      to: 1,
      durationMs: highlightDurationMs,
      curve: linear,
      clock: this.clock,
      onUpdate: (highlight) => this.emit({ ...this.state, highlight }),
    });
  }
}

/** The highlight value of the button at `index`: the current one rises, the previous one fades. */
export function buttonHighlight(
  { currentIndex, previousIndex, highlight }: ButtonsTabBarState,
  index: number,
): number {
  if (index === currentIndex) return highlight;
  if (index === previousIndex) return 1 - highlight;
  return 0;
}
