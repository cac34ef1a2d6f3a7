import i18next from 'i18next';
import { Cubit } from '@talvo/state';
import { KeptAnswerRefresh } from '@app/api/client/kept-answer-refresh';
import type { Fragment$promoData, Fragment$subjectsData } from '@app/api/graphql-records';
import { ApiResponseData, type ApiResponse } from '@app/api/repositories/api-response';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import type { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { NavigationReadyState, type NavigationState } from '@app/logic/navigation';
import {
  PanelErrorState,
  PanelLoadingState,
  PanelNavigationState,
  PanelObjectState,
  PanelPlaceHeaderObjectBodyState,
  PanelPlaceState,
  type MyPanelState,
} from './panel-state';

/** At most this many of a subject's latest promos are shown on its card. */
const promosOnCard = 10;

export const unableToLoadObjectIcon = 'assets/icons/unable_to_load_object.svg';

/** What the panel needs of the route holder: whether a route is built. */
export interface RouteStatus {
  readonly state: NavigationState;
}

/** What an object's card is made of: its subject, and its promos when they could be had. */
interface ObjectCard {
  readonly subject: ApiResponseData<Fragment$subjectsData>;
  readonly promos: ApiResponse<Fragment$promoData[]>;
}

/**
 * Which content the bottom panel of the plan screen shows: the place card, an object's card (fetched when
 * the object is tapped), a loading or error view, or the route panel. A card made of answers kept on the
 * device is fetched again once the backend answers, and refreshed where it stands, open as it is.
 */
export class PanelCubit extends Cubit<MyPanelState> {
  /** Counts the changes asked for, so that an object's card arriving after a later change is dropped. */
  private request = 0;
  private readonly kept = new KeptAnswerRefresh(() => void this.refreshObject());

  constructor(
    private readonly navigation: RouteStatus,
    private readonly subjectsRepo: Pick<SubjectsRepo, 'getSubject'>,
    readonly placeUuid: string,
    private readonly promoRepo: Pick<PromoRepo, 'getPromosList'>,
  ) {
    super(new PanelPlaceState(placeUuid));
  }

  /** Shows the loading view, then the card of the subject linked to the tapped object, or the error view. */
  async openObject(objectUuid: string, subjectUuid: string): Promise<void> {
    const request = this.change(new PanelLoadingState());
    const card = await this.fetchCard(subjectUuid, request);
    if (request !== this.request) return;
    if (card === null) {
      this.emit(new PanelErrorState(unableToLoadObjectIcon, i18next.t('unable_to_load_object')));
      return;
    }
    // The card is worth showing without its promos.
    this.showCard(card, objectUuid, []);
    if (!(card.promos instanceof ApiResponseData))
      logFatalError(`Failed to get promos of subject ${subjectUuid}`);
  }

  /** The open card again, from fresh answers; what cannot be had now stays as it was. */
  private async refreshObject(): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof PanelObjectState)) return;
    const request = this.request;
    const card = await this.fetchCard(shown.subject.uuid, request);
    if (request !== this.request || card === null) return;
    this.showCard(card, shown.objectUuid, shown.promos);
  }

  /** The subject and its promos; null when the subject could not be had, or a later change came first. */
  private async fetchCard(subjectUuid: string, request: number): Promise<ObjectCard | null> {
    const subject = await this.subjectsRepo.getSubject(this.placeUuid, subjectUuid);
    if (!(subject instanceof ApiResponseData) || request !== this.request) return null;
    const promos = await this.promoRepo.getPromosList(promosOnCard, this.placeUuid, subjectUuid);
    return { subject, promos };
  }

  private showCard(card: ObjectCard, objectUuid: string, promosWithout: readonly Fragment$promoData[]): void {
    const promos = card.promos instanceof ApiResponseData ? card.promos.data : promosWithout;
    this.emit(new PanelObjectState(card.subject.data, promos, objectUuid, this.placeUuid));
    this.kept.showing(card.subject, card.promos);
  }

  /**
   * Back to the route panel when a route is built, otherwise to the place card. With the ticket of a close
   * begun earlier it gives way to any change asked for since (an object tapped while the card was closing)
   * and does nothing; the result says whether it closed.
   */
  closeObject(ticket?: number): boolean {
    if (ticket !== undefined && ticket !== this.request) return false;
    this.change(
      this.navigation.state instanceof NavigationReadyState
        ? new PanelNavigationState()
        : new PanelPlaceState(this.placeUuid),
    );
    return true;
  }

  /**
   * While an object card closes, the place header takes its place over the object's body. Returns the ticket
   * that `closeObject` takes once the panel is closed.
   */
  changeHeaderFromObjectToPlace(): number {
    const state = this.state;
    if (state instanceof PanelObjectState) {
      this.change(
        new PanelPlaceHeaderObjectBodyState(state.subject, state.promos, state.objectUuid, this.placeUuid),
      );
    }
    return this.request;
  }

  openNavigation(): void {
    this.change(new PanelNavigationState());
  }

  openPlace(): void {
    this.change(new PanelPlaceState(this.placeUuid));
  }

  override close(): void {
    this.kept.close();
    super.close();
  }

  private change(state: MyPanelState): number {
    this.kept.forget();
    this.emit(state);
    return ++this.request;
  }
}
