import { useCreateCubit, useCubit } from '@talvo/state';
import { PromoRepo } from '@app/api/repositories/promo-repo';
import { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import { ErrorScreen } from '../error/error-screen';
import { LoadingScreen } from '../loading/loading-screen';
import { ObjectCubit } from './cubit/object-cubit';
import { ObjectErrorState, ObjectLoadedState } from './cubit/object-state';
import { ObjectScreenLoaded } from './object-screen-loaded';

interface SubjectScreenProps {
  readonly subjectUuid: string;
  readonly placeUuid: string;
}

function LoadedOrNot({ subjectUuid, placeUuid }: SubjectScreenProps) {
  const cubit = useCreateCubit(
    () => new ObjectCubit(placeUuid, new PromoRepo(), new SubjectsRepo(), subjectUuid),
    (created) => void created.load(),
  );
  const state = useCubit(cubit);
  if (state instanceof ObjectErrorState) return <ErrorScreen />;
  if (state instanceof ObjectLoadedState) {
    return <ObjectScreenLoaded placeUuid={placeUuid} subject={state.subject} promos={state.promos} />;
  }
  return <LoadingScreen />;
}

/**
 * One subject of a place as a full page; a subject or promos that cannot be loaded show the error page.
 * The route keeps its screen when only the subject changes (a store opened from a promo of another), so each
 * subject gets a page of its own.
 */
export function SubjectScreen({ subjectUuid, placeUuid }: SubjectScreenProps) {
  return <LoadedOrNot key={`${placeUuid}/${subjectUuid}`} subjectUuid={subjectUuid} placeUuid={placeUuid} />;
}
