/*
 * Drives a RouterHistory over a real browser router and the test page's own window.history, then
 * reads back which entries the moves left. openTab prepares the tab and keeps the router and the
 * history in module variables, so that afterEach can dispose of them. addressOf turns an entry
 * into a short string, and entries collects these by walking back to the first one. That walk
 * moves the router, so checks on the current address have to come before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserRouter, type DataRouter } from 'react-router';
import { OverlayCubit } from './overlay/overlay-cubit';
import { routeTable } from './route-tree';
import { RouterHistory, seedBrowserHistory, type EntryState } from './router-history';

const place = '/home/places/p';
const promos = `${place}/promos`;
const promo = `${promos}/r`;
const subject = `${place}/subjects/s`;

let router: DataRouter | null = null;
let history: RouterHistory | null = null;

// window.history outlives each test, so a router left listening would react to the moves of the
// next one.
afterEach(() => {
  history?.dispose();
  router?.dispose();
});

/** A fresh tab opened at `address`, with the chain the app writes below such a link. */
function openTab(address: string, overlay = new OverlayCubit()) {
  const url = new URL(address, window.location.origin);
  // A null state drops the index left by an earlier test; with an index present,
  // seedBrowserHistory would return without writing the chain.
  window.history.replaceState(null, '', url.pathname + url.search);
  // Seeding has to come before the router is created, because the router writes an index of its
  // own into an entry that has none.
  seedBrowserHistory(routeTable, url.pathname, url.search);
  router = createBrowserRouter(routeTable.routes);
  history = new RouterHistory(router, routeTable, overlay, true);
  return { router, history, overlay };
}

/**
 * Counts from 0 at the app's first entry: a tab opened at `place` stands at 1, with "/home" at 0.
 */
const index = () => (window.history.state as { idx: number }).idx;

function addressOf(r: DataRouter): string {
  const { pathname, search, state } = r.state.location;
  const pages = (state as EntryState | null)?.pages;
  // An entry with two pages on it reads "/home/places/p +2"; a plain route entry has no suffix.
  return pathname + search + (pages ? ` +${pages}` : '');
}

/** The app's entries from the first to the current one, read by stepping back to the first. */
async function entries(r: DataRouter): Promise<string[]> {
  const seen = [addressOf(r)];
  while (index() > 0) {
    await r.navigate(-1);
    seen.unshift(addressOf(r));
  }
  return seen;
}

describe('going to a route', () => {
  it.each([
    ['a place from home', '/home', place, ['/home', place]],
    ['a subject from its place', place, subject, ['/home', place, subject]],
    ['home from a promo', promo, '/home', ['/home']],
    ['home from the place', place, '/home', ['/home']],
    ['a promo of the place from a subject', subject, promo, ['/home', place, promos, promo]],
    [
      'the code screen from the scanner',
      '/home/qr_scanner',
      '/home/enter_code',
      ['/home', '/home/enter_code'],
    ],
    ['home from a missing page', `${place}/unknown`, '/home', ['/home']],
    ['a missing page from a subject', subject, `${place}/unknown`, [`${place}/unknown`]],
    ['the place with a query from the place', place, `${place}?floor=2`, ['/home', `${place}?floor=2`]],
  ])('%s leaves the chain of the target below it', async (_, start, target, expected) => {
    // From the subject to the promo, the chains share "/home" and the place, so `go` steps back
    // once and pushes the promos and the promo. A missing page shares nothing: `go` steps back to
    // the first entry and replaces it, which leaves that page alone in the list.
    const { router: r, history: h } = openTab(start);
    await h.go(target);
    expect(addressOf(r)).toBe(expected.at(-1));
    expect(await entries(r)).toEqual(expected);
  });

  it('back to an ancestor keeps the query that ancestor holds', async () => {
    const { router: r, history: h } = openTab(`${place}?floor=2`);
    await h.go(subject);
    // The target has no query of its own, so stepping back one entry is enough and the entry of
    // the place is not rewritten.
    await h.go(place);
    expect(await entries(r)).toEqual(['/home', `${place}?floor=2`]);
  });

  it('to the route already shown navigates in place, without adding an entry', async () => {
    const { router: r, history: h } = openTab('/home');
    // A replacing navigation gives the location a new key, which is how a move to the same address
    // can be noticed.
    const before = r.state.location.key;
    await h.go('/home');
    expect(r.state.location.key).not.toBe(before);
    expect(await entries(r)).toEqual(['/home']);
  });

  it('hands the value to the entry of the target alone', async () => {
    const { router: r, history: h } = openTab('/home');
    await h.go(`${place}/parking`, { record: 1 });
    // The place is pushed on the way to the parking with a null state; the step back below lands
    // on it.
    expect(r.state.location.state).toEqual({ extra: { record: 1 } });
    await r.navigate(-1);
    expect(r.state.location.state).toBeNull();
  });

  it('takes away the entries of the pages closed with the stack', async () => {
    const { router: r, history: h, overlay } = openTab(place);
    // The promise of `open` settles when the page closes, so awaiting it here would hang.
    void overlay.open('page', 'search');
    void overlay.open('page', 'deeper search');
    // Both page entries must be in the history before closeAll, or there would be nothing to take
    // away.
    await h.whenSettled();
    overlay.closeAll();
    await h.go(subject);
    expect(await entries(r)).toEqual(['/home', place, subject]);
  });
});

