/*
 * Checks the size, roundness and colour of the dot for both values of `isOpen`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorOpenIndicator } from './color-open-indicator';

describe('ColorOpenIndicator', () => {
  // A dot left over from the previous case would make `getByTestId` find two elements and throw.
  afterEach(cleanup);

  // Styles read back as rgb(), so #A5E81F is expected as 165, 232, 31.
  it.each([
    [true, 'rgb(165, 232, 31)'],
    [false, 'rgb(218, 55, 124)'],
  ])('is an 8 px round dot coloured for open = %s', (isOpen, colour) => {
    render(<ColorOpenIndicator isOpen={isOpen} />);
    const dot = screen.getByTestId('color-open-indicator');
    expect(dot.style.backgroundColor).toBe(colour);
    expect([dot.style.width, dot.style.height, dot.style.borderRadius]).toEqual(['8px', '8px', '8px']);
  });
});
