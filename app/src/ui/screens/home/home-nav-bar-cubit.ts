import { Cubit } from '@talvo/state';

/** The index of the home page shown: 0 search, 1 history, 2 settings. */
export class HomeNavBarCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  select(index: number): void {
    this.emit(index);
  }
}
