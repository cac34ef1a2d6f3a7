import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useCubit } from '@talvo/state';
import type { PagingController } from '@app/utils/paging/paging-controller';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { byDistance } from '../location/distance';
import type { LatLng } from '../map/models/lat-lng';
import type { SearchPlaceItem } from './search-list-cubit';
import { PlaceListItem } from './place-list-item';
import { PlaceListItemModel } from './place-list-item-model';

/** How close to the end of the loaded cards the next page is asked for: about three cards. */
const nearEndPx = 240;

function isNearEnd(list: HTMLElement): boolean {
  return list.scrollHeight - list.scrollTop - list.clientHeight <= nearEndPx;
}

/**
 * The endless list of places found: it asks its paging controller for more as the visitor nears the end.
 * Nearest first (from `nearest`), it asks for every page, since the nearest place may be on the last one.
 */
export function SearchPageListTabContent({
  pagingController,
  nearest = null,
}: {
  pagingController: PagingController<number, SearchPlaceItem>;
  nearest?: LatLng | null;
}) {
  const { items, requestedPageKey } = useCubit(pagingController);
  const list = useRef<HTMLDivElement>(null);
  const shown = useMemo(() => (nearest === null ? items : byDistance(items, nearest)), [items, nearest]);

  const askIfNearEnd = useCallback(() => {
    if (nearest !== null || (list.current !== null && isNearEnd(list.current)))
      pagingController.requestNextPage();
  }, [pagingController, nearest]);

  // A page that does not fill the screen leaves nothing to scroll, so the next one is asked for at once.
  useEffect(askIfNearEnd, [askIfNearEnd, items]);

  return (
    <div ref={list} className="search-list-content" data-testid="search-list" onScroll={askIfNearEnd}>
      {shown.map((item, index) => (
        <PlaceListItem key={`${index}:${item.uuid}`} model={PlaceListItemModel.fromSearchPlaceModel(item)} />
      ))}
      {requestedPageKey !== null && (
        <div className="search-list-content__next-page">
          <BrandLoader />
        </div>
      )}
      <div className="search-list-content__end-space" />
    </div>
  );
}
