import { browserFrameClock, ease, easeOut, runTween, type FrameClock } from '@talvo/motion';
import { Cubit } from '@talvo/state';

export interface TabControllerState {
  readonly index: number;
  readonly previousIndex: number;
  /** True while a tap or a call moves the pages to `index`; a swipe never sets it. */
  readonly indexIsChanging: boolean;
  /** The position of the pages: 1.5 is halfway between the second and the third page. */
  readonly value: number;
}

/** How long the pages take to reach a tapped tab, and to come to rest after a swipe. */
export const tabMoveDurationMs = 300;

/**
 * The selected tab and the position of the pages, shared by a tab bar and the swipeable pages under it.
 *
 * @example controller.animateTo(2) // the pages slide to the third tab
 */
export class TabController extends Cubit<TabControllerState> {
  private stopMove: (() => void) | null = null;

  constructor(
    readonly length: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    super({ index: 0, previousIndex: 0, indexIsChanging: false, value: 0 });
  }

  get index(): number {
    return this.state.index;
  }

  /** Selects `index` at once and slides the pages there. */
  animateTo(index: number): void {
    if (!this.isTab(index) || index === this.state.index) return;
    this.stopMoving();
    const from = this.state.value;
    this.emit({ index, previousIndex: this.state.index, indexIsChanging: true, value: from });
    this.move(from, index, ease, () => this.emit({ ...this.state, indexIsChanging: false, value: index }));
  }

  /** The pages follow a finger: `value` is where they are now. */
  dragTo(value: number): void {
    this.stopMoving();
    const clamped = Math.min(Math.max(value, 0), this.length - 1);
    this.emit({ ...this.state, indexIsChanging: false, value: clamped });
  }

  /** A swipe ended: the pages come to rest on `index`, which then becomes the selected tab. */
  settleOn(index: number): void {
    if (!this.isTab(index)) return;
    this.stopMoving();
    this.move(this.state.value, index, easeOut, () => {
      const { index: previous } = this.state;
      this.emit({
        index,
        previousIndex: index === previous ? this.state.previousIndex : previous,
        indexIsChanging: false,
        value: index,
      });
    });
  }

  override close(): void {
    this.stopMoving();
    super.close();
  }

  private isTab(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  private move(from: number, to: number, curve: typeof ease, onDone: () => void): void {
    this.stopMove = runTween({
      from,
      to,
      durationMs: tabMoveDurationMs,
      curve,
      clock: this.clock,
      onUpdate: (value) => this.emit({ ...this.state, value }),
      onDone: () => {
        this.stopMove = null;
        onDone();
      },
    });
  }

  private stopMoving(): void {
    this.stopMove?.();
    this.stopMove = null;
  }
}
