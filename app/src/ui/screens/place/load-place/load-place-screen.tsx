/*
 * Turns a place identifier into the place screen. Creating the cubit starts the fetch, and the
 * state it emits picks the screen: the place, one of two failures, or loading for whatever is
 * left.
 */
import { useCreateCubit, useCubit } from '@talvo/state';
import { PlacesRepo } from '@app/api/repositories/places-repo';
import { ErrorScreen, NotKeptOfflineScreen } from '@app/ui/screens/error/error-screen';
import { LoadingScreen } from '@app/ui/screens/loading/loading-screen';
import { PlaceScreen } from '../place-screen';
import {
  LoadPlaceCubit,
  LoadPlaceErrorState,
  LoadPlaceLoadedState,
  LoadPlaceNotKeptState,
} from './load-place-cubit';

function LoadedByUuid({ placeUuid }: { placeUuid: string }) {
  const cubit = useCreateCubit(
    () => new LoadPlaceCubit(new PlacesRepo()),
    (created) => void created.loadWithUuid(placeUuid),
  );
  const state = useCubit(cubit);
  if (state instanceof LoadPlaceLoadedState) return <PlaceScreen place={state.place} />;
  if (state instanceof LoadPlaceErrorState) return <ErrorScreen />;
  if (state instanceof LoadPlaceNotKeptState) return <NotKeptOfflineScreen />;
  return <LoadingScreen />;
}

/** A place opened by its identifier alone: its record is fetched first, then the place screen is built. */
export function LoadPlaceScreen({ placeUuid }: { placeUuid: string }) {
  // The key makes React remount the inner component when the identifier changes, so a new cubit
  // fetches the new place.
  return <LoadedByUuid key={placeUuid} placeUuid={placeUuid} />;
}
