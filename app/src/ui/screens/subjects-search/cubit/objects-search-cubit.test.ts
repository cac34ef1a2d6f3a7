/*
 * Checks the search cubit's timing against a backend whose answers are released by hand and a
 * clock that the test moves. A typical test starts a search, lets the delay pass, releases an
 * answer and reads the state. The cubits of one test share a debouncer, as screens stacked on each
 * other would, which is what lets one search displace another. Cubits are collected when created
 * and closed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Query$SearchSubjects$searchSubjects$items } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { subjectJson } from '@app/api/test/record-fixtures';
import { TagDebouncer } from '@app/utils/debouncer/tag-debouncer';
import { ObjectsSearchCubit, objectsSearchDebounceMs, type SearchSubjectsRepo } from './objects-search-cubit';
import {
  ObjectsSearchErrorState,
  ObjectsSearchLoadedState,
  ObjectsSearchLoadingState,
  type SearchSubjectItem,
} from './objects-search-state';

type Answer = ApiResponse<SearchSubjectItem[]>;

/**
 * Built anew on each call, so expected states are compared by content and not by identity.
 */
function item(uuid: string): SearchSubjectItem {
  return Query$SearchSubjects$searchSubjects$items.fromJson({ ...subjectJson(), uuid, placeUuid: 'p-1' });
}

