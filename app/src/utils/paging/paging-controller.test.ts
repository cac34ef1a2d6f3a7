// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PagingController } from './paging-controller';

/** A controller keyed by offsets, like the place list, with the keys it was asked for. */
function offsetPaging() {
  // The tests play the owner's part themselves: the listener only notes each key, and pages arrive
  // when a test appends them.
  const paging = new PagingController<number, string>(0);
  const requested: number[] = [];
  paging.addPageRequestListener((key) => requested.push(key));
  return { paging, requested };
}

/**
 * `page(20, 3)` gives item 20, item 21 and item 22, so a page's items tell its offset and a wrong
 * order would show.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => `item ${from + i}`);

describe('PagingController', () => {
  it('starts empty with the first key to load next', () => {
    const { paging } = offsetPaging();
    expect(paging.items).toEqual([]);
    expect(paging.nextPageKey).toBe(0);
    expect(paging.state.requestedPageKey).toBeNull();
  });

  it('appends pages in order and moves the next key by the size of each page', () => {
    const { paging, requested } = offsetPaging();
    // The first page is appended without a request, which is why the noted keys begin at 20 and
    // not at 0.
    paging.appendPage(page(0, 20), 20);
    paging.requestNextPage();
    paging.appendPage(page(20, 20), 40);
    paging.requestNextPage();
    paging.appendLastPage(page(40, 5));

    expect(requested).toEqual([20, 40]);
    expect(paging.items).toEqual(page(0, 45));
    expect(paging.nextPageKey).toBeNull();
  });

  // The third column is the whole list of keys heard, including requests made by `prepare` itself.
  // In the last row the 20 comes from there; the request in the test body then finds key 20
  // already asked for and adds nothing.
  it.each<[string, (paging: PagingController<number, string>) => void, number[]]>([
    ['after the last page', (p) => p.appendLastPage(page(0, 19)), []],
    [
      'after an empty last page that follows a full one',
      (p) => (p.appendPage(page(0, 20), 20), p.appendLastPage([])),
      [],
    ],
    [
      'twice for the same page while it is on its way',
      (p) => (p.appendPage(page(0, 20), 20), p.requestNextPage()),
      [20],
    ],
  ])('asks for nothing more %s', (_, prepare, expected) => {
    const { paging, requested } = offsetPaging();
    prepare(paging);
    paging.requestNextPage();
    expect(requested).toEqual(expected);
  });

  it('keeps the list when the last page is empty', () => {
    const { paging } = offsetPaging();
    paging.appendPage(page(0, 20), 20);
    const before = paging.items;
    paging.appendLastPage([]);
    // `toBe` compares identity on purpose: an empty page must hand back the same array, since
    // `PagingState.equals` compares lists that way and a copy would count as a change.
    expect(paging.items).toBe(before);
    expect(paging.nextPageKey).toBeNull();
  });

  it('marks the page on its way until it arrives, so the list can show that it loads', () => {
    const { paging } = offsetPaging();
    paging.appendPage(page(0, 20), 20);
    paging.requestNextPage();
    expect(paging.state.requestedPageKey).toBe(20);
    paging.appendPage(page(20, 20), 40);
    expect(paging.state.requestedPageKey).toBeNull();
  });

  it('refresh empties the list, forgets the page on its way and starts again from the first key', () => {
    const { paging, requested } = offsetPaging();
    paging.appendPage(page(0, 20), 20);
    paging.requestNextPage();
    paging.refresh();

    expect(paging.items).toEqual([]);
    expect(paging.nextPageKey).toBe(0);
    // Key 20 was still on its way when the list was refreshed. Had its mark survived, the state
    // would be stale; with it cleared, key 0 can be asked for at once.
    paging.requestNextPage();
    expect(requested).toEqual([20, 0]);
  });

  it('tells its subscribers of every change and nothing once closed', () => {
    const { paging, requested } = offsetPaging();
    const lengths: number[] = [];
    paging.subscribe((state) => lengths.push(state.items.length));
    paging.appendPage(page(0, 20), 20);
    paging.refresh();
    paging.close();
    paging.appendPage(page(0, 20), 20);
    paging.requestNextPage();

    // The 20 comes from the append and the 0 from the refresh. No entry stands for the state at
    // the time of subscribing, and none for the append after closing.
    expect(lengths).toEqual([20, 0]);
    expect(requested).toEqual([]);
  });

  it('a removed page-request listener is not called', () => {
    const paging = new PagingController<string, number>('start');
    const heard: string[] = [];
    const stop = paging.addPageRequestListener((key) => heard.push(key));
    stop();
    paging.requestNextPage();
    expect(heard).toEqual([]);
    // The state is emitted before the listeners are called, so the key is marked as requested even
    // when nobody hears it.
    expect(paging.state.requestedPageKey).toBe('start');
  });
});
