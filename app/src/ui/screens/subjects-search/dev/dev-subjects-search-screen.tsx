/*
 * Opens the search from a bare address: the place parameter goes to a cubit, and the cubit's state
 * decides what is shown, first a loader, then the search itself or an error.
 */
import { useCreateCubit, useCubit } from '@talvo/state';
import { useSearchParams } from 'react-router';
import { BrandErrorType } from '@app/api/brand-error-type';
import { PlaceRepo } from '@app/api/repositories/place-repo';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { BrandError } from '@app/ui/components/error/brand-error';
import { ObjectsSearchScreen } from '../objects-search-screen';
import { DevSubjectsSearchCubit } from './dev-subjects-search-cubit';

/**
 * A development page that opens the subject search of a place as its search field would:
 * "/dev/subjects-search?place=<uuid>".
 */
export function DevSubjectsSearchScreen() {
  const [params] = useSearchParams();
  const placeUuid = params.get('place');
  // The promise of load is not awaited; its outcome reaches this page only as a new cubit state.
  const cubit = useCreateCubit(
    () => new DevSubjectsSearchCubit(new PlaceRepo()),
    (created) => void created.load(placeUuid),
  );
  const state = useCubit(cubit);
  // The ready state holds the complete props, so they are spread unchanged.
  if (state.kind === 'ready') return <ObjectsSearchScreen {...state.search} />;
  return (
    <div className="screen screen--centred">
      {state.kind === 'loading' ? <BrandLoader /> : <BrandError type={BrandErrorType.nothingFound} />}
    </div>
  );
}
