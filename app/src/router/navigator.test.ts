/*
 * Checks how MyRouter and MyNavigator divide moves between the overlay and the installed
 * navigator, using a fake that writes each move down as text. The navigator, the mounted flag and
 * the overlay are shared by the whole module, so each test installs what it needs and the state is
 * reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyNavigator, MyRouter, setNavigator, type Navigator } from './navigator';
import { noPlanAddress } from '../ui/screens/place/plan-address/plan-address';

/** Records the moves asked of it; routes are named by their name and parameters. */
function fakeNavigator(routesBelow = 0) {
  const moves: string[] = [];
  const navigator: Navigator = {
    go: async (path, extra) => void moves.push(extra === undefined ? `go ${path}` : `go ${path} with extra`),
    // Parameters are joined in the order the caller lists them: 'subjects' with p and s gives
    // /subjects/p/s.
    pathOf: (name, parameters) => ['', name, ...Object.values(parameters)].join('/'),
    replaceQuery: async (pathname, search) => void moves.push(`query ${pathname}${search}`),
    popRoute: () => void moves.push('pop route'),
    canPopRoute: () => routesBelow > 0,
    isReplacingStack: false,
  };
  setNavigator(navigator);
  return moves;
}

afterEach(() => {
  MyRouter.overlay.closeAll();
  MyRouter.setMounted(false);
  setNavigator(null);
});

describe('MyRouter over a navigator', () => {
  it('goes to a named route with its parameters, closing what was shown over the routes', async () => {
    const moves = fakeNavigator();
    // Unmounted, push would resolve at once without opening anything, and the test would pass with
    // no page to close.
    MyRouter.setMounted(true);
    const page = MyRouter.push('page');
    MyNavigator.openSubject('p', 's');
    // The promise settles because go closes every overlay entry, resolving each with undefined;
    // otherwise this await would hang.
    expect(await page).toBeUndefined();
    expect(MyRouter.overlay.state.entries).toEqual([]);
    expect(moves).toEqual(['go /subjects/p/s']);
  });

  it('pops the top page, dialog or sheet first, and the route only when none is left', () => {
    const moves = fakeNavigator(1);
    MyRouter.setMounted(true);
    MyRouter.dialog('dialog');
    expect(MyRouter.canPop()).toBe(true);
    MyRouter.pop();
    // The first pop was used up by the dialog, so the navigator has not been asked yet.
    expect(moves).toEqual([]);
    MyRouter.pop();
    expect(moves).toEqual(['pop route']);
  });

  it('keeps the plan address in the address of the place', () => {
    const moves = fakeNavigator();
    MyNavigator.keepPlanAddress('p', { ...noPlanAddress, floor: 'f2' });
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatch(/^query \/places\/p\?/);
  });

  it('refuses to move before start-up has set a navigator, and pops nothing', () => {
    // The error is thrown synchronously, before any promise exists, so toThrow can catch it.
    expect(() => MyNavigator.openHome()).toThrow(/navigator/);
    expect(MyRouter.canPop()).toBe(false);
    expect(() => MyRouter.pop()).not.toThrow();
  });
});
