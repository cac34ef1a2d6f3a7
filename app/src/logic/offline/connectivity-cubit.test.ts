// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityCubit, ConnectivityOfflineState } from './connectivity-cubit';

/**
 * Microtasks run in the order they were queued, so awaiting this lets callbacks queued earlier run
 * first.
 */
const nextTurn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * Showing a kept answer is what puts the cubit offline. The network is returned as well, so a test
 * can dispatch browser events to it.
 */
function offlineNetwork() {
  const network = new EventTarget();
  const cubit = new ConnectivityCubit(network);
  cubit.keptAnswerShown();
  return { network, cubit };
}

describe('ConnectivityCubit.whenReachable', () => {
  it.each([
    ['the backend answers', ({ cubit }: ReturnType<typeof offlineNetwork>) => cubit.backendReachable()],
    [
      'the browser has a network again',
      ({ network }: ReturnType<typeof offlineNetwork>) => network.dispatchEvent(new Event('online')),
    ],
  ])('calls back once, when %s after a kept answer was shown', async (_, back) => {
    const offline = offlineNetwork();
    const listener = vi.fn();
    offline.cubit.whenReachable(listener);
    await nextTurn();
    expect(listener).not.toHaveBeenCalled();
    back(offline);
    // A second round of going offline and coming back shows that the listener was dropped after
    // its first call.
    offline.cubit.keptAnswerShown();
    offline.cubit.backendReachable();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('calls back at the next turn when the backend answered since the kept answer', async () => {
    const { cubit } = offlineNetwork();
    cubit.backendReachable();
    const listener = vi.fn();
    cubit.whenReachable(listener);
    // Even when already online the callback waits for the next turn, so the caller holds the
    // cancel function before the listener can run.
    expect(listener).not.toHaveBeenCalled();
    await nextTurn();
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    ['while offline', false],
    ['while online', true],
  ])('calls nothing once cancelled %s', async (_, online) => {
    const { cubit } = offlineNetwork();
    if (online) cubit.backendReachable();
    const listener = vi.fn();
    // The trailing call cancels at once, before the next turn, so in the online case the callback
    // is still pending.
    cubit.whenReachable(listener)();
    await nextTurn();
    cubit.keptAnswerShown();
    cubit.backendReachable();
    expect(listener).not.toHaveBeenCalled();
  });

  it('no longer hears the browser once closed', () => {
    const { network, cubit } = offlineNetwork();
    cubit.close();
    network.dispatchEvent(new Event('online'));
    // An `online` event would normally end the offline state; it stays because the closed cubit no
    // longer listens.
    expect(cubit.state).toBeInstanceOf(ConnectivityOfflineState);
  });
});
