/*
 * Gives isAppleMobile its user agent and touch points as plain arguments, so no navigator is
 * faked. The iPad and Mac rows share one user agent; only the touch points, 5 against 0, tell them
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { isAppleMobile } from './camera-access-steps';

describe('isAppleMobile', () => {
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15', 5, true],
    [
      'an iPad that presents itself as a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
      5,
      true,
    ],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, false],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile',
      5,
      false,
    ],
  ])('%s: %s', (_, userAgent, touchPoints, expected) => {
    expect(isAppleMobile(userAgent, touchPoints)).toBe(expected);
  });
});
