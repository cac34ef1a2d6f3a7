import { browserFrameClock, followPointer, touchSlop, VelocityTracker, type FrameClock } from '@talvo/motion';
import { useEffect, useRef, type PointerEvent } from 'react';
import type { LayerModel, TalvoPlanController } from '@talvo/interactive-plan';
import { useCreateCubit, useCubit } from '@talvo/state';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { layerPageExtent, LayerSelectorCubit } from './layer-selector-cubit';
import './layer-selector.css';

const selectorHeight = 120;
/** Where the centred page starts: the selected floor sits between the two dividers. */
const centredPageTop = (selectorHeight - layerPageExtent) / 2;

interface LayerSelectorProps {
  readonly layers: readonly LayerModel[];
  readonly controller: TalvoPlanController;
  /** Display frames for the settling pager; tests pass their own. */
  readonly frames?: FrameClock;
}

/** The floor selector: the plan's floors as a vertical pager, the shown one between the dividers. */
export function LayerSelector({ layers, controller, frames = browserFrameClock }: LayerSelectorProps) {
  const cubit = useCreateCubit(() => new LayerSelectorCubit(layers, controller, frames, lightImpact));
  const { position, selectedLayerIndex } = useCubit(cubit);
  const stopFollowing = useRef<(() => void) | null>(null);
  useEffect(() => () => stopFollowing.current?.(), []);

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    // The drag is the selector's, not the panel's or the plan's below it.
    event.stopPropagation();
    stopFollowing.current?.();
    const tracker = new VelocityTracker();
    const startY = event.clientY;
    const middle = event.currentTarget.getBoundingClientRect().top + selectorHeight / 2;
    let lastY = startY;
    let dragging = false;
    tracker.add(event.timeStamp, lastY);
    cubit.touchDown();
    // The pager moves only once the finger has clearly left its starting point, so that a tap stays a tap.
    stopFollowing.current = followPointer(event.pointerId, lastY, {
      move: (y, timeMs) => {
        tracker.add(timeMs, y);
        dragging ||= Math.abs(y - startY) > touchSlop;
        if (!dragging) return;
        cubit.dragBy(y - lastY);
        lastY = y;
      },
      end: (y, timeMs) => {
        stopFollowing.current = null;
        if (!dragging && Math.abs(y - startY) <= touchSlop) {
          cubit.tapAt(startY - middle);
          return;
        }
        tracker.add(timeMs, y);
        cubit.dragBy(y - lastY);
        cubit.touchUp(tracker.velocityAt(timeMs));
      },
    });
  };

  return (
    <div className="layer-selector" data-testid="layer-selector" onPointerDown={onPointerDown}>
      <div className="layer-selector__divider" style={{ top: 40 }} />
      <div className="layer-selector__divider" style={{ top: 80 }} />
      <ol
        className="layer-selector__pages"
        style={{ transform: `translateY(${centredPageTop - position * layerPageExtent}px)` }}
      >
        {layers.map((layer, index) => (
          <li
            key={layer.uuid}
            className="layer-selector__page"
            style={{
              ...withColor(
                BrandTextStyles.header16,
                argbToCss(index === selectedLayerIndex ? BrandColors.accent : BrandColors.secondaryText),
              ),
              height: layerPageExtent,
            }}
            aria-current={index === selectedLayerIndex ? 'true' : undefined}
            data-testid="plan-floor"
          >
            {layer.shortName}
          </li>
        ))}
      </ol>
    </div>
  );
}
