// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Query$SearchPlaces$searchPlaces$items } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { heldNetwork } from '@app/api/test/held-network';
import { scheduleJson } from '@app/api/test/record-fixtures';
import { SearchListCubit, type SearchPlaceItem, type SearchPlacesRepo } from './search-list-cubit';
import { SearchListError, SearchListLoaded, SearchListLoading } from './search-list-state';

type Answer = ApiResponse<SearchPlaceItem[]>;

/**
 * Built through `fromJson`, so the tests handle real record instances. The uuid and logo path are
 * derived from the title, which makes the title alone enough to tell items apart in the
 * assertions.
 */
function item(title: string): SearchPlaceItem {
  return Query$SearchPlaces$searchPlaces$items.fromJson({
    uuid: `uuid-${title}`,
    logoUrl: `/media/${title}.svg`,
    address: 'Main street 1',
    title,
    schedule: scheduleJson(),
    latitude: 55.75,
    images: [],
    longitude: 37.62,
    __typename: 'PlaceLocalizedModel',
  });
}

/**
 * Numbers the titles by their place in the whole result, not in the page: `items('all', 20, 5)`
 * gives `all-20` to `all-24`, so a page put in the wrong position shows up in the titles.
 */
const items = (query: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(`${query}-${from + i}`));

/**
 * One call of `getPlaces` as the cubit made it, together with the means to settle it. Requests
 * stay in the order they were sent, so `requests[1]` is the second one sent even if it is answered
 * first.
 */
interface Request {
  readonly offset: number;
  readonly query: string;
  answer(response: Answer): Promise<void>;
}

