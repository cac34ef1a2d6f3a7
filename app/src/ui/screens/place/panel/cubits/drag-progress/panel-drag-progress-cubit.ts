import { Cubit } from '@talvo/state';
import { PanelController } from '@app/ui/components/sliding-up-panel';

export class PanelDragProgressState {
  /** The panel's last reported position: 0 collapsed, 1 open. */
  constructor(readonly progress: number) {}
}

/** Owns the bottom panel's controller and remembers the position the panel last reported. */
export class PanelDragProgressCubit extends Cubit<PanelDragProgressState> {
  readonly panelController = new PanelController();

  constructor() {
    super(new PanelDragProgressState(0));
  }

  /** The panel's slide handler; bound, so that it can be handed over as it is. */
  readonly onSlide = (position: number): void => {
    this.emit(new PanelDragProgressState(position));
  };
}
