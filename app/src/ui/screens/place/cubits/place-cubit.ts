import { Cubit } from '@talvo/state';
import type { PlanModel } from '@talvo/interactive-plan';
import type { Query$PlaceContent$place, Query$PlaceLayers$placeLayers } from '@app/api/graphql-records';
import { KeptAnswerRefresh } from '@app/api/client/kept-answer-refresh';
import { ApiResponseData, type ApiResponse } from '@app/api/repositories/api-response';
import type { PlaceRepo } from '@app/api/repositories/place-repo';
import { SavedPlansLogic } from '@app/logic/saved-plans/saved-plans-logic';

/** Before anything is known: the content, the floors and the plan are being fetched. */
export class PlaceLoadingState {
  readonly kind = 'PlaceLoadingState';
}

/** The plan document is arriving; `progress` is the fraction received, negative when the size is unknown. */
export class PlaceDownloadingState {
  readonly kind = 'PlaceDownloadingState';

  constructor(readonly progress: number) {}
}

/** Everything the plan screen needs. */
export class PlaceLoadedState {
  readonly kind = 'PlaceLoadedState';

  constructor(
    readonly plan: PlanModel,
    readonly content: Query$PlaceContent$place,
    readonly layers: readonly Query$PlaceLayers$placeLayers[],
  ) {}
}

/** The content, the floors or the plan could not be had; the place is not opened. */
export class PlaceErrorState {
  readonly kind = 'PlaceErrorState';
}

export type PlaceState = PlaceLoadingState | PlaceDownloadingState | PlaceLoadedState | PlaceErrorState;

/** What the place screen asks of the backend: `PlaceRepo`'s two queries and the plan download. */
export type PlaceCubitRepo = Pick<PlaceRepo, 'getContent' | 'getPlaceLayers'> & {
  downloadPlan(
    onProgress: (fraction: number) => void,
    url: string,
    signal?: AbortSignal,
  ): Promise<PlanModel | null>;
};

function dataOf<T>(response: ApiResponse<T>): T | null {
  return response instanceof ApiResponseData ? response.data : null;
}

/**
 * Loads what one opened place needs: its content, its floors and its plan document. The plan is taken
 * from the device when the copy saved there has the place's version; otherwise it is downloaded, shown
 * and saved for the next visit. Closing it (the visitor left) cancels a running download and saves nothing.
 * Content or floors kept on the device are fetched again once the backend answers; the plan stays as it is.
 */
export class PlaceCubit extends Cubit<PlaceState> {
  private readonly leaving = new AbortController();
  private readonly kept = new KeptAnswerRefresh(() => void this.refresh());

  constructor(
    private readonly placeRepo: PlaceCubitRepo,
    readonly uuid: string,
    readonly url: string,
    readonly version: string,
  ) {
    super(new PlaceLoadingState());
  }

  async load(): Promise<void> {
    const answers = await this._getContentAndLayers();
    const { content, layers } = answers;
    if (content === null || layers === null) return this.emit(new PlaceErrorState());

    const savedPlan = await this._savedPlanOfThisVersion();
    if (savedPlan !== null) return this._show(savedPlan, content, layers, answers.responses);

    if (this.isClosed) return;
    const plan = await this._downloadPlan(this.url);
    if (this.isClosed) return;
    if (plan === null) return this.emit(new PlaceErrorState());
    // The plan is shown at once; its copy reaches the device when it does, and a failed save only means
    // that the next visit downloads again.
    void SavedPlansLogic.savePlan(plan, this.uuid, this.version);
    this._show(plan, content, layers, answers.responses);
  }

  /** Fresh content and floors beside the plan shown; a failure now leaves the place as it is. */
  private async refresh(): Promise<void> {
    if (!(this.state instanceof PlaceLoadedState)) return;
    const { content, layers, responses } = await this._getContentAndLayers();
    const shown = this.state;
    if (content === null || layers === null || !(shown instanceof PlaceLoadedState)) return;
    this._show(shown.plan, content, layers, responses);
  }

  /** Shows the place; once it is shown, what of it was kept on the device is booked to be asked again. */
  private _show(
    plan: PlanModel,
    content: Query$PlaceContent$place,
    layers: Query$PlaceLayers$placeLayers[],
    responses: readonly ApiResponse<unknown>[],
  ): void {
    this.emit(new PlaceLoadedState(plan, content, layers));
    this.kept.showing(...responses);
  }

  private async _getContentAndLayers(): Promise<{
    content: Query$PlaceContent$place | null;
    layers: Query$PlaceLayers$placeLayers[] | null;
    responses: readonly ApiResponse<unknown>[];
  }> {
    // One after the other, content first: the floors are asked for even when the content failed.
    const content = await this.placeRepo.getContent(this.uuid);
    const layers = await this.placeRepo.getPlaceLayers(this.uuid);
    return { content: dataOf(content), layers: dataOf(layers), responses: [content, layers] };
  }

  /** The saved plan, only when the version saved beside it is the place's; the plan is not read otherwise. */
  private async _savedPlanOfThisVersion(): Promise<PlanModel | null> {
    if ((await SavedPlansLogic.getSavedPlanVersion(this.uuid)) !== this.version) return null;
    return SavedPlansLogic.getSavedPlan(this.uuid);
  }

  override close(): void {
    this.leaving.abort();
    this.kept.close();
    super.close();
  }

  private _downloadPlan(url: string): Promise<PlanModel | null> {
    return this.placeRepo.downloadPlan(
      (fraction) => this.emit(new PlaceDownloadingState(fraction)),
      url,
      this.leaving.signal,
    );
  }
}
