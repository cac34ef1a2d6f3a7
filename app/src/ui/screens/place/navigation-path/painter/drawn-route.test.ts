/*
 * Checks drawnPiece on its own, in layer units without scale or DOM: how far the lines reach at a
 * given progress, and which points have a dot by then.
 */
import { describe, expect, it } from 'vitest';
import {
  NavigationPathLineModel,
  NavigationPathModel,
  NavigationPathPointDefaultModel,
} from '../models/navigation-path-models';
import { drawnPiece } from './drawn-route';

/** A piece through the given [x, y] points. */
function piece(...points: [number, number][]): NavigationPathModel {
  const models = points.map(([x, y]) => new NavigationPathPointDefaultModel(x, y));
  // Dropping the first point shifts the index by one, so models[i] is the point before end.
  return new NavigationPathModel(
    models.slice(1).map((end, i) => new NavigationPathLineModel(models[i], end)),
  );
}

const segment = ([fx, fy]: [number, number], [tx, ty]: [number, number]) => ({
  from: { x: fx, y: fy },
  to: { x: tx, y: ty },
});
const dot = ([x, y]: [number, number]) => ({ x, y });

/** Lines of length 3 and then 1. */
const bent = piece([0, 0], [3, 0], [3, 1]);

describe('drawnPiece', () => {
  // At 0.75 exactly 3 of 4 units are drawn: the first line ends with its dot and the second is not
  // begun, so no empty segment appears.
  it.each([
    { progress: 0, segments: [], dots: [] },
    { progress: 0.5, segments: [segment([0, 0], [2, 0])], dots: [dot([0, 0])] },
    { progress: 0.75, segments: [segment([0, 0], [3, 0])], dots: [dot([0, 0]), dot([3, 0])] },
    {
      progress: 0.875,
      segments: [segment([0, 0], [3, 0]), segment([3, 0], [3, 0.5])],
      dots: [dot([0, 0]), dot([3, 0])],
    },
    {
      progress: 1,
      segments: [segment([0, 0], [3, 0]), segment([3, 0], [3, 1])],
      dots: [dot([0, 0]), dot([3, 0]), dot([3, 1])],
    },
  ])('draws lines of length 3 and 1 up to $progress of their length', ({ progress, segments, dots }) => {
    expect(drawnPiece(bent, progress)).toEqual({ segments, dots });
  });

  // The end dot comes from a fraction of 0.999, so 999.5 of 1000 units has it and 998 does not.
  it.each([
    { progress: 0.9995, endDot: true },
    { progress: 0.998, endDot: false },
  ])('counts a line drawn to $progress as finished: $endDot', ({ progress, endDot }) => {
    const { dots } = drawnPiece(piece([0, 0], [1000, 0]), progress);
    expect(dots).toEqual(endDot ? [dot([0, 0]), dot([1000, 0])] : [dot([0, 0])]);
  });

  it('passes over a line of no length without dividing by it', () => {
    // Half of 4 is 2, already beyond the empty line's end, so that line takes the branch for
    // complete lines, which does not divide.
    expect(drawnPiece(piece([0, 0], [0, 0], [4, 0]), 0.5)).toEqual({
      segments: [segment([0, 0], [0, 0]), segment([0, 0], [2, 0])],
      dots: [dot([0, 0]), dot([0, 0])],
    });
  });

  it('draws nothing for a piece of one point', () => {
    expect(drawnPiece(piece([5, 5]), 1)).toEqual({ segments: [], dots: [] });
  });
});
