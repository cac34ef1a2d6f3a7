/*
 * Checks what `readAppConfig` makes of good, bad and absent backend answers, with `fetch` replaced
 * by a stub. The copy it falls back on lives in `localStorage`, which tests share, so that is
 * cleared before each one and the stub removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigDocument, AppConfigUnreadable, readAppConfig } from './remote-config';

const answer = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));
const noNetwork = () => Promise.reject(new TypeError('Failed to fetch'));

describe('readAppConfig', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a document', answer(200, { techWork: true }), new AppConfigDocument({ techWork: true })],
    ['no document', answer(404, {}), new AppConfigDocument(null)],
  ])('gives %s read from the backend', async (_, fetch, expected) => {
    vi.stubGlobal('fetch', fetch);
    expect(await readAppConfig()).toEqual(expected);
  });

  // Only a rejected `fetch` counts as unreachable; a 502 or the array `[true]` is still an answer
  // from the backend.
  it.each([
    ['no network', noNetwork, true],
    ['an HTTP error', answer(502, {}), false],
    ['a body that is no document', answer(200, [true]), false],
  ])('with %s and no copy kept, tells whether the backend was reached', async (_, fetch, unreachable) => {
    vi.stubGlobal('fetch', fetch);
    const read = await readAppConfig();
    expect(read).toBeInstanceOf(AppConfigUnreadable);
    expect((read as AppConfigUnreadable).unreachable).toBe(unreachable);
  });

  it.each([
    ['no network', noNetwork],
    ['an HTTP error', answer(502, {})],
  ])('with %s gives the copy of the last read', async (_, failing) => {
    vi.stubGlobal('fetch', answer(200, { techWork: true }));
    // This read stores the copy that the failing one falls back on.
    await readAppConfig();
    vi.stubGlobal('fetch', failing);
    expect(await readAppConfig()).toEqual(new AppConfigDocument({ techWork: true }));
  });
});
