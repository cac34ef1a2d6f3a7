import { Recommendation } from '@app/ui/components/recommendation/recommendation';
import type { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { useObjectsSearchData } from '../objects-search-data-provider';

/** The chips of this level's categories; a tap asks for the search one level further down. */
export function ObjectsSearchThisLevelRecs({ onOpen }: { onOpen: (rec: RecommendationModel) => void }) {
  const { thisLevelRecs } = useObjectsSearchData();
  if (thisLevelRecs.length === 0) return null;
  return (
    <div className="objects-search-recs">
      {thisLevelRecs.map((rec) => (
        <Recommendation key={rec.uuid} model={rec} onTap={() => onOpen(rec)} />
      ))}
    </div>
  );
}
