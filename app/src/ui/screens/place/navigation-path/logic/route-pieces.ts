import type { NavigationPointModel } from '@talvo/interactive-plan';
import {
  NavigationPathLineModel,
  NavigationPathModel,
  NavigationPathPointDefaultModel,
  NavigationPathPointSwitchLayerModel,
  type NavigationPathPointModel,
} from '../models/navigation-path-models';

/** The straight stretches between consecutive points; a single point has none. */
function generateLines(points: readonly NavigationPathPointModel[]): NavigationPathModel {
  const lines: NavigationPathLineModel[] = [];
  for (let i = 1; i < points.length; i++) lines.push(new NavigationPathLineModel(points[i - 1]!, points[i]!));
  return new NavigationPathModel(lines);
}

/**
 * Cuts a route into the pieces that lie on `layerUuid`. A point of that floor next to a point of another floor
 * becomes a switch point, numbered along the route from 1; one that both arrives and leaves counts as leaving.
 */
export function retrievePaths(
  points: readonly NavigationPointModel[],
  layerUuid: string,
): NavigationPathModel[] {
  const pieces: NavigationPathPointModel[][] = [];
  let piece: NavigationPathPointModel[] = [];
  let switches = 0;
  points.forEach((point, i) => {
    if (point.layerUuid !== layerUuid) {
      if (piece.length > 0) pieces.push(piece);
      piece = [];
      return;
    }
    const next = points.at(i + 1);
    const previous = i > 0 ? points[i - 1] : undefined;
    const leavesFor = next !== undefined && next.layerUuid !== layerUuid ? next.layerUuid : null;
    const arrivesFrom =
      previous !== undefined && previous.layerUuid !== layerUuid ? previous.layerUuid : null;
    const target = leavesFor ?? arrivesFrom;
    piece.push(
      target === null
        ? new NavigationPathPointDefaultModel(point.x, point.y)
        : new NavigationPathPointSwitchLayerModel(point.x, point.y, target, leavesFor === null, ++switches),
    );
  });
  if (piece.length > 0) pieces.push(piece);
  return pieces.map(generateLines);
}

/**
 * The switch points that get a label: those that start or end a line, in the order of the pieces. A switch
 * point alone in a piece of one point has no line and so no label.
 */
export function retrieveSwitchPointsFromPaths(
  paths: readonly NavigationPathModel[],
): NavigationPathPointSwitchLayerModel[] {
  const found: NavigationPathPointSwitchLayerModel[] = [];
  for (const path of paths) {
    for (const { start, end } of path.lines) {
      if (start instanceof NavigationPathPointSwitchLayerModel) found.push(start);
      if (end instanceof NavigationPathPointSwitchLayerModel) found.push(end);
    }
  }
  return found;
}
