import { ObjectInteractiveModel, type PlanModel } from '@talvo/interactive-plan';
import type { Query$PlaceContent$place } from '@app/api/graphql-records';
import { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import type { NavigationObject } from '@app/logic/navigation';

/** The place's categories for which the content offers the way to the nearest subject, in their order. */
export function nearestCategories(content: Query$PlaceContent$place): RecommendationModel[] {
  return content.recs.filter((rec) => rec.nearest === true).map(RecommendationModel.fromPlaceRec);
}

/** A start the visitor may pick on the place card, with the words that name it. */
export interface StartChoice {
  readonly end: NavigationObject;
  readonly label: string;
}

/**
 * The route ends that stand for no shop (the entrances, the toilets), floor by floor, each named with its
 * floor: where a visitor without a shop's card open stands.
 */
export function startChoices(plan: PlanModel, ends: ReadonlyMap<string, NavigationObject>): StartChoice[] {
  const choices: StartChoice[] = [];
  for (const layer of plan.layers) {
    for (const object of layer.objects) {
      const end = ends.get(object.uuid);
      const isShop = object instanceof ObjectInteractiveModel && object.linkedSubjectUuid !== null;
      if (end !== undefined && !isShop) choices.push({ end, label: `${end.name} · ${layer.shortName}` });
    }
  }
  return choices;
}
