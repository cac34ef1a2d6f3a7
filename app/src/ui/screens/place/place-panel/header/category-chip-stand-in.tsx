import { lightImpact } from '../../../../../logic/haptics';
import type { RecommendationModel } from '../../../../../config/recommendations/recommendation-model';

/** Takes the category chip's place until that chip exists: the title in a chip-sized button. */
export function CategoryChipStandIn({ model, onTap }: { model: RecommendationModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="place-panel-header__chip"
      onClick={() => {
        lightImpact();
        onTap();
      }}
    >
      {model.title}
    </button>
  );
}