describe('opening a tab at a link', () => {
  it.each([
    ['a promo', promo, ['/home', place, promos, promo]],
    [
      'a subject promo',
      `${subject}/subject_promos/r`,
      ['/home', place, subject, `${subject}/subject_promos`, `${subject}/subject_promos/r`],
    ],
    ['the parking with a query kept', `${place}/parking?x=1`, ['/home', place, `${place}/parking?x=1`]],
    ['home', '/home', ['/home']],
    ['a missing page', `${place}/unknown`, [`${place}/unknown`]],
  ])('writes the chain below %s', async (_, link, expected) => {
    // No `go` is made here, so the entries come from the seeding, or from the router alone when
    // the chain has a single location.
    const { router: r } = openTab(link);
    expect(await entries(r)).toEqual(expected);
  });

  it('leaves a history the router wrote alone, as after a reload', async () => {
    openTab(subject);
    history!.dispose();
    router!.dispose();
    const before = window.history.length;
    seedBrowserHistory(routeTable, subject, '');
    // The length tells the two outcomes apart: seeding again would push two more entries and still
    // end at index 2. It is compared with an earlier reading because it also counts entries of
    // earlier tests.
    expect(window.history.length).toBe(before);
    expect(index()).toBe(2);
  });
});

describe('popping a route', () => {
  it('steps back to the parent, as far as home', async () => {
    const { router: r, history: h } = openTab(promo);
    const seen: string[] = [];
    // The promo's chain has four locations, so three pops bring it down to "/home", where
    // canPopRoute turns false.
    while (h.canPopRoute()) {
      await h.popRoute();
      seen.push(addressOf(r));
    }
    expect(seen).toEqual([promos, place, '/home']);
  });
});

describe('pages over the routes', () => {
  it('gives each opened page an entry, and a page closed by the app takes its entry away', async () => {
    const { router: r, history: h, overlay } = openTab(place);
    void overlay.open('page', 'search');
    void overlay.open('page', 'deeper search');
    await h.whenSettled();
    expect(addressOf(r)).toBe(`${place} +2`);
    overlay.closeTop();
    await h.whenSettled();
    expect(addressOf(r)).toBe(`${place} +1`);
    // The place is at index 1 and its pages at 2 and 3. Index 2 shows that closing the top page
    // stepped back instead of rewriting the entry.
    expect(index()).toBe(2);
  });

  it.each([
    ['the browser back', 1, ['page']],
    ['two browser backs', 2, []],
  ])('%s closes the pages whose entries were left, dialogs over them too', async (_, backs, left) => {
    const { router: r, history: h, overlay } = openTab(place);
    void overlay.open('page', 'page');
    void overlay.open('page', 'page above');
    void overlay.open('dialog', 'dialog');
    // The history ignores moves that arrive while its own work is running, so the entries must be
    // written before the backs begin.
    await h.whenSettled();
    for (let back = 0; back < backs; back++) await r.navigate(-1);
    // One back lands on an entry holding 1 page, so the second page and the dialog above it close;
    // two backs land on the bare place and close everything.
    expect(overlay.state.entries.map((entry) => entry.node)).toEqual(left);
    expect(addressOf(r)).toBe(place + (left.length > 0 ? ' +1' : ''));
  });

  it('a back from a route closes the dialogs open over it', async () => {
    const { router: r, overlay } = openTab(subject);
    // A sheet gets no entry of its own, so the back leaves the subject itself.
    void overlay.open('sheet', 'sheet');
    await r.navigate(-1);
    expect(overlay.state.entries).toEqual([]);
    expect(addressOf(r)).toBe(place);
  });

  it('steps back from the entry of a page that is no longer open, as after a reload', async () => {
    const { router: r, history: h, overlay } = openTab(place);
    void overlay.open('page', 'page');
    await h.whenSettled();
    h.dispose();
    r.dispose();
    router = createBrowserRouter(routeTable.routes);
    // The entry still says one page while the new OverlayCubit holds none, so the constructor
    // queues a step back from index 2 to 1.
    history = new RouterHistory(router, routeTable, new OverlayCubit(), true);
    await history.whenSettled();
    expect(addressOf(router)).toBe(place);
    expect(index()).toBe(1);
  });
});

describe('the query of a route', () => {
  it.each([
    ['the route on top', place, `${place}?floor=2`],
    ['a route covered by another', subject, subject],
  ])('is written for %s only', async (_, start, expected) => {
    const { router: r, history: h } = openTab(start);
    // The write goes through only if the current location is the place itself; with the subject on
    // top the call changes nothing.
    await h.replaceQuery(place, '?floor=2');
    expect(addressOf(r)).toBe(expected);
  });

  it('is not written under a page', async () => {
    const { router: r, history: h, overlay } = openTab(place);
    void overlay.open('page', 'page');
    // No wait is needed first: the entry for the page is queued ahead of this call, which then
    // finds a page on the location and returns.
    await h.replaceQuery(place, '?floor=2');
    expect(addressOf(r)).toBe(`${place} +1`);
  });
});
