import { useCreateCubit, useCubit } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import type { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { MyRouter } from '@app/router/navigator';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { ObjectsSearchError } from './components/objects-search-error';
import { ObjectsSearchField } from './components/objects-search-field';
import { ObjectsSearchPath } from './components/objects-search-path';
import { ObjectsSearchThisLevelRecs } from './components/objects-search-this-level-recs';
import { SearchObjectsLoaded } from './components/search-objects-loaded';
import { SearchObjectsLoading } from './components/search-objects-loading';
import { ObjectsSearchCubit } from './cubit/objects-search-cubit';
import { ObjectsSearchCubitProvision } from './cubit/objects-search-cubit-provision';
import { ObjectsSearchErrorState, ObjectsSearchLoadedState } from './cubit/objects-search-state';
import { ObjectsSearchDataProvider, useObjectsSearchData } from './objects-search-data-provider';
import { searchWithin } from './objects-search-navigation';
import type { SelectedRec } from './selected-rec';
import type { PlaceLayer } from './subject-grid-item/subject-grid-item-model';
import './objects-search-screen.css';

export interface ObjectsSearchScreenProps {
  readonly placeUuid: string;
  /** Every category of the place, from its content. */
  readonly recs: readonly RecommendationModel[];
  /** The categories chosen so far, outermost first; empty at the top level. */
  readonly path: readonly SelectedRec[];
  /** The category whose subcategories this level offers; null at the top level. */
  readonly parentUuid: string | null;
  readonly layers: readonly PlaceLayer[];
  /** Whether the field takes the keyboard at once. */
  readonly autofocus: boolean;
}

function Results() {
  const { layers } = useObjectsSearchData();
  const state = useCubit(ObjectsSearchCubitProvision.use());
  if (state instanceof ObjectsSearchErrorState) return <ObjectsSearchError />;
  if (state instanceof ObjectsSearchLoadedState)
    return <SearchObjectsLoaded subjects={state.subjects} layers={layers} />;
  return <SearchObjectsLoading />;
}

function ObjectsSearchPage() {
  const { t } = useTranslation();
  const data = useObjectsSearchData();
  const cubit = ObjectsSearchCubitProvision.use();
  // Back on top, this screen takes up a search that the deeper one cancelled.
  const openDeeper = (rec: RecommendationModel) =>
    void pushObjectsSearch(searchWithin(data, rec)).then(() => cubit.resume());
  return (
    <div className="objects-search-screen">
      <BrandAppBar.withBackArrow title={t('search')} />
      <ObjectsSearchField />
      <div className="objects-search-screen__scroll">
        <ObjectsSearchThisLevelRecs onOpen={openDeeper} />
        <div className="objects-search-screen__gap" />
        <ObjectsSearchPath />
        <Results />
      </div>
    </div>
  );
}

/** The subjects of a place by text and category: one screen per level of the category tree. */
export function ObjectsSearchScreen({ autofocus, ...data }: ObjectsSearchScreenProps) {
  const cubit = useCreateCubit(
    () =>
      new ObjectsSearchCubit(
        data.placeUuid,
        new SubjectsRepo(),
        data.path.map((rec) => rec.uuid),
        autofocus,
      ),
    (created) => created.search(''),
  );
  return (
    <ObjectsSearchDataProvider {...data}>
      <ObjectsSearchCubitProvision.Provider value={cubit}>
        <ObjectsSearchPage />
      </ObjectsSearchCubitProvision.Provider>
    </ObjectsSearchDataProvider>
  );
}

/**
 * Pushes a search screen over the current one; completes when it is closed. The place header opens
 * `placeSearch(place)` from its field and `searchWithin(placeSearch(place), rec)` from a category chip.
 */
export function pushObjectsSearch(props: ObjectsSearchScreenProps): Promise<unknown> {
  return MyRouter.push(<ObjectsSearchScreen {...props} />);
}
