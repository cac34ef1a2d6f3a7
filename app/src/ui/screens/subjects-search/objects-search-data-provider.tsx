import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  childRecommendations,
  type RecommendationModel,
} from '@app/config/recommendations/recommendation-model';
import type { SelectedRec } from './selected-rec';
import type { PlaceLayer } from './subject-grid-item/subject-grid-item-model';

/** What a search screen was opened for, as the views below it read it. */
export interface ObjectsSearchData {
  readonly placeUuid: string;
  /** Every category of the place. */
  readonly recs: readonly RecommendationModel[];
  /** The categories offered on this level: the children of `parentUuid`, or the top level. */
  readonly thisLevelRecs: readonly RecommendationModel[];
  /** The categories chosen so far, outermost first. */
  readonly path: readonly SelectedRec[];
  readonly parentUuid: string | null;
  readonly layers: readonly PlaceLayer[];
}

const ObjectsSearchDataContext = createContext<ObjectsSearchData | null>(null);
ObjectsSearchDataContext.displayName = 'ObjectsSearchDataProvider';

type ProvidedData = Omit<ObjectsSearchData, 'thisLevelRecs'>;

/** Hands the screen's data down; views hear of a change when a string differs or a list is another list. */
export function ObjectsSearchDataProvider({
  placeUuid,
  recs,
  path,
  parentUuid,
  layers,
  children,
}: ProvidedData & { children: ReactNode }) {
  const value = useMemo(
    () => ({
      placeUuid,
      recs,
      thisLevelRecs: childRecommendations(recs, parentUuid),
      path,
      parentUuid,
      layers,
    }),
    [placeUuid, recs, path, parentUuid, layers],
  );
  return <ObjectsSearchDataContext.Provider value={value}>{children}</ObjectsSearchDataContext.Provider>;
}

export function useObjectsSearchData(): ObjectsSearchData {
  const data = useContext(ObjectsSearchDataContext);
  if (data === null) throw new Error('ObjectsSearchDataProvider is not provided above this view');
  return data;
}
