import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemporaryImages } from './temporary-images';

let made: number;
let revoked: string[];

beforeEach(() => {
  made = 0;
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:logo-${made++}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TemporaryImages', () => {
  it('revokes its URLs only once the task that deleted them is over', () => {
    const images = new TemporaryImages();
    const urls = [images.save(new Blob(['a'])), images.save(new Blob(['b']))];
    images.delete();
    // Views taken off the page in this task may still read the URLs they were just given.
    expect(revoked).toEqual([]);
    vi.runAllTimers();
    expect(revoked.sort()).toEqual(urls.sort());
  });

  it('hands out no URL after deletion, and revokes nothing when it made none', () => {
    const images = new TemporaryImages();
    images.delete();
    expect(images.save(new Blob(['a']))).toBeNull();
    vi.runAllTimers();
    expect(made).toBe(0);
    expect(revoked).toEqual([]);
  });

  it('revokes each URL once however often it is deleted', () => {
    const images = new TemporaryImages();
    const url = images.save(new Blob(['a']));
    images.delete();
    images.delete();
    vi.runAllTimers();
    expect(revoked).toEqual([url]);
  });
});
