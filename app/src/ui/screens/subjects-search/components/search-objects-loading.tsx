/*
 * Fills the results grid with grey tiles while a search is under way. It uses the same grid and
 * cell proportions as the real cards, so cells keep their shape when results replace them.
 */
import { Skeleton } from '@app/ui/components/skeleton/skeleton';
import { SubjectGrid } from '../subject-grid-item/subject-grid';
import { searchCellAspect } from './search-objects-loaded';

/**
 * Stands in for a card: a block for the picture and three bars for lines of text.
 */
function PlaceholderTile() {
  return (
    <div className="search-objects-loading__tile">
      <Skeleton height={100} borderRadius={12} />
      <Skeleton width={48} height={12} borderRadius={6} />
      <Skeleton width={96} height={12} borderRadius={6} />
      <Skeleton width={96} height={12} borderRadius={6} />
    </div>
  );
}

/** Six placeholder cards while the search runs. */
export function SearchObjectsLoading() {
  return (
    <div aria-busy="true">
      <SubjectGrid cellAspect={searchCellAspect}>
        {Array.from({ length: 6 }, (_, index) => (
          <PlaceholderTile key={index} />
        ))}
      </SubjectGrid>
    </div>
  );
}
