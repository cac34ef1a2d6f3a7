/*
 * Turns search results into a grid of cards, or into the nothing-found view when there are none.
 * Each subject is combined with the place's floors into a card model during render, and the grid
 * gives the cards their proportions.
 */
import { BrandErrorType } from '@app/api/brand-error-type';
import { BrandError } from '@app/ui/components/error/brand-error';
import type { SearchSubjectItem } from '../cubit/objects-search-state';
import { SubjectGrid } from '../subject-grid-item/subject-grid';
import { SubjectGridItem } from '../subject-grid-item/subject-grid-item';
import { SubjectGridItemModel, type PlaceLayer } from '../subject-grid-item/subject-grid-item-model';

/** Search cards are as wide as 0.9 of their height. */
export const searchCellAspect = 0.9;

/** The subjects found, in the order received; none shows the nothing-found view. */
export function SearchObjectsLoaded({
  subjects,
  layers,
}: {
  /**
   * Each item names its own place, which is why no place is passed in separately. The uuids serve
   * as keys and so must not repeat.
   */
  subjects: readonly SearchSubjectItem[];
  layers: readonly PlaceLayer[];
}) {
  // An empty result is a successful search; the error view is borrowed here just for its
  // nothing-found message.
  if (subjects.length === 0) {
    return (
      <div className="search-objects-loaded__nothing">
        <BrandError type={BrandErrorType.nothingFound} />
      </div>
    );
  }
  return (
    <SubjectGrid cellAspect={searchCellAspect}>
      {subjects.map((subject) => (
        <SubjectGridItem
          key={subject.uuid}
          model={SubjectGridItemModel.fromSubject(subject, subject.placeUuid, layers)}
        />
      ))}
    </SubjectGrid>
  );
}
