import { memo } from 'react';
import { ObjectInteractiveModel, type ObjectModel } from '../../../models/plan/object';
import { svgDataUrl } from '../../../logic/cubits/plan-preprocessing/svg-data-url';
import { visibleSvgOf } from './object-svg';

export interface ObjectOnLayerProps {
  readonly object: ObjectModel;
  readonly scale: number;
  readonly selected: boolean;
}

/**
 * One object of the layer as an image of its visible SVG, at (x·s, y·s) in a box of width·s × height·s. It
 * takes no pointer events itself: the layer finds tapped objects by their hit shapes. Memoised on its inputs,
 * so a change of selection redraws only the objects whose look changed. An SVG that does not load draws
 * nothing: the empty alternative text keeps the browser from showing a broken image.
 */
export const ObjectOnLayer = memo(function ObjectOnLayer({ object, scale, selected }: ObjectOnLayerProps) {
  const interactive = object instanceof ObjectInteractiveModel;
  return (
    <img
      className="talvo-plan-object"
      src={svgDataUrl(visibleSvgOf(object, selected))}
      alt=""
      draggable={false}
      decoding="async"
      style={{
        left: object.x * scale,
        top: object.y * scale,
        width: object.width * scale,
        height: object.height * scale,
      }}
      data-testid="plan-object"
      data-uuid={object.uuid}
      data-look={interactive ? (selected ? 'selected' : 'initial') : undefined}
    />
  );
});
