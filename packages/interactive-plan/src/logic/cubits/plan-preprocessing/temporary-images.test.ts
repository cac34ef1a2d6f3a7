/*
 * Checks when object URLs are revoked, with URL.revokeObjectURL replaced by a recorder and the
 * timers by fake ones. Comparing the recorded list before and after the timers run tells
 * revocation in the current task from revocation in a later one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemporaryImages } from './temporary-images';

let revoked: string[];

beforeEach(() => {
  revoked = [];
  // The recorder is emptied before each test; the spy also keeps made-up URLs such as "blob:a"
  // from reaching the real function.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TemporaryImages', () => {
  it('revokes the URLs it adopted only once the task that deleted them is over', () => {
    const images = new TemporaryImages();
    const urls = [images.adopt('blob:a'), images.adopt('blob:b')];
    expect(urls).toEqual(['blob:a', 'blob:b']);
    images.delete();
    // Views taken off the page in this task may still read the URLs they were just given.
    expect(revoked).toEqual([]);
    vi.runAllTimers();
    expect(revoked.sort()).toEqual(['blob:a', 'blob:b']);
  });

  it('revokes at once and hands back nothing for a URL that arrives after deletion', () => {
    const images = new TemporaryImages();
    images.delete();
    expect(images.adopt('blob:late')).toBeNull();
    expect(revoked).toEqual(['blob:late']);
    vi.runAllTimers();
    // With no URL adopted before deletion no timer was set, so the list stays at one entry.
    expect(revoked).toEqual(['blob:late']);
  });

  it('revokes each URL once however often it is deleted', () => {
    const images = new TemporaryImages();
    images.adopt('blob:a');
    images.delete();
    // The second call finds the set already detached and schedules nothing.
    images.delete();
    vi.runAllTimers();
    expect(revoked).toEqual(['blob:a']);
  });
});
