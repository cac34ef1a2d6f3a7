import { useCreateCubit } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import type { Query$PlaceContent$place, Query$PlaceLayers$placeLayers } from '@app/api/graphql-records';
import { childRecommendations, RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { Recommendation } from '@app/ui/components/recommendation/recommendation';
import { BrandSearchField } from '@app/ui/components/search-field/brand-search-field';
import { TextEditingController } from '@app/ui/components/search-field/text-editing-controller';
import { placeSearch, searchWithin } from '@app/ui/screens/subjects-search/objects-search-navigation';
import { pushObjectsSearch } from '@app/ui/screens/subjects-search/objects-search-screen';
import { PlacePanelWrapper } from '../components/wrapper/place-panel-wrapper';
import './place-panel-header.css';

export interface PlacePanelHeaderProps {
  readonly placeUuid: string;
  readonly content: Query$PlaceContent$place;
  readonly layers: readonly Query$PlaceLayers$placeLayers[];
}

/**
 * A search field that only takes taps: the search itself happens on the screen it opens. Its input is
 * inert, so neither a tap nor the keyboard can put the cursor in it.
 */
function TapOnlySearchField({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  const controller = useCreateCubit(() => new TextEditingController());
  return (
    <button type="button" className="place-panel-header__search" aria-label={t('search')} onClick={onTap}>
      <div inert>
        <BrandSearchField controller={controller} />
      </div>
    </button>
  );
}

/** The collapsed place card: the search field over the place's top-level categories. */
export function PlacePanelHeader({ placeUuid, content, layers }: PlacePanelHeaderProps) {
  const recs = content.recs.map(RecommendationModel.fromPlaceRec);
  const wholePlace = placeSearch({ placeUuid, recs, layers });
  return (
    <PlacePanelWrapper>
      <TapOnlySearchField onTap={() => void pushObjectsSearch(wholePlace)} />
      <div className="place-panel-header__categories" data-testid="place-panel-categories">
        {childRecommendations(recs, null).map((rec) => (
          <Recommendation
            key={rec.uuid}
            model={rec}
            onTap={() => void pushObjectsSearch(searchWithin(wholePlace, rec))}
          />
        ))}
      </div>
    </PlacePanelWrapper>
  );
}
