import type { PlanModel } from '@talvo/interactive-plan';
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
import { startChoices, subjectEnds, type StartChoice } from './nearest-choices';

/** The starts a visitor with no shop's card open may pick, as far as they are known. */
export type NearestStarts =
  | { readonly kind: 'notLoaded' | 'loading' | 'failed' }
  | { readonly kind: 'loaded'; readonly choices: readonly StartChoice[] };

/** The visitor's choices for the search, which category is being searched for, if any, and the starts known. */
export class NearestState {
  constructor(
    readonly pathType: NavigationPathType,
    /** The start picked where no shop's card gives one, as an object uuid. */
    readonly pickedStartUuid: string | null,
    readonly searchingRecUuid: string | null,
    readonly starts: NearestStarts,
  ) {}

  with(change: Partial<NearestState>): NearestState {
    const next = { ...this, ...change };
    return new NearestState(next.pathType, next.pickedStartUuid, next.searchingRecUuid, next.starts);
  }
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
    super(new NearestState(NavigationPathType.best, null, null, { kind: 'notLoaded' }));
  }

  chooseKind(kind: NavigationPathType): void {
    this.emit(this.state.with({ pathType: kind }));
  }

  pickStart(objectUuid: string | null): void {
    this.emit(this.state.with({ pickedStartUuid: objectUuid }));
  }

  /**
   * Loads the starts a visitor may pick, the route ends of the subjects of `categories` (the entrances), once:
   * again only after a failure.
   */
  async loadStarts(categories: readonly RecommendationModel[]): Promise<void> {
    const { kind } = this.state.starts;
    if (kind === 'loading' || kind === 'loaded') return;
    this.emit(this.state.with({ starts: { kind: 'loading' } }));
    const answers = await Promise.all(
      categories.map((category) => this.subjects.searchSubjects(this.placeUuid, '', category.uuid)),
    );
    if (this.isClosed) return;
    const subjects: { uuid: string; name: string }[] = [];
    for (const answer of answers) {
      if (answer instanceof ApiResponseData) subjects.push(...answer.data);
      else if (answer.error !== BrandErrorType.nothingFound) {
        this.emit(this.state.with({ starts: { kind: 'failed' } }));
        return;
      }
    }
    const choices = startChoices(this.plan, this.routeEnds() ?? new Map(), subjects);
    this.emit(this.state.with({ starts: { kind: 'loaded', choices } }));
  }

  /** Shows the route of the chosen kind from `start` to the nearest subject of `category`. */
  async findNearest(start: NavigationObject, category: RecommendationModel): Promise<void> {
    this.emit(this.state.with({ searchingRecUuid: category.uuid }));
    await this.search(start, category, this.state.pathType);
    if (this.isClosed || this.state.searchingRecUuid !== category.uuid) return;
    this.emit(this.state.with({ searchingRecUuid: null }));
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
    return subjectEnds(this.plan, ends, subjectUuids)
      .filter(({ object }) => object.uuid !== startUuid)
      .map(({ layer, object, subjectUuid, end }) => ({
        target: { uuid: object.uuid, pointUuids: [...end.points.keys()] } satisfies NearestTarget,
        end,
        shop: { layerUuid: layer.uuid, object, subjectUuid } satisfies Shop,
      }));
  }
}

const none = (category: RecommendationModel): NearestEffect => ({
  kind: 'noneReachable',
  category: category.title,
});

const notLoaded: NearestEffect = { kind: 'notLoaded' };
