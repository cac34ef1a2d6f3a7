/*
 * Checks the route table, the start address and the overlay stack without starting a router. Paths
 * are looked up by name through routeTable, while the screens are built straight from the
 * configured tree, where findRoute picks the route. The overlay tests mostly work on a fresh
 * OverlayCubit; the last one uses the overlay shared through MyRouter.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { routeTable } from './route-tree';
import { pathOf } from './route-table';
import { initialLocation } from './router';
import { MyRouter } from './navigator';
import { OverlayCubit } from './overlay/overlay-cubit';
import { appRoutes, type AppRoute } from '../config/routes';

/**
 * Searches depth first, a route before its children, and returns the first match. An unknown name
 * gives undefined, so the callers' `!` holds only for names present in the tree.
 */
function findRoute(name: string, route: AppRoute = appRoutes): AppRoute | undefined {
  if (route.name === name) return route;
  for (const child of route.children ?? []) {
    const found = findRoute(name, child);
    if (found) return found;
  }
  return undefined;
}

describe('route table', () => {
  it.each([
    ['home', {}, '/home'],
    ['qr_scanner', {}, '/home/qr_scanner'],
    ['enter_code', {}, '/home/enter_code'],
    ['places', { placeUuid: 'p' }, '/home/places/p'],
    ['promos', { placeUuid: 'p' }, '/home/places/p/promos'],
    ['promo', { placeUuid: 'p', promoUuid: 'r' }, '/home/places/p/promos/r'],
    ['subjects', { placeUuid: 'p', subjectUuid: 's' }, '/home/places/p/subjects/s'],
    ['subject_promos', { placeUuid: 'p', subjectUuid: 's' }, '/home/places/p/subjects/s/subject_promos'],
    [
      'subject_promo',
      { placeUuid: 'p', subjectUuid: 's', promoUuid: 'r' },
      '/home/places/p/subjects/s/subject_promos/r',
    ],
    ['parking', { placeUuid: 'p' }, '/home/places/p/parking'],
  ])('names %s with the full path of its place in the tree', (name, params, expected) => {
    expect(pathOf(routeTable, name, params)).toBe(expected);
  });

  it('holds exactly the routes of the table', () => {
    // The comparison covers order as well as content: a parent comes before its children, and a
    // branch is finished before the next begins. Adding, renaming or moving a route means changing
    // this list.
    expect([...routeTable.fullPathsByName.keys()]).toEqual([
      'home',
      'qr_scanner',
      'enter_code',
      'places',
      'promos',
      'promo',
      'subjects',
      'subject_promos',
      'subject_promo',
      'parking',
    ]);
  });

  it('refuses a route without one of its parameters', () => {
    // The pattern requires the message to name the missing parameter, not just that something is
    // thrown.
    expect(() => pathOf(routeTable, 'subjects', { placeUuid: 'p' })).toThrow(/subjectUuid/);
  });

  it('escapes parameters so that they stay one segment', () => {
    // Left unescaped, "a/b" would add a segment and the path would no longer fit the pattern of
    // the place.
    expect(pathOf(routeTable, 'places', { placeUuid: 'a/b' })).toBe('/home/places/a%2Fb');
  });

  it.each([
    ['places', {}],
    ['subjects', { placeUuid: 'p' }],
    ['promo', { placeUuid: 'p' }],
    ['subject_promo', { placeUuid: 'p' }],
    ['parking', {}],
  ])('builds the error screen for %s without a required parameter', (name, params) => {
    render(<>{findRoute(name)!.build(params, undefined, '')}</>);
    // getByText throws when the text is absent, so a missing error screen already fails here.
    expect(screen.getByText('error_occurred')).toBeTruthy();
  });

  it('builds the all-promos screen of the place when the subject is missing', () => {
    render(<>{findRoute('subject_promos')!.build({ placeUuid: 'p' }, undefined, '')}</>);
    // queryByText returns null where getByText would throw, which makes it fit for checking
    // absence.
    expect(screen.queryByText('error_occurred')).toBeNull();
  });

  it.each([
    ['/', '/home'],
    ['', '/home'],
    ['/home/places/p', '/home/places/p'],
    ['/elsewhere', '/elsewhere'],
  ])('starts at %j as %j', (browserPath, expected) => {
    // Only "/" and the empty path become "/home"; "/elsewhere" passes through unchanged even
    // though no route has that path.
    expect(initialLocation(browserPath)).toBe(expected);
  });
});

describe('overlays', () => {
  it('hands the result of pop to the one who pushed, top first', async () => {
    const overlay = new OverlayCubit();
    const first = overlay.open<string>('page', 'first');
    const second = overlay.open<string>('dialog', 'second');
    // Closing runs from the top down, so the first value goes to the dialog opened last. The
    // promises keep their results, so they can be awaited after both are closed.
    overlay.closeTop('for second');
    overlay.closeTop('for first');
    expect(await second).toBe('for second');
    expect(await first).toBe('for first');
    // With nothing left open, closeTop reports false.
    expect(overlay.closeTop()).toBe(false);
  });

  it('closes everything when the route stack is replaced', async () => {
    const overlay = new OverlayCubit();
    const pushed = overlay.open('page', 'page');
    const sheet = overlay.open('sheet', 'sheet');
    overlay.closeAll();
    expect(overlay.state.entries).toEqual([]);
    // Closing without a result still settles the promises, so a caller waiting on a page or sheet
    // is not left hanging.
    expect(await pushed).toBeUndefined();
    expect(await sheet).toBeUndefined();
  });

  it('does nothing before the screen tree exists', async () => {
    // While unmounted, `push` settles at once with undefined instead of waiting for a close that
    // could not come.
    MyRouter.setMounted(false);
    MyRouter.dialog('dialog');
    MyRouter.bottomSheet('sheet');
    expect(await MyRouter.push('page')).toBeUndefined();
    // This overlay is shared, so the check also relies on no earlier test in the file having
    // opened anything through MyRouter.
    expect(MyRouter.overlay.state.entries).toEqual([]);
  });
});
