import { Cubit } from '@talvo/state';
import { describe, expectTypeOf, it } from 'vitest';
import { HistoryEmptyState, HistoryInitialState, type HistoryState } from './home/history/history-state';
import { PlaceLoadingState, type PlaceState } from './place/cubits/place-cubit';
import { PromoLoadingState } from './promos/cubits/promo-state';

/** A holder that tries to emit what it must not. It is never made: `npm run typecheck` checks each refusal. */
class MisusedHistoryCubit extends Cubit<HistoryState> {
  constructor() {
    super(new HistoryInitialState());
  }

  emitWrongValues(): void {
    // @ts-expect-error a number is no state
    this.emit(42);
    // @ts-expect-error nor is any object
    this.emit({});
    // @ts-expect-error nor a variant of another holder, even one as empty as its own
    this.emit(new PlaceLoadingState());
    this.emit(new HistoryEmptyState());
  }
}

describe('state variants', () => {
  it('form unions told apart by a kind no other holder uses', () => {
    expectTypeOf<HistoryState['kind']>().toEqualTypeOf<
      'HistoryInitialState' | 'HistoryEmptyState' | 'HistoryFilledState'
    >();
    expectTypeOf<PromoLoadingState>().not.toMatchTypeOf<PlaceState>();
    expectTypeOf<MisusedHistoryCubit['emitWrongValues']>().toBeFunction();
  });
});
