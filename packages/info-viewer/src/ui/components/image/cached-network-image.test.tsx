/*
 * Tests the picture component together with its real cubit, replacing only the cache, the network
 * and the browser's object addresses. Each test renders, waits with settled for the load to
 * finish, then inspects the DOM. The created and revoked lists record which files were given
 * addresses and which addresses were released, and they are emptied after each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CacheManager } from './cache-manager/cache-manager';
import { CacheManagerProvider } from './cache-provider/cache-manager-provider';
import { CachedNetworkImage, heroTransitionName, type CachedNetworkImageProps } from './cached-network-image';

const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
const created: Blob[] = [];
const revoked: string[] = [];

beforeEach(() => {
  // Addresses are numbered from the list after the push, so the first file of a test gets
  // blob:test/1.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
    created.push(file as Blob);
    return `blob:test/${created.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

// Cleanup comes first because unmounting can revoke an address: the mock must still be in place
// then, and the lists must be emptied after it, or the next test would start with leftovers.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  created.length = 0;
  revoked.length = 0;
});

/**
 * Keys must carry the IMAGE: prefix that the cubit adds; any other key gives null, which sends the
 * load to fetch.
 */
const cacheWith = (files: Record<string, Blob>): CacheManager => ({
  getFile: async (key) => files[key] ?? null,
  saveToFile: async (bytes) => bytes,
});

function renderImage(cache: CacheManager, props: Partial<CachedNetworkImageProps> = {}) {
  const element = (extra: Partial<CachedNetworkImageProps> = {}) => (
    <CacheManagerProvider cacheManager={cache}>
      <CachedNetworkImage url="https://cdn.test/a.jpg" {...props} {...extra} />
    </CacheManagerProvider>
  );
  const view = render(element());
  return {
    ...view,
    // Rerenders the same tree, so React keeps the component and its cubit; the extra props
    // override the first ones.
    rerenderWith: (extra: Partial<CachedNetworkImageProps>) => view.rerender(element(extra)),
  };
}

/**
 * The empty async act lets the load's pending promise steps run and React apply the state they
 * emit.
 */
const settled = () => act(async () => {});

describe('CachedNetworkImage', () => {
  it('shows the placeholder, then the cached picture cropped to fill, and revokes its address when removed', async () => {
    const { container, unmount } = renderImage(cacheWith({ 'IMAGE:https://cdn.test/a.jpg': photo }), {
      width: 228,
    });
    expect(container.querySelector('.info-viewer-skeleton')).not.toBeNull();
    await settled();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:test/1');
    expect(created).toEqual([photo]);
    expect(img.style).toMatchObject({ objectFit: 'cover', width: '228px', borderRadius: '12px' });
    unmount();
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('keeps its first picture when given another address later', async () => {
    const fetchImage = vi.fn(async () => new Response('other', { status: 200 }));
    // The second address is not in the cache, so following it would have to call this stub.
    vi.stubGlobal('fetch', fetchImage);
    const { container, rerenderWith } = renderImage(cacheWith({ 'IMAGE:https://cdn.test/a.jpg': photo }));
    await settled();
    rerenderWith({ url: 'https://cdn.test/b.jpg' });
    await settled();
    expect(fetchImage).not.toHaveBeenCalled();
    expect(created).toEqual([photo]);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:test/1');
  });

  it.each([
    ['shows nothing for a success without the picture', 204, 'nothing'],
    ['keeps the placeholder when the request fails', 500, 'placeholder'],
  ])('%s', async (_, status, expected) => {
    // Both answers have no body; the status alone decides. 204 counts as ok but is not 200, so the
    // error state renders null, while 500 is not ok and leaves the loading state.
    vi.stubGlobal('fetch', async () => new Response(null, { status }));
    const { container } = renderImage(cacheWith({}));
    await settled();
    const shown = container.querySelector('.info-viewer-skeleton')
      ? 'placeholder'
      : container.innerHTML || 'nothing';
    expect(shown).toBe(expected);
  });

  it('marks the picture with its hero tag for the shared-element transition', async () => {
    const { container } = renderImage(cacheWith({ 'IMAGE:https://cdn.test/a.jpg': photo }), {
      heroTag: 'aZ_-9=b1x0',
    });
    await settled();
    const img = container.querySelector('img')!;
    expect(img.dataset.heroTag).toBe('aZ_-9=b1x0');
    expect(img.style.viewTransitionName).toBe(heroTransitionName('aZ_-9=b1x0'));
  });

  it.each([
    ['keeps the characters a name may hold', 'aZ_-9', 'hero-aZ_-9'],
    ['escapes the ones it may not', 'a=b', 'hero-a\\3d b'],
  ])('names the transition: %s', (_, tag, name) => {
    // "=" is code point 3d in hex, giving a backslash, 3d and a space. The space ends the escape;
    // without it the following b would be read as one more hex digit.
    expect(heroTransitionName(tag)).toBe(name);
  });
});
