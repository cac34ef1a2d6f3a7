/*
 * Wires the stopwatch state to two buttons and the digits. The state picks the look and action
 * name of both buttons, and a table turns that name into a call on the cubit. Start and stop act
 * at once, while reset waits for the dialog's answer and then also clears the parking state.
 */
import { useCreateCubit, useCubit } from '@talvo/state';
import { ParkingCubitProvision } from '@app/ui/screens/parking/cubits/parking-cubit-provision';
import { ControlButton } from './control-button';
import { resetButtonOf, startStopButtonOf, type ControlAction } from './control-buttons';
import { StopwatchCubit } from './stopwatch-cubit';
import { StopwatchDisplay } from './stopwatch-display';
import { askStopwatchReset } from './stopwatch-reset-dialog';
import './parking-stopwatch.css';

/**
 * The parking stopwatch: reset, the digits, start/stop. Its reset, once confirmed, forgets the parking space
 * first and then the time, so that both go together.
 */
export function ParkingStopwatch() {
  const parkingCubit = ParkingCubitProvision.use();
  const stopwatchCubit = useCreateCubit(() => new StopwatchCubit());
  const state = useCubit(stopwatchCubit);

  const confirmReset = async () => {
    // A dismissed dialog answers undefined and a refusal false, so only an explicit true clears
    // anything.
    if ((await askStopwatchReset()) !== true) return;
    parkingCubit.reset();
    stopwatchCubit.reset();
  };
  const actions: Record<Exclude<ControlAction, null>, () => void> = {
    start: () => stopwatchCubit.start(),
    stop: () => stopwatchCubit.stop(),
    confirmReset: () => void confirmReset(),
  };
  // A null action becomes undefined, which leaves that button without a press handler.
  const pressOf = (action: ControlAction) => (action === null ? undefined : actions[action]);

  const reset = resetButtonOf(state);
  const startStop = startStopButtonOf(state);
  return (
    <div className="parking-stopwatch">
      <ControlButton look={reset} onPressed={pressOf(reset.action)} />
      <StopwatchDisplay state={state} />
      <ControlButton look={startStop} onPressed={pressOf(startStop.action)} />
    </div>
  );
}
