import type { ReactNode } from 'react';
import { useCreateCubit, useCubit } from '@talvo/state';
import { PlacesRepo } from '../../../../../api/repositories/places-repo';
import { BrandError } from '../../../../components/error/brand-error';
import { BrandSearchField } from '../../../../components/search-field/brand-search-field';
import { ScanQRButton } from '../../../qr-scanner/scan-qr-button';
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

function bodyFor(state: SearchListState, cubit: SearchListCubit): ReactNode {
  if (state instanceof SearchListLoaded) {
    return <SearchPageListTabContent pagingController={cubit.pagingController} />;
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

/** The list search tab: a search field over the places found for its text. */
export function SearchPageListTab() {
  const cubit = useCreateCubit(
    () => new SearchListCubit(new PlacesRepo()),
    (created) => created.loadMore(0),
  );
  const state = useCubit(cubit);

  return (
    <div className="search-list-tab">
      <div className="search-list-tab__field">
        <BrandSearchField controller={cubit.textController} />
      </div>
      <div className="search-list-tab__body">{bodyFor(state, cubit)}</div>
      <div className="search-list-tab__bottom">
        <ScanQRButton />
      </div>
    </div>
  );
}
