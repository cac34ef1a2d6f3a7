import { flingTowardsBound, runSimulation, type FrameClock } from '@talvo/motion';
import { Cubit } from '@talvo/state';
import { clampUnit } from './panel-rules';

interface Run {
  cancel: () => void;
  settle: () => void;
}

/**
 * The position of a sliding panel, from 0 (collapsed) to 1 (open), and the animation that moves it.
 * Setting the position directly stops a running animation, as a finger taking hold of the panel should.
 */
export class PanelMotion extends Cubit<number> {
  private run: Run | null = null;

  constructor(private readonly frames: FrameClock) {
    super(0);
  }

  get position(): number {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  jumpTo(position: number): void {
    this.stop();
    this.emit(clampUnit(position));
  }

  /**
   * Springs towards 1 for a velocity of zero or more (positions per second), towards 0 below zero.
   * Resolves when the panel comes to rest, or when something else takes over the position.
   */
  fling(velocity: number): Promise<void> {
    this.stop();
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => {
      const run: Run = { cancel: () => {}, settle: resolve };
      this.run = run;
      run.cancel = runSimulation(
        this.frames,
        flingTowardsBound(this.state, velocity),
        (position) => this.emit(clampUnit(position)),
        () => {
          if (this.run === run) this.run = null;
          resolve();
        },
      );
    });
  }

  stop(): void {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    run.cancel();
    run.settle();
  }
}
