/*
 * Checks which links turn into route paths of this app, and that opening such a link reaches
 * listeners without a backend request. Links of another origin or port, and text that is no URL,
 * must give null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeepLinks, ownRoutePath, type LinkData } from './deep-links';

const own = window.location.origin;

describe('ownRoutePath', () => {
  it.each([
    ['a shared shop', `${own}/home/places/p?object=shop`, '/home/places/p?object=shop'],
    [
      'a shared route',
      `${own}/home/places/p?from=a&to=b&route=best`,
      '/home/places/p?from=a&to=b&route=best',
    ],
    ['a link of another origin', 'https://evil.example/home/places/p', null],
    [
      'a link of this host on another port',
      `${new URL(own).protocol}//${window.location.hostname}:1/home`,
      null,
    ],
    ['no link at all', 'not a link', null],
  ])('of %s is %j', (_, link, expected) => {
    expect(ownRoutePath(link)).toBe(expected);
  });
});

describe('DeepLinks.handleLink', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens an address of this app as it stands, without asking the backend', async () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    const opened: LinkData[] = [];
    const stop = DeepLinks.listen((data) => opened.push(data));
    expect(await DeepLinks.handleLink(`${own}/home/places/p?object=shop`)).toBe(true);
    // Listeners sit in a set shared by the whole module, so one left subscribed would go on
    // receiving links opened by later tests.
    stop();
    expect(opened).toEqual([{ $deeplink_path: '/home/places/p?object=shop' }]);
    expect(fetched).not.toHaveBeenCalled();
  });
});
