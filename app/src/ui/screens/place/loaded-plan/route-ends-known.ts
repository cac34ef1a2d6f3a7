import {
  NavigationStoreReady,
  type NavigationObject,
  type NavigationStoreCubit,
} from '@app/logic/navigation';

/** Runs `takeEnds` with the plan's route ends, at once when the store has them, else once it has built them. */
export function whenRouteEndsKnown(
  store: NavigationStoreCubit,
  takeEnds: (ends: ReadonlyMap<string, NavigationObject>) => void,
): void {
  const tryNow = (): boolean => {
    if (!(store.state instanceof NavigationStoreReady)) return false;
    takeEnds(store.state.objects);
    return true;
  };
  if (tryNow()) return;
  const stop = store.subscribe(() => {
    if (tryNow()) stop();
  });
}