/** A repository whose requests wait until the test answers them, in any order. */
function heldRepo() {
  const requests: Request[] = [];
  const repo: SearchPlacesRepo = {
    getPlaces: (offset, query) =>
      new Promise<Answer>((resolve) => {
        // The request is recorded as soon as `getPlaces` is called, so an empty list proves that
        // the cubit has not reached the repository yet.
        requests.push({
          offset,
          query,
          answer: async (response) => {
            resolve(response);
            // Resolving the promise only queues the rest of `loadPage`. Advancing by 0 ms lets
            // that queued work run without moving the debounce clock, so the state can be checked
            // right after `await answer(...)`.
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      }),
  };
  return { repo, requests };
}

const found = (list: SearchPlaceItem[]) => new ApiResponseData(list);
const titles = (cubit: SearchListCubit) => cubit.pagingController.items.map((i) => i.title);
/**
 * Writes each request as offset and query, so `0:` is the first page of the empty query and
 * `20:ga` the page at offset 20 for "ga".
 */
const sent = (requests: Request[]) => requests.map((r) => `${r.offset}:${r.query}`);

/**
 * Setting the text notifies the cubit synchronously: the state is loading as soon as this returns,
 * while the request still has to wait for the debounce.
 */
function type(cubit: SearchListCubit, text: string): void {
  cubit.textController.text = text;
}

describe('SearchListCubit', () => {
  let cubit: SearchListCubit;
  let requests: Request[];

  beforeEach(() => {
    // The clock is faked before the cubit exists, so the tests decide when its 500 ms debounce
    // runs out.
    vi.useFakeTimers();
    const held = heldRepo();
    requests = held.requests;
    cubit = new SearchListCubit(held.repo);
  });

  afterEach(() => {
    // Some tests have closed the cubit themselves by now, so `close` has to bear a second call.
    cubit.close();
    vi.useRealTimers();
  });

  // Stands in for the tab being opened: asks for page 0 and lets the debounce pass. It leaves
  // `requests[0]` sent but unanswered, so each test chooses the answer.
  async function openTab() {
    cubit.loadMore(0);
    await vi.advanceTimersByTimeAsync(500);
  }

  it('opens with the first page of the empty query, asked for once the debounce has passed', async () => {
    expect(cubit.state).toBeInstanceOf(SearchListLoading);
    cubit.loadMore(0);
    // One millisecond short of the debounce nothing may be sent; the next millisecond completes
    // the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(sent(requests)).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(sent(requests)).toEqual(['0:']);
    await requests[0].answer(found(items('all', 0, 3)));

    expect(cubit.state).toBeInstanceOf(SearchListLoaded);
    expect(titles(cubit)).toEqual(['all-0', 'all-1', 'all-2']);
  });

  it('sends one request for two letters typed within the debounce, for the two-letter text at offset 0', async () => {
    await openTab();
    await requests[0].answer(found(items('all', 0, 3)));

    type(cubit, 'g');
    expect(cubit.state).toBeInstanceOf(SearchListLoading);
    await vi.advanceTimersByTimeAsync(200);
    // The second letter comes 200 ms after the first and restarts the wait. The request for "g"
    // would have been due at 500 ms, but only the one for "ga" goes out, at 700 ms.
    type(cubit, 'ga');
    await vi.advanceTimersByTimeAsync(500);

    expect(sent(requests)).toEqual(['0:', '0:ga']);
  });

  it.each<[string, () => void, string[]]>([
    [
      'a moved cursor',
      () => (cubit.textController.value = { text: 'ga', selectionStart: 1, selectionEnd: 1 }),
      ['0:ga'],
    ],
    ['the clear button', () => cubit.textController.clear(), ['0:']],
  ])('%s shows the skeleton and asks for page 0 again', async (_, act, expected) => {
    type(cubit, 'ga');
    await vi.advanceTimersByTimeAsync(500);
    await requests[0].answer(found(items('ga', 0, 2)));
    expect(cubit.state).toBeInstanceOf(SearchListLoaded);

    act();
    expect(cubit.state).toBeInstanceOf(SearchListLoading);
    await vi.advanceTimersByTimeAsync(500);

    // The first request belongs to the setup and is cut off. The moved cursor leaves the text at
    // "ga" and still searches again, because the cubit does not compare the new text with the old.
    expect(sent(requests).slice(1)).toEqual(expected);
  });

  it('a first tap into the empty field, which moves nothing, shows the skeleton and asks for page 0 again', async () => {
    await openTab();
    await requests[0].answer(found(items('all', 0, 3)));
    expect(cubit.state).toBeInstanceOf(SearchListLoaded);

    // The text stays empty here, so it is the notification alone that starts the search; hence the
    // same `0:` request twice.
    cubit.textController.value = { text: '', selectionStart: 0, selectionEnd: 0 };
    expect(cubit.state).toBeInstanceOf(SearchListLoading);
    await vi.advanceTimersByTimeAsync(500);
    expect(sent(requests)).toEqual(['0:', '0:']);
    await requests[1].answer(found(items('all', 0, 3)));
    expect(cubit.state).toBeInstanceOf(SearchListLoaded);
  });

  describe('pages', () => {
    it('a full page sets the next key after it, and an empty page after it is the last one', async () => {
      await openTab();
      // Twenty items make a full page, so more may follow and the next key is 0 + 20 = 20.
      await requests[0].answer(found(items('all', 0, 20)));
      expect(cubit.pagingController.nextPageKey).toBe(20);

      cubit.pagingController.requestNextPage();
      await vi.advanceTimersByTimeAsync(500);
      expect(sent(requests)).toEqual(['0:', '20:']);
      // A result of exactly 20 places can't be told from a longer one until the next page comes
      // back empty. At offset 20 that means the end of the list, not "nothing found".
      await requests[1].answer(found([]));

      expect(cubit.state).toBeInstanceOf(SearchListLoaded);
      expect(titles(cubit)).toHaveLength(20);
      expect(cubit.pagingController.nextPageKey).toBeNull();
    });

    it('a short first page is the last one: reaching the end asks for nothing more', async () => {
      await openTab();
      // Nineteen items are one short of a full page, which already settles that this page is the
      // last; no extra request is needed to find out.
      await requests[0].answer(found(items('all', 0, 19)));

      cubit.pagingController.requestNextPage();
      await vi.advanceTimersByTimeAsync(500);

      expect(sent(requests)).toEqual(['0:']);
      expect(cubit.pagingController.nextPageKey).toBeNull();
    });

    it('a new search replaces the pages of the old one', async () => {
      await openTab();
      await requests[0].answer(found(items('all', 0, 20)));
      cubit.pagingController.requestNextPage();
      await vi.advanceTimersByTimeAsync(500);
      await requests[1].answer(found(items('all', 20, 20)));

      type(cubit, 'sol');
      await vi.advanceTimersByTimeAsync(500);
      // Only an answer at offset 0 clears the paging controller. The 40 items of the old search
      // therefore go when this page arrives, not when the text is typed.
      await requests[2].answer(found(items('sol', 0, 1)));

      expect(titles(cubit)).toEqual(['sol-0']);
      expect(cubit.pagingController.nextPageKey).toBeNull();
    });

    it('typing while a next page waits for its debounce asks only for page 0 of the new text', async () => {
      await openTab();
      await requests[0].answer(found(items('all', 0, 20)));

      cubit.pagingController.requestNextPage();
      await vi.advanceTimersByTimeAsync(300);
      // The page at offset 20 still has 200 ms to wait. Page requests and new searches share one
      // debounce tag, so the new search takes the place of the waiting page instead of queueing
      // behind it.
      type(cubit, 'n');
      await vi.advanceTimersByTimeAsync(500);

      expect(sent(requests)).toEqual(['0:', '0:n']);
    });
  });

  describe('outdated answers', () => {
    it('drops the answer to a query that was changed meanwhile', async () => {
      type(cubit, 'a');
      await vi.advanceTimersByTimeAsync(500);
      type(cubit, 'ab');
      await vi.advanceTimersByTimeAsync(500);
      const [old, current] = requests;

      // The answers come in reverse order: the newer one fills the list first, and the older one
      // must then change nothing. Its search number, taken before the request, no longer matches
      // the current one.
      await current.answer(found(items('ab', 0, 1)));
      await old.answer(found(items('a', 0, 5)));

      expect(cubit.state).toBeInstanceOf(SearchListLoaded);
      expect(titles(cubit)).toEqual(['ab-0']);
    });

    it('keeps the list of the current query when an outdated request fails', async () => {
      type(cubit, 'a');
      await vi.advanceTimersByTimeAsync(500);
      type(cubit, 'ab');
      await vi.advanceTimersByTimeAsync(500);
      const [old, current] = requests;

      await current.answer(found(items('ab', 0, 1)));
      // The check for an overtaken search comes before the check for an error; in the other order
      // this late failure would put an error view over a good list.
      await old.answer(new ApiResponseError(BrandErrorType.serverError));

      expect(cubit.state).toBeInstanceOf(SearchListLoaded);
      expect(titles(cubit)).toEqual(['ab-0']);
    });

    it('keeps a late next page of an earlier search with the same text out of the newer list', async () => {
      // "a", a second page on its way, then "ab" and back to "a" before that page arrives.
      type(cubit, 'a');
      await vi.advanceTimersByTimeAsync(500);
      await requests[0].answer(found(items('a', 0, 20)));
      cubit.pagingController.requestNextPage();
      await vi.advanceTimersByTimeAsync(500);
      const latePage = requests[1];
      type(cubit, 'ab');
      await vi.advanceTimersByTimeAsync(500);
      await requests[2].answer(found(items('ab', 0, 2)));
      // The text is "a" again, but this is the third search while the late page belongs to the
      // first. Comparing texts would let that page in; comparing search numbers (1 against 3)
      // keeps it out.
      type(cubit, 'a');

      await latePage.answer(found(items('a', 20, 20)));

      // Still loading: the late page was dropped, and the new request for "a" has not left its
      // debounce yet.
      expect(cubit.state).toBeInstanceOf(SearchListLoading);
      await vi.advanceTimersByTimeAsync(500);
      await requests[3].answer(found(items('a', 0, 20)));
      expect(titles(cubit)).toEqual(items('a', 0, 20).map((i) => i.title));
      expect(cubit.pagingController.nextPageKey).toBe(20);
    });

    it('drops an answer that arrives after the tab was closed', async () => {
      await openTab();
      const seen: unknown[] = [];
      // Subscribed before the close, so a state emitted by the late answer would be caught here.
      cubit.subscribe((state) => seen.push(state));
      cubit.close();

      await requests[0].answer(found(items('all', 0, 3)));

      expect(seen).toEqual([]);
      expect(titles(cubit)).toEqual([]);
    });
  });

  describe('errors', () => {
    it.each<[string, Answer, BrandErrorType]>([
      ['an empty first page of a query', found([]), BrandErrorType.nothingFound],
      ['a failed request', new ApiResponseError(BrandErrorType.serverError), BrandErrorType.serverError],
      [
        'a backend error answer',
        new ApiResponseError(BrandErrorType.nothingFound),
        BrandErrorType.nothingFound,
      ],
    ])('%s shows the error of its kind', async (_, answer, errorType) => {
      type(cubit, 'zzz');
      await vi.advanceTimersByTimeAsync(500);
      await requests[0].answer(answer);

      // `toEqual` compares the error type as well. An empty first page is a successful answer that
      // the cubit itself turns into `nothingFound`; the other two cases pass on the type they were
      // given.
      expect(cubit.state).toEqual(new SearchListError(errorType));
    });

    it('a failed later page replaces the list with the error view, and the next text change starts over', async () => {
      await openTab();
      await requests[0].answer(found(items('all', 0, 20)));
      cubit.pagingController.requestNextPage();
      await vi.advanceTimersByTimeAsync(500);
      await requests[1].answer(new ApiResponseError(BrandErrorType.serverError));
      // One failed page is enough to hide the 20 items already loaded, because the state holds
      // either the list or the error.
      expect(cubit.state).toEqual(new SearchListError(BrandErrorType.serverError));

      type(cubit, 'g');
      expect(cubit.state).toBeInstanceOf(SearchListLoading);
      await vi.advanceTimersByTimeAsync(500);
      expect(sent(requests).at(-1)).toBe('0:g');
    });

    it('an empty later page is no error', async () => {
      await openTab();
      await requests[0].answer(found(items('all', 0, 20)));
      cubit.pagingController.requestNextPage();
      await vi.advanceTimersByTimeAsync(500);
      await requests[1].answer(found([]));

      expect(cubit.state).toBeInstanceOf(SearchListLoaded);
    });
  });

  it('asks for nothing once closed while a request waits for its debounce', async () => {
    cubit.loadMore(0);
    // Closing cancels the waiting debounce, so the repository is not even called; the 1000 ms are
    // twice the wait.
    cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toEqual([]);
  });

  describe('pages answered from the device', () => {
    // The second argument marks the answer as one kept on the device, which is what makes the
    // cubit book a refresh.
    const kept = (list: SearchPlaceItem[]) => new ApiResponseData(list, true);
    let network: ReturnType<typeof heldNetwork>;

    beforeEach(async () => {
      // The outer `beforeEach` has already built a cubit without the held network. It is closed
      // before the variable is reused, since `afterEach` closes only the last one.
      cubit.close();
      network = heldNetwork();
      const held = heldRepo();
      requests = held.requests;
      cubit = new SearchListCubit(held.repo, network.reachability);
      await openTab();
      await requests[0].answer(kept(items('old', 0, 20)));
      cubit.pagingController.requestNextPage();
      await vi.advanceTimersByTimeAsync(500);
      // Leaves 25 kept items over two pages, the second short and therefore last. Requests 0 and 1
      // are used up, so a refresh starts at `requests[2]`.
      await requests[1].answer(kept(items('old', 20, 5)));
    });

    it('are asked again page by page once the network is back, and replace the list in one step', async () => {
      const shown: number[] = [];
      cubit.pagingController.subscribe((state) => shown.push(state.items.length));
      network.back();
      // No 500 ms are needed here: the refresh calls the repository directly, without the
      // debounce.
      await vi.advanceTimersByTimeAsync(0);
      await requests[2].answer(found(items('new', 0, 20)));
      // The first fresh page is in, but the list still shows the old items, because the refresh
      // collects all pages before it replaces anything.
      expect(titles(cubit)[0]).toBe('old-0');
      await requests[3].answer(found(items('new', 20, 6)));

      expect(sent(requests).slice(2)).toEqual(['0:', '20:']);
      expect(titles(cubit)).toEqual(items('new', 0, 26).map((i) => i.title));
      // A single notification, straight from 25 old items to 26 new ones. An empty or half-filled
      // list in between would show up here as a further number.
      expect(shown).toEqual([26]);
      expect(cubit.pagingController.nextPageKey).toBeNull();
      expect(cubit.state).toBeInstanceOf(SearchListLoaded);
    });

    it.each<[string, () => Promise<void>]>([
      ['a refresh that fails', () => requests[2].answer(new ApiResponseError(BrandErrorType.serverError))],
      [
        'a refresh overtaken by a new search',
        async () => {
          type(cubit, 'x');
          await requests[2].answer(found(items('new', 0, 20)));
        },
      ],
    ])('%s leaves the kept list as it is', async (_, act) => {
      network.back();
      await vi.advanceTimersByTimeAsync(0);
      await act();

      // Three requests mean that the refresh stopped after its first page. The search for "x" is
      // still waiting for its debounce, so it adds none.
      expect(sent(requests)).toHaveLength(3);
      expect(titles(cubit).slice(0, 1)).toEqual(['old-0']);
    });

    it('a new search forgets the booked refresh', () => {
      // Typing is enough: the booking is dropped when the search starts, before any request is
      // sent.
      type(cubit, 'x');
      expect(network.waiting.size).toBe(0);
    });
  });
});
