/*
 * Puts the list search together: the search field on top, the results, skeleton or error below it,
 * and the scan button at the bottom. The search cubit supplies the text controller, the paging
 * controller and the state that picks the body. The visitor's position comes from the shared
 * location scope, and a second small cubit remembers whether nearest first is switched on; the
 * list is ordered by distance only when both are there.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCreateCubit, useCubit } from '@talvo/state';
import { PlacesRepo } from '@app/api/repositories/places-repo';
import { BrandError } from '@app/ui/components/error/brand-error';
import { BrandSearchField } from '@app/ui/components/search-field/brand-search-field';
import { ScanQRButton } from '@app/ui/screens/qr-scanner/scan-qr-button';
import { LocationScope } from '../location/location-scope';
import { LocationKnown } from '../location/location-state';
import type { LatLng } from '../map/models/lat-lng';
import { NearestFirstCubit } from './nearest-first-cubit';
import { PlaceListItemSkeleton } from './place-list-item-skeleton';
import { SearchListCubit } from './search-list-cubit';
import { SearchListError, SearchListLoaded, type SearchListState } from './search-list-state';
import { SearchPageListTabContent } from './search-page-list-tab-content';
import './search-page-list-tab.css';

function SkeletonList() {
  return (
    <div className="search-list-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <PlaceListItemSkeleton key={i} />
      ))}
    </div>
  );
}

/**
 * The list is mounted only in the loaded state, so each new search swaps it for the skeleton. The
 * pages live in the cubit's paging controller and don't depend on the list staying mounted.
 */
function bodyFor(state: SearchListState, cubit: SearchListCubit, nearest: LatLng | null): ReactNode {
  if (state instanceof SearchListLoaded) {
    return <SearchPageListTabContent pagingController={cubit.pagingController} nearest={nearest} />;
  }
  if (state instanceof SearchListError) {
    return (
      <div className="search-list-tab__error">
        <BrandError type={state.errorType} />
      </div>
    );
  }
  return <SkeletonList />;
}

/** Offered once the visitor's position is known: the places found, nearest first. */
function NearestFirstToggle({ cubit }: { cubit: NearestFirstCubit }) {
  const { t } = useTranslation();
  const pressed = useCubit(cubit);
  return (
    <button
      type="button"
      className="search-list-tab__order"
      aria-pressed={pressed}
      onClick={() => cubit.toggle()}
    >
      {t('nearest_first')}
    </button>
  );
}

/** The list search tab: a search field over the places found for its text. */
export function SearchPageListTab() {
  // Building the cubit sends no request, so the tab asks for page 0 itself; the skeleton shows
  // until that page is answered.
  const cubit = useCreateCubit(
    () => new SearchListCubit(new PlacesRepo()),
    (created) => created.loadMore(0),
  );
  const state = useCubit(cubit);
  const nearestFirst = useCreateCubit(() => new NearestFirstCubit());
  const location = useCubit(LocationScope.use());
  const position = location instanceof LocationKnown ? location.position : null;
  // If the position is lost, the order falls back to the backend's while the switch keeps its
  // value, so nearest first returns along with the position.
  const nearest = useCubit(nearestFirst) ? position : null;

  return (
    <div className="search-list-tab">
      <div className="search-list-tab__field">
        <BrandSearchField controller={cubit.textController} />
        {position !== null && <NearestFirstToggle cubit={nearestFirst} />}
      </div>
      <div className="search-list-tab__body">{bodyFor(state, cubit, nearest)}</div>
      <div className="search-list-tab__bottom">
        <ScanQRButton />
      </div>
    </div>
  );
}
