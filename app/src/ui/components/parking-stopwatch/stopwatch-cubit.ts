import { HydratedCubit } from '@talvo/state';
import {
  StopwatchInitialState,
  StopwatchRunningState,
  StopwatchStoppedState,
  stopwatchStateFromJson,
  stopwatchStateToJson,
  type StopwatchState,
} from './stopwatch-state';

/** Milliseconds since the epoch. */
export type Clock = () => number;

/** The parking stopwatch: one for the whole app, kept across restarts by its start moment. */
export class StopwatchCubit extends HydratedCubit<StopwatchState> {
  constructor(private readonly now: Clock = Date.now) {
    super('StopwatchCubit', new StopwatchInitialState());
  }

  /** Starts from zero, or resumes a stopped count from where it stood; does nothing while running. */
  start(): void {
    const state = this.state;
    if (state instanceof StopwatchRunningState) return;
    const counted = state instanceof StopwatchStoppedState ? state.duration : 0;
    this.emit(new StopwatchRunningState(this.now() - counted));
  }

  stop(): void {
    const state = this.state;
    if (state instanceof StopwatchRunningState) {
      this.emit(new StopwatchStoppedState(state.getDiffFromNow(this.now())));
    }
  }

  reset(): void {
    this.emit(new StopwatchInitialState());
  }

  toJson(state: StopwatchState): unknown {
    return stopwatchStateToJson(state);
  }

  fromJson(json: unknown): StopwatchState | null {
    return stopwatchStateFromJson(json);
  }
}
