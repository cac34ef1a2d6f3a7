import { ObjectInteractiveModel, type LayerModel, type PlanModel } from '@talvo/interactive-plan';
import type { Query$PlaceContent$place } from '@app/api/graphql-records';
import { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import type { NavigationObject } from '@app/logic/navigation';

/** The place's categories for which the content offers the way to the nearest subject, in their order. */
export function nearestCategories(content: Query$PlaceContent$place): RecommendationModel[] {
  return content.recs.filter((rec) => rec.nearest === true).map(RecommendationModel.fromPlaceRec);
}

/** The place's categories whose subjects (the entrances) a visitor with no shop's card open may start from. */
export function startCategories(content: Query$PlaceContent$place): RecommendationModel[] {
  return content.recs.filter((rec) => rec.nearestStart === true).map(RecommendationModel.fromPlaceRec);
}

/** A plan object that stands for a subject and that a route can end at. */
export interface SubjectEnd {
  readonly layer: LayerModel;
  readonly object: ObjectInteractiveModel;
  readonly subjectUuid: string;
  readonly end: NavigationObject;
}

/** The route ends of the plan's objects that stand for one of `subjectUuids`, floor by floor. */
export function subjectEnds(
  plan: PlanModel,
  ends: ReadonlyMap<string, NavigationObject>,
  subjectUuids: ReadonlySet<string>,
): SubjectEnd[] {
  const found: SubjectEnd[] = [];
  for (const layer of plan.layers) {
    for (const object of layer.objects) {
      if (!(object instanceof ObjectInteractiveModel)) continue;
      const { linkedSubjectUuid: subjectUuid } = object;
      const end = ends.get(object.uuid);
      if (subjectUuid === null || !subjectUuids.has(subjectUuid) || end === undefined) continue;
      found.push({ layer, object, subjectUuid, end });
    }
  }
  return found;
}

/** A start the visitor may pick on the place card, with the words that name it. */
export interface StartChoice {
  readonly end: NavigationObject;
  readonly label: string;
}

/** The route ends of `subjects` (the entrances), floor by floor, each named by its subject and floor. */
export function startChoices(
  plan: PlanModel,
  ends: ReadonlyMap<string, NavigationObject>,
  subjects: readonly { readonly uuid: string; readonly name: string }[],
): StartChoice[] {
  const names = new Map(subjects.map(({ uuid, name }) => [uuid, name]));
  return subjectEnds(plan, ends, new Set(names.keys())).map(({ layer, subjectUuid, end }) => ({
    end,
    label: `${names.get(subjectUuid)} · ${layer.shortName}`,
  }));
}
