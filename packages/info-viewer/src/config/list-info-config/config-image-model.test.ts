// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { generateImagesList } from './config-image-model';

/**
 * Used here for membership only; the fixed draws below check the order.
 */
const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890_-=';

describe('generateImagesList', () => {
  it('makes nothing of no addresses', () => {
    expect(generateImagesList([])).toEqual([]);
  });

  it('keeps the addresses and their order, each with a tag of ten characters of the alphabet', () => {
    fc.assert(
      fc.property(fc.array(fc.webUrl(), { maxLength: 12 }), (urls) => {
        const images = generateImagesList(urls);
        expect(images.map((image) => image.url)).toEqual(urls);
        for (const { heroTag } of images) {
          expect(heroTag).toHaveLength(10);
          expect([...heroTag].every((c) => alphabet.includes(c))).toBe(true);
        }
      }),
    );
  });

  // Each draw is multiplied by the alphabet's 65 characters and rounded down: 0.5 gives 32.5, so
  // index 32, which is G after 26 small letters and A to F. The draw just below one must land on
  // the last index, 64, not past the end.
  it.each([
    ['the lowest draw', 0, 'aaaaaaaaaa'],
    ['a draw just below one', 1 - Number.EPSILON, '=========='],
    ['a draw in the middle', 0.5, 'GGGGGGGGGG'],
  ])('maps %s onto the alphabet', (_, draw, tag) => {
    expect(generateImagesList(['https://cdn.test/a.jpg'], () => draw)[0].heroTag).toBe(tag);
  });

  // Repeating one address shows that the tag comes from the random draws, not from the address.
  it('gives every photo a fresh tag', () => {
    const tags = generateImagesList(Array(50).fill('https://cdn.test/same.jpg')).map(
      (image) => image.heroTag,
    );
    expect(new Set(tags).size).toBe(50);
  });
});
