import { ObjectInteractiveModel, type PlanModel } from '@talvo/interactive-plan';
import { EffectCubit } from '@talvo/state';
import { ApiResponseData } from '@app/api/repositories/api-response';
import type { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import { BrandErrorType } from '@app/api/brand-error-type';
import type { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import type {
  NavigationAppBarCubit,
  NavigationCubit,
  NavigationObject,
  NearestTarget,
} from '@app/logic/navigation';
import { NavigationPathType } from '@app/logic/navigation';
import type { PlanAppBarCubit } from '../loaded-plan/components/app-bar/plan-app-bar-cubit';
import type { Shop } from '../loaded-plan/show-shop';

/** The visitor's choices for the search, and which category is being searched for, if any. */
export class NearestState {
  constructor(
    readonly pathType: NavigationPathType,
    /** The start picked where no shop's card gives one, as an object uuid. */
    readonly pickedStartUuid: string | null,
    readonly searchingRecUuid: string | null,
  ) {}
}

/** What the nearest search asks its view to do: show the shop found, or say why there is none. */
export type NearestEffect =
  | { readonly kind: 'showShop'; readonly shop: Shop }
  | { readonly kind: 'noneReachable'; readonly category: string }
  | { readonly kind: 'notLoaded' };

/** The route ends of the plan, as the navigation store indexes them. */
export type RouteEnds = () => ReadonlyMap<string, NavigationObject> | null;

/**
 * The way from a start to the nearest subject of a category: the category's subjects come from the
 * backend, their objects' entrances are the targets of one route computation, and the route found is
 * shown with the start and the nearest object as its ends, as if the visitor had asked for it.
 */
export class NearestCubit extends EffectCubit<NearestState, NearestEffect> {
  constructor(
    private readonly placeUuid: string,
    private readonly plan: PlanModel,
    private readonly routeEnds: RouteEnds,
    private readonly subjects: Pick<SubjectsRepo, 'searchSubjects'>,
    private readonly navigationCubit: Pick<NavigationCubit, 'createPathToNearest'>,
    private readonly navigationAppBarCubit: Pick<
      NavigationAppBarCubit,
      'changeNavigationFrom' | 'changeNavigationTo'
    >,
    private readonly planAppBarCubit: Pick<PlanAppBarCubit, 'closeNavigation'>,
  ) {
    super(new NearestState(NavigationPathType.best, null, null));
  }

  chooseKind(kind: NavigationPathType): void {
    const { pickedStartUuid, searchingRecUuid } = this.state;
    this.emit(new NearestState(kind, pickedStartUuid, searchingRecUuid));
  }

  pickStart(objectUuid: string | null): void {
    const { pathType, searchingRecUuid } = this.state;
    this.emit(new NearestState(pathType, objectUuid, searchingRecUuid));
  }

  /** Shows the route of the chosen kind from `start` to the nearest subject of `category`. */
  async findNearest(start: NavigationObject, category: RecommendationModel): Promise<void> {
    this.emit(new NearestState(this.state.pathType, this.state.pickedStartUuid, category.uuid));
    await this.search(start, category, this.state.pathType);
    if (this.isClosed || this.state.searchingRecUuid !== category.uuid) return;
    this.emit(new NearestState(this.state.pathType, this.state.pickedStartUuid, null));
  }

  private async search(start: NavigationObject, category: RecommendationModel, kind: NavigationPathType) {
    const found = await this.subjects.searchSubjects(this.placeUuid, '', category.uuid);
    if (this.isClosed) return;
    if (!(found instanceof ApiResponseData)) {
      // A category without subjects is answered as "nothing found": then there is no nearest one either.
      const effect = found.error === BrandErrorType.nothingFound ? none(category) : notLoaded;
      this.emitEffect(effect);
      return;
    }
    const shops = this.shopsOf(new Set(found.data.map((subject) => subject.uuid)), start.uuid);
    const outcome = await this.navigationCubit.createPathToNearest(
      [...start.points.keys()],
      shops.map(({ target }) => target),
      kind,
    );
    if (outcome.kind === 'superseded') return;
    if (outcome.kind === 'noneReachable') {
      this.emitEffect(none(category));
      return;
    }
    const nearest = shops.find(({ target }) => target.uuid === outcome.targetUuid)!;
    this.navigationAppBarCubit.changeNavigationFrom(start);
    this.navigationAppBarCubit.changeNavigationTo(nearest.end);
    // The route is made already: the default bar comes back, as after "create_route".
    this.planAppBarCubit.closeNavigation();
    this.emitEffect({ kind: 'showShop', shop: nearest.shop });
  }

  /** The route ends of the plan's objects that stand for the subjects, except the start itself. */
  private shopsOf(subjectUuids: ReadonlySet<string>, startUuid: string) {
    const ends = this.routeEnds() ?? new Map<string, NavigationObject>();
    const shops: { target: NearestTarget; end: NavigationObject; shop: Shop }[] = [];
    for (const layer of this.plan.layers) {
      for (const object of layer.objects) {
        if (!(object instanceof ObjectInteractiveModel) || object.uuid === startUuid) continue;
        const subjectUuid = object.linkedSubjectUuid;
        const end = ends.get(object.uuid);
        if (subjectUuid === null || !subjectUuids.has(subjectUuid) || end === undefined) continue;
        shops.push({
          target: { uuid: object.uuid, pointUuids: [...end.points.keys()] },
          end,
          shop: { layerUuid: layer.uuid, object, subjectUuid },
        });
      }
    }
    return shops;
  }
}

const none = (category: RecommendationModel): NearestEffect => ({
  kind: 'noneReachable',
  category: category.title,
});

const notLoaded: NearestEffect = { kind: 'notLoaded' };
