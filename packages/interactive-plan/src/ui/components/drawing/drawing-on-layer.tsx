import { memo } from 'react';
import { svgDataUrl } from '../../../logic/cubits/plan-preprocessing/svg-data-url';
import type { Drawing } from './composed-drawing';

export interface DrawingOnLayerProps {
  readonly drawing: Drawing;
  readonly scale: number;
  /** What the drawing holds, for tests: `plan-objects` or `plan-logos`. */
  readonly testId: string;
}

const uuidsOf = (entries: Drawing['entries']) => entries.map((entry) => entry.uuid).join(' ');

/**
 * One drawing at (x·s, y·s) in a box of width·s × height·s, as an image of a data URL, so that nothing in
 * it runs or loads, never hit-tested: the layer finds tapped objects by their hit shapes. A drawing that does
 * not load draws nothing: the empty alternative text keeps the browser from showing a broken image.
 */
export const DrawingOnLayer = memo(function DrawingOnLayer({ drawing, scale, testId }: DrawingOnLayerProps) {
  const turned = drawing.alone && drawing.entries[0]!.turned;
  return (
    <img
      className={turned ? 'talvo-plan-drawing talvo-plan-drawing--turned' : 'talvo-plan-drawing'}
      src={svgDataUrl(drawing.svg)}
      alt=""
      draggable={false}
      decoding="async"
      style={{
        left: drawing.x * scale,
        top: drawing.y * scale,
        width: drawing.width * scale,
        height: drawing.height * scale,
      }}
      data-testid={testId}
      data-source="svg"
      data-box={`${drawing.x} ${drawing.y} ${drawing.width} ${drawing.height}`}
      data-uuids={uuidsOf(drawing.entries)}
      data-selected={uuidsOf(drawing.entries.filter((entry) => entry.selected)) || undefined}
    />
  );
});
