/*
 * Checks how the animation component drives the player, which is mocked so that nothing is really
 * drawn. The player arrives through a promise, so the cases cover both sides of that wait: an
 * animation that started and must be destroyed, and one that was removed or replaced before the
 * player came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import lottie from 'lottie-web/build/player/lottie_light';
import { BrandLoader } from '../brand-loader/brand-loader';
import { LottieAnimation } from './lottie-animation';

/**
 * The mock factory below is hoisted above this line, which works because `destroy` is read only
 * when `loadAnimation` is called.
 */
const destroy = vi.fn();
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy })) },
}));

// Clearing forgets the recorded calls but keeps the implementation, so `loadAnimation` still
// returns an object with `destroy`.
beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

describe('LottieAnimation', () => {
  it.each([
    ['BrandLoader', () => <BrandLoader />, '/assets/animations/loading.json', 'xMidYMid meet'],
    [
      'a stretched animation',
      () => <LottieAnimation asset="assets/animations/scan.json" width={300} height={300} stretch />,
      '/assets/animations/scan.json',
      'none',
    ],
  ])('%s loops its asset in its own box', async (_, make, path, preserveAspectRatio) => {
    const { container } = render(make());
    // The player comes from a dynamic import, so the call happens some time after the render.
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledOnce());
    const config = vi.mocked(lottie.loadAnimation).mock.calls[0][0];
    expect(config).toMatchObject({
      path,
      loop: true,
      autoplay: true,
      rendererSettings: { preserveAspectRatio },
    });
    expect(container.contains(config.container as Node)).toBe(true);
  });

  it('stops the animation when it leaves the screen', async () => {
    const { unmount } = render(<BrandLoader />);
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledOnce());
    unmount();
    expect(destroy).toHaveBeenCalledOnce();
  });

  // Unmounting right after the render sets the effect's stopped flag before the promise callback
  // can run.
  it('never starts when it leaves the screen before the player has loaded', async () => {
    const { unmount } = render(<BrandLoader />);
    unmount();
    // A timer runs after the promise callbacks already queued, so a wrongly started animation
    // would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });

  it('plays only the latest asset when it changes before the player has loaded', async () => {
    const make = (asset: string) => <LottieAnimation asset={asset} width={32} height={32} />;
    const { rerender } = render(make('assets/animations/loading.json'));
    // The new asset makes the effect clean up and run again: two callbacks then wait for the
    // player, and the first finds itself stopped.
    rerender(make('assets/animations/scan.json'));
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalled());
    // Waits once more, so that a second call arriving late would also be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      vi.mocked(lottie.loadAnimation).mock.calls.map(([config]) => (config as { path: string }).path),
    ).toEqual(['/assets/animations/scan.json']);
  });
});
