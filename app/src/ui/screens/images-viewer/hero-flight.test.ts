/*
 * Checks which picture holds the transition name at each stage of a flight, and when a flight may
 * land. The pictures are bare elements in the shared test document, where a later element counts
 * as lying on top. `heroFlight` looks up `startViewTransition` on the document at each call, so a
 * test installs its fake before starting a flight, then steps through the stages by awaiting
 * `updated` and calling `end`.
 */
import { heroTransitionName } from '@talvo/info-viewer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canFly, heroFlight, landingWaitMs, waitForPicture } from './hero-flight';

type Update = () => Promise<void>;

afterEach(() => {
  // A fake left on the document would make `canFly` true in the test that expects no view
  // transitions.
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

function picture(tag: string, parent: HTMLElement = document.body): HTMLElement {
  const element = document.createElement('img');
  element.dataset.heroTag = tag;
  element.style.setProperty('view-transition-name', heroTransitionName(tag));
  parent.append(element);
  return element;
}

/**
 * The names come in page order, so the expected arrays depend on the order in which a test appends
 * its pictures.
 */
const names = () =>
  [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].map((element) =>
    element.style.getPropertyValue('view-transition-name'),
  );

/** A browser's view transition reduced to its order: old state, update, new state, then the end. */
function fakeViewTransitions() {
  // `new` stays undefined until the update's promise resolves, which shows that a flight is still
  // waiting to land.
  const seen: { old?: string[]; new?: string[] } = {};
  // The promise below runs its executor at once, so `end` is already the resolver when it is
  // returned.
  let end = () => {};
  const ended = new Promise<void>((resolve) => (end = resolve));
  let updated: Promise<void> = Promise.resolve();
  (document as { startViewTransition?: unknown }).startViewTransition = (update: Update) => {
    seen.old = names();
    updated = update().then(() => void (seen.new = names()));
    return { finished: updated.then(() => ended) };
  };
  // `updated` is handed out as a function because the promise is replaced when the transition
  // starts; a plain property would keep the initial, already resolved one.
  return { seen, end, updated: () => updated };
}

describe('heroFlight', () => {
  it('runs the update at once where the browser has no view transitions', () => {
    const update = vi.fn();
    expect(canFly()).toBe(false);
    heroFlight('a', update);
    expect(update).toHaveBeenCalledOnce();
  });

  it('leaves the name only on the photo in flight, before and after, and gives the others theirs back', async () => {
    picture('a');
    picture('b');
    const transition = fakeViewTransitions();
    const gallery = document.createElement('div');
    document.body.append(gallery);
    heroFlight('a', () => void picture('a', gallery));
    await transition.updated();
    // Before: the thumbnail of "a" flies; after: the gallery's "a" receives it, the thumbnail keeps still.
    expect(transition.seen).toEqual({
      old: [heroTransitionName('a'), 'none'],
      new: ['none', 'none', heroTransitionName('a')],
    });
    transition.end();
    // Restoring the names hangs on `finished`, a few promise turns after `end`; a timer turn lets
    // them all pass.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual([heroTransitionName('a'), heroTransitionName('b'), heroTransitionName('a')]);
  });

  it('lands only once the receiving screen shows the photo', async () => {
    picture('a');
    const transition = fakeViewTransitions();
    let landed = () => {};
    const landing = new Promise<void>((resolve) => (landed = resolve));
    // The update changes nothing here, so the landing promise is all that holds back the new
    // state.
    heroFlight(
      'a',
      () => {},
      () => landing,
    );
    await Promise.resolve();
    expect(transition.seen.new).toBeUndefined();
    landed();
    await transition.updated();
    expect(transition.seen.new).toEqual([heroTransitionName('a')]);
  });
});

describe('waitForPicture', () => {
  const isTagged = (tag: string) => (element: Element) => (element as HTMLElement).dataset.heroTag === tag;

  it('resolves once a matching picture comes into the page', async () => {
    let resolved = false;
    const waiting = waitForPicture(isTagged('a')).then(() => (resolved = true));
    // Plain divs will do: `waitForPicture` calls `decode` only on an image element and resolves at
    // once for others.
    const other = document.createElement('div');
    other.dataset.heroTag = 'b';
    document.body.append(other);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resolved).toBe(false);
    const wanted = document.createElement('div');
    wanted.dataset.heroTag = 'a';
    document.body.append(wanted);
    await waiting;
    expect(resolved).toBe(true);
  });

  it('gives up after its time when no such picture comes', async () => {
    // Must come before the call, which sets its timeout immediately.
    vi.useFakeTimers();
    let resolved = false;
    void waitForPicture(isTagged('a')).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(landingWaitMs - 1);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