/** A backend whose answers the test gives, one request at a time. */
function heldBackend() {
  // Resolvers are kept in the order of the requests, so index 0 answers the first request sent,
  // and a test may answer them out of order.
  const answers: ((answer: Answer) => void)[] = [];
  const searchSubjects = vi.fn(
    (_place: string, _query: string, _rec: string) => new Promise<Answer>((resolve) => answers.push(resolve)),
  );
  const repo: SearchSubjectsRepo = { searchSubjects };
  const answer = async (index: number, value: Answer) => {
    answers[index](value);
    // Moving the clock by zero lets the pending promise callbacks run, so the cubit has taken in
    // the answer before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { repo, searchSubjects, answer };
}

const found = (...uuids: string[]) => new ApiResponseData(uuids.map(item));

/**
 * Made anew for each test and passed to its cubits, so no pending search carries over from one
 * test to the next.
 */
let debouncer: TagDebouncer;
const cubits: ObjectsSearchCubit[] = [];

function cubit(repo: SearchSubjectsRepo, pathUuids: string[] = [], autofocus = false): ObjectsSearchCubit {
  const created = new ObjectsSearchCubit('p-1', repo, pathUuids, autofocus, debouncer);
  cubits.push(created);
  return created;
}

/**
 * Lets exactly one full delay pass, enough for a search just started to be sent.
 */
const rest = () => vi.advanceTimersByTimeAsync(objectsSearchDebounceMs);

beforeEach(() => {
  // The fake clock is installed before the debouncer exists, so its delays run on the clock that
  // the tests move.
  vi.useFakeTimers();
  debouncer = new TagDebouncer();
});

afterEach(() => {
  // splice(0) empties the list while handing out its cubits, so none is closed again after a later
  // test. They are closed while the fake clock is still in place.
  for (const created of cubits.splice(0)) created.close();
  vi.useRealTimers();
});

describe('ObjectsSearchCubit', () => {
  it('loads every subject of the place for the empty text once the delay is over', async () => {
    const backend = heldBackend();
    const search = cubit(backend.repo);
    expect(search.state).toBeInstanceOf(ObjectsSearchLoadingState);
    search.search('');
    // One millisecond short of the delay nothing may be sent; the next one sends the request,
    // which pins the boundary exactly.
    await vi.advanceTimersByTimeAsync(objectsSearchDebounceMs - 1);
    expect(backend.searchSubjects).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.searchSubjects).toHaveBeenCalledWith('p-1', '', '');
    await backend.answer(0, found('s-1', 's-2'));
    expect(search.state).toEqual(new ObjectsSearchLoadedState('', [item('s-1'), item('s-2')]));
  });

  // Only the last uuid of the path reaches the backend; an empty path is sent as an empty string.
  it.each([
    ['no category', [], ''],
    ['one category', ['r-1'], 'r-1'],
    ['a category two levels deep', ['r-1', 'r-12'], 'r-12'],
  ])('searches within the last category of the path: %s', async (_, path, rec) => {
    const backend = heldBackend();
    cubit(backend.repo, path).search('tea');
    await rest();
    expect(backend.searchSubjects).toHaveBeenCalledWith('p-1', 'tea', rec);
  });

  it('waits for typing to rest and then searches the last text alone', async () => {
    const backend = heldBackend();
    const search = cubit(backend.repo);
    // Texts arrive half a delay apart, so each restarts the wait before the previous one is over.
    // Counted in delays, they come at 0, 0.5 and 1, and the last is due at 2; the loop ends at 1.5
    // and the rest runs to 2.5.
    for (const text of ['c', 'co', 'cof']) {
      search.textController.text = text;
      await vi.advanceTimersByTimeAsync(objectsSearchDebounceMs / 2);
    }
    await rest();
    expect(backend.searchSubjects.mock.calls).toEqual([['p-1', 'cof', '']]);
  });

  it('does not search again when the cursor moves or the selection changes', async () => {
    const backend = heldBackend();
    const search = cubit(backend.repo);
    search.textController.text = 'coffee';
    await rest();
    await backend.answer(0, found('s-1'));
    // Writing the controller's value with the same text changes the selection alone. This must
    // neither send a request nor replace the results with the loading state.
    search.textController.value = { text: 'coffee', selectionStart: 2, selectionEnd: 2 };
    search.textController.value = { text: 'coffee', selectionStart: 0, selectionEnd: 6 };
    await rest();
    expect(backend.searchSubjects).toHaveBeenCalledOnce();
    expect(search.state).toEqual(new ObjectsSearchLoadedState('coffee', [item('s-1')]));
  });

  it('shows loading again as soon as the text changes after results came', async () => {
    const backend = heldBackend();
    const search = cubit(backend.repo);
    search.search('');
    await rest();
    await backend.answer(0, found('s-1'));
    search.textController.text = 'x';
    // No time has passed since the text changed: loading shows at once, not when the delayed
    // request is sent.
    expect(search.state).toBeInstanceOf(ObjectsSearchLoadingState);
  });

  // Finding nothing, when reported as an error response, ends in the same error state as a server
  // failure.
  it.each([BrandErrorType.nothingFound, BrandErrorType.serverError])('fails on %s', async (error) => {
    const backend = heldBackend();
    const search = cubit(backend.repo);
    search.search('');
    await rest();
    await backend.answer(0, new ApiResponseError(error));
    expect(search.state).toBeInstanceOf(ObjectsSearchErrorState);
  });

  // The order lists request indexes: 0 is the search for "co", 1 the one for "coffee". Whichever
  // answer comes first, the result must be that of the newer search.
  it.each([
    ['after the newer answer', [1, 0]],
    ['before the newer answer', [0, 1]],
  ])('drops the answer of a search that a newer one overtook, arriving %s', async (_, order) => {
    const backend = heldBackend();
    const search = cubit(backend.repo);
    search.search('co');
    await rest();
    search.search('coffee');
    await rest();
    const answers = [found('s-old'), found('s-new')];
    for (const index of order) await backend.answer(index, answers[index]);
    expect(search.state).toEqual(new ObjectsSearchLoadedState('coffee', [item('s-new')]));
  });

  it('drops a failure that a newer search overtook', async () => {
    const backend = heldBackend();
    const search = cubit(backend.repo);
    search.search('co');
    await rest();
    search.search('coffee');
    // The newer search is still waiting out its delay and has sent nothing, yet the older
    // request's failure must already be ignored.
    await backend.answer(0, new ApiResponseError(BrandErrorType.serverError));
    expect(search.state).toBeInstanceOf(ObjectsSearchLoadingState);
  });

  // Both cubits use the same debouncer, so the upper one's search takes the place of the lower
  // one's, which is still waiting.
  it('gives way to a search started on another screen, and takes up its own when on top again', async () => {
    const backend = heldBackend();
    const below = cubit(backend.repo, []);
    const above = cubit(backend.repo, ['r-1']);
    below.search('tea');
    await vi.advanceTimersByTimeAsync(objectsSearchDebounceMs / 2);
    above.search('');
    await rest();
    // The lower search would have been due halfway through this rest; its absence shows that it
    // was displaced and not merely late.
    expect(backend.searchSubjects.mock.calls).toEqual([['p-1', '', 'r-1']]);

    above.close();
    // Resuming repeats the interrupted text "tea" with the lower cubit's own path, again after a
    // full delay.
    below.resume();
    await rest();
    expect(backend.searchSubjects.mock.calls.at(-1)).toEqual(['p-1', 'tea', '']);
    // Index 1 is the resumed request; request 0 belongs to the closed upper cubit and stays
    // unanswered.
    await backend.answer(1, found('s-1'));
    expect(below.state).toEqual(new ObjectsSearchLoadedState('tea', [item('s-1')]));
  });

  it('searches nothing again on resume when nothing was interrupted', async () => {
    const backend = heldBackend();
    const search = cubit(backend.repo);
    search.search('');
    await rest();
    await backend.answer(0, found('s-1'));
    // The search had already been sent and answered, so there is nothing to take up.
    search.resume();
    await rest();
    expect(backend.searchSubjects).toHaveBeenCalledOnce();
  });

  it('lets go of its field and sends nothing once closed', async () => {
    const backend = heldBackend();
    const search = cubit(backend.repo);
    search.search('tea');
    // Closed during the delay, so the waiting search must be cancelled and not just have its
    // answer ignored.
    search.close();
    await rest();
    expect(backend.searchSubjects).not.toHaveBeenCalled();
    expect(search.textController.isClosed).toBe(true);
    expect(search.focusNode.isClosed).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with autofocus %s gives the field the keyboard: %s', (autofocus, focused) => {
    const input = document.createElement('input');
    document.body.append(input);
    // The cubit is created before its field is attached, so the wish for focus has to be kept
    // until attach is called.
    const search = cubit(heldBackend().repo, [], autofocus);
    const detach = search.focusNode.attach(input);
    expect(document.activeElement === input).toBe(focused);
    // Detached before the input leaves the page, so nothing of this case remains for the next.
    detach();
    input.remove();
  });
});
