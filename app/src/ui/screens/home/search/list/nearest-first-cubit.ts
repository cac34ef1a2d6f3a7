import { Cubit } from '@talvo/state';

/** Whether the list shows the places found nearest first; it only can while the visitor's position is known. */
export class NearestFirstCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    this.emit(!this.state);
  }
}
