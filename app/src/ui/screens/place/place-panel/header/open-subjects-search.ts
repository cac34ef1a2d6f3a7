import { createElement } from 'react';
import type { Query$PlaceLayers$placeLayers } from '../../../../../api/graphql-records';
import type { RecommendationModel } from '../../../../../config/recommendations/recommendation-model';
import { MyRouter } from '../../../../../router/router';
import type { SelectedRec } from '../../../subjects-search/selected-rec';
import { SubjectsSearchStandIn } from './subjects-search-stand-in';

/** What the subject search of a place is opened with. */
export interface SubjectsSearchArguments {
  readonly placeUuid: string;
  /** Every category of the place, the nested ones too. */
  readonly recs: readonly RecommendationModel[];
  readonly path: readonly SelectedRec[];
  /** The category whose subcategories are offered; null at the top level. */
  readonly parentUuid: string | null;
  readonly layers: readonly Query$PlaceLayers$placeLayers[];
  /** Whether the search field takes the keyboard at once. */
  readonly autofocus: boolean;
}

/** Pushes the subject search over the place screen. */
export function openSubjectsSearch(args: SubjectsSearchArguments): void {
  void MyRouter.push(createElement(SubjectsSearchStandIn, args));
}
