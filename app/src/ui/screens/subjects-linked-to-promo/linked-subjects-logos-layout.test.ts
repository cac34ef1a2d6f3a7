// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { logoRow } from './linked-subjects-logos-layout';

/**
 * Numbered addresses, so that an expected row shows which logos were kept and in what order.
 */
const logos = (count: number) => Array.from({ length: count }, (_, index) => `/media/logo-${index}.png`);

describe('the logo row of the participating stores', () => {
  // Offsets grow leftwards in steps of 26: of three logos the first lies (3 - 1 - 0) * 26 = 52
  // from the right edge, the last 0.
  it.each([
    [0, []],
    [1, [{ kind: 'logo', url: '/media/logo-0.png', right: 0, layer: 1 }]],
    [
      3,
      [
        { kind: 'logo', url: '/media/logo-0.png', right: 52, layer: 3 },
        { kind: 'logo', url: '/media/logo-1.png', right: 26, layer: 2 },
        { kind: 'logo', url: '/media/logo-2.png', right: 0, layer: 1 },
      ],
    ],
    [
      5,
      [
        { kind: 'logo', url: '/media/logo-0.png', right: 52, layer: 3 },
        { kind: 'logo', url: '/media/logo-1.png', right: 26, layer: 2 },
        { kind: 'more', count: 3, right: 0, layer: 1 },
      ],
    ],
  ])('with %i stores', (count, row) => {
    expect(logoRow(logos(count))).toEqual(row);
  });

  // The badge takes the third place itself, so with four stores it counts two, and a badge of one
  // never occurs.
  it.each([
    [4, 2],
    [10, 8],
  ])('with %i stores counts %i on the badge', (count, more) => {
    expect(logoRow(logos(count)).at(-1)).toEqual({ kind: 'more', count: more, right: 0, layer: 1 });
  });
});
