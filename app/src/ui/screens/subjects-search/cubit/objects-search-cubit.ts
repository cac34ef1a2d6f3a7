import { Cubit } from '@talvo/state';
import { ApiResponseError } from '@app/api/repositories/api-response';
import type { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import { FocusNode } from '@app/ui/components/search-field/focus-node';
import { TextEditingController } from '@app/ui/components/search-field/text-editing-controller';
import { TagDebouncer } from '@app/utils/debouncer/tag-debouncer';
import {
  ObjectsSearchErrorState,
  ObjectsSearchLoadedState,
  ObjectsSearchLoadingState,
  type ObjectsSearchState,
} from './objects-search-state';

export type SearchSubjectsRepo = Pick<SubjectsRepo, 'searchSubjects'>;

/** Shared by every search screen: a search still waiting in one screen gives way to one started in another. */
export const objectsSearchDebounceTag = 'objects_search';
export const objectsSearchDebounceMs = 500;
export const objectsSearchDebouncer = new TagDebouncer();

/**
 * The subjects of a place that match the text of the search field, within the last category of the path
 * chosen so far. Every change of the field is heard; one that leaves the searched text as it was (a moved
 * cursor, a new selection) does not search again.
 */
export class ObjectsSearchCubit extends Cubit<ObjectsSearchState> {
  /** Owned here; the search field only borrows them. */
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();

  private readonly rec: string;
  private readonly stopListening: () => void;
  /** Counts the searches, so that an answer can tell whether a newer search has begun since. */
  private searchNumber = 0;
  /** The text of a search still waiting for its delay. */
  private waitingText: string | null = null;

  constructor(
    private readonly placeUuid: string,
    private readonly repo: SearchSubjectsRepo,
    pathUuids: readonly string[],
    autofocus: boolean,
    private readonly debouncer: TagDebouncer = objectsSearchDebouncer,
  ) {
    super(new ObjectsSearchLoadingState());
    this.rec = pathUuids.at(-1) ?? '';
    this.stopListening = this.textController.subscribe((value) => this.search(value.text));
    if (autofocus) this.focusNode.requestFocus();
  }

  search(text: string): void {
    const state = this.state;
    if (state instanceof ObjectsSearchLoadedState && state.query === text) return;
    this.emit(new ObjectsSearchLoadingState());
    this.searchNumber += 1;
    const searchNumber = this.searchNumber;
    this.waitingText = text;
    this.debouncer.debounce(objectsSearchDebounceTag, objectsSearchDebounceMs, () => {
      this.waitingText = null;
      void this.run(text, searchNumber);
    });
  }

  /**
   * Called when the screen is on top again. A search started on a screen pushed above it cancelled the one
   * that was waiting here (the delay is shared); that one is started again rather than loading for ever.
   */
  resume(): void {
    const text = this.waitingText;
    if (text !== null) this.search(text);
  }

  override close(): void {
    this.stopListening();
    this.textController.close();
    this.focusNode.close();
    super.close();
  }

  private async run(text: string, searchNumber: number): Promise<void> {
    if (this.isClosed) return;
    const response = await this.repo.searchSubjects(this.placeUuid, text, this.rec);
    // An answer overtaken by a newer search is dropped, so that the list always belongs to the text shown.
    if (searchNumber !== this.searchNumber) return;
    this.emit(
      response instanceof ApiResponseError
        ? new ObjectsSearchErrorState()
        : new ObjectsSearchLoadedState(text, response.data),
    );
  }
}
