import { useTranslation } from 'react-i18next';
import { useCreateCubit, useCubit } from '@talvo/state';
import { MyNavigator } from '../../../../router/navigator';
import { MessageScreen } from '../../error/message-screen';
import { PlacesRepo } from '../../../../api/repositories/places-repo';
import { LoadingScreen } from '../../loading/loading-screen';
import { PlaceScreen } from '../place-screen';
import { LoadPlaceCubit, LoadPlaceErrorState, LoadPlaceLoadedState } from './load-place-cubit';

/**
 * The place of a link could not be had. The repository does not tell an unknown place from a failed
 * request, so the text names both, with the way home.
 */
function PlaceNotOpenedScreen() {
  const { t } = useTranslation();
  return (
    <MessageScreen
      icon="assets/icons/nothing_found.svg"
      text={t('place_not_opened')}
      buttonText={t('start_from_beginning')}
      onPressed={MyNavigator.openHome}
    />
  );
}

function LoadedByUuid({ placeUuid }: { placeUuid: string }) {
  const cubit = useCreateCubit(
    () => new LoadPlaceCubit(new PlacesRepo()),
    (created) => void created.loadWithUuid(placeUuid),
  );
  const state = useCubit(cubit);
  if (state instanceof LoadPlaceLoadedState) return <PlaceScreen place={state.place} />;
  if (state instanceof LoadPlaceErrorState) return <PlaceNotOpenedScreen />;
  return <LoadingScreen />;
}

/** A place opened by its identifier alone: its record is fetched first, then the place screen is built. */
export function LoadPlaceScreen({ placeUuid }: { placeUuid: string }) {
  return <LoadedByUuid key={placeUuid} placeUuid={placeUuid} />;
}
