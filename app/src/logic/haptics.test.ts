/*
 * Checks that `lightImpact` requests one short vibration and that an absent or refusing `vibrate`
 * never disturbs its caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lightImpact } from './haptics';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('lightImpact', () => {
  it('asks the device for a 10 ms vibration', () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    lightImpact();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(10);
  });

  it.each([
    ['has no vibration', undefined],
    [
      'refuses to vibrate',
      () => {
        throw new DOMException('not allowed', 'NotAllowedError');
      },
    ],
  ])('lets the tap go on when the device %s', (_, vibrate) => {
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    expect(() => lightImpact()).not.toThrow();
  });
});
