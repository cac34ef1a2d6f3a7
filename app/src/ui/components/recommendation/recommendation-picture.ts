import type { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { RecommendationsIcons } from '@app/config/recommendations/recommendations-icons';
import { RecommendationsImages } from '@app/config/recommendations/recommendations-images';

/** What a category chip draws: its photo when the image table knows its key, its icon otherwise. */
export type RecommendationPicture =
  | { readonly kind: 'image'; readonly assetPath: string }
  | { readonly kind: 'icon'; readonly assetPath: string };

export function recommendationPicture(model: RecommendationModel): RecommendationPicture {
  const image = RecommendationsImages.get(model.image);
  if (image !== null) return { kind: 'image', assetPath: image.assetPath };
  return { kind: 'icon', assetPath: RecommendationsIcons.get(model.icon).assetPath };
}
