import { browserFrameClock, followPointer, type FrameClock } from '@talvo/motion';
import { useCubit } from '@talvo/state';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { PanelController } from './panel-controller';
import { PanelDrag } from './panel-drag';
import { PanelMotion } from './panel-motion';
import { PanelScrollController } from './panel-scroll-controller';

export interface SlidingUpPanelProps {
  /** The view behind the panel, sized to the whole area. */
  body: ReactNode;
  /** Makes the panel's content; its scrolling element must be attached to the given controller. */
  panelBuilder: (scrollController: PanelScrollController) => ReactNode;
  /** Pinned to the top of the panel, over the content. */
  header?: ReactNode;
  /** Pinned to the bottom of the panel, over the content. */
  footer?: ReactNode;
  minHeight: number;
  maxHeight: number;
  controller?: PanelController;
  /** Called with the position (0 collapsed, 1 open) on every change of it. */
  onPanelSlide?: (position: number) => void;
  /** Shrinks the drag handle away as the panel opens. */
  hideHandleWhenOpen?: boolean;
  /** Where animation frames come from; read once, when the panel is created. */
  frameClock?: FrameClock;
}

const handleHeight = 4;
const handleGap = 8;

const rootStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const bodyStyle: CSSProperties = { position: 'absolute', inset: 0 };
const panelStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  touchAction: 'none',
  userSelect: 'none',
};
const handleStyle: CSSProperties = {
  alignSelf: 'center',
  flexShrink: 0,
  width: 32,
  borderRadius: 2,
  backgroundColor: '#FFFFFF',
};
// Clipped, not hidden: focusing a control inside must not scroll the stack and push header and footer away.
const stackStyle: CSSProperties = { position: 'relative', flex: '1 1 0px', minHeight: 0, overflow: 'clip' };
const contentStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };
const headerStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };
const footerStyle: CSSProperties = { position: 'absolute', bottom: 0, left: 0, right: 0 };

function createPanel(frames: FrameClock) {
  const motion = new PanelMotion(frames);
  const scrollController = new PanelScrollController(frames);
  return { motion, scrollController, drag: new PanelDrag(motion, scrollController) };
}

/**
 * A panel over `body` at the bottom of the area, dragged between `minHeight` and `maxHeight`. It follows
 * the finger, snaps open or closed when let go, flings on quick flicks, and shares the vertical drag with
 * the list inside it: the list scrolls only while the panel is fully open.
 */
export function SlidingUpPanel({
  body,
  panelBuilder,
  header,
  footer,
  minHeight,
  maxHeight,
  controller,
  onPanelSlide,
  hideHandleWhenOpen = false,
  frameClock = browserFrameClock,
}: SlidingUpPanelProps) {
  const [{ motion, scrollController, drag }] = useState(() => createPanel(frameClock));
  const position = useCubit(motion);
  const stopFollowing = useRef<(() => void) | null>(null);
  const swallowClick = useRef(false);

  useLayoutEffect(() => {
    drag.extent = maxHeight - minHeight;
  }, [drag, maxHeight, minHeight]);

  useEffect(() => {
    const disconnect = drag.connect();
    return () => {
      disconnect();
      stopFollowing.current?.();
      stopFollowing.current = null;
      motion.stop();
      scrollController.stopFling();
    };
  }, [drag, motion, scrollController]);

  useEffect(() => {
    if (controller === undefined) return;
    controller.attach(motion);
    return () => controller.detach(motion);
  }, [controller, motion]);

  useEffect(
    () => (onPanelSlide === undefined ? undefined : motion.subscribe(onPanelSlide)),
    [motion, onPanelSlide],
  );

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0) return;
      stopFollowing.current?.();
      swallowClick.current = false;
      drag.down(event.clientY, event.timeStamp);
      stopFollowing.current = followPointer(event.pointerId, event.clientY, {
        move: (y, timeMs) => drag.move(y, timeMs),
        end: (y, timeMs) => {
          stopFollowing.current = null;
          swallowClick.current = drag.wasDrag;
          drag.up(y, timeMs);
        },
      });
    },
    [drag],
  );

  // A mouse drag that starts and ends on a button is not a press of it.
  const onClickCapture = useCallback((event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  }, []);

  const content = useMemo(() => panelBuilder(scrollController), [panelBuilder, scrollController]);
  const handleScale = hideHandleWhenOpen ? 1 - position : 1;

  return (
    <div className="sliding-up-panel" style={rootStyle}>
      <div style={bodyStyle}>{body}</div>
      <div
        className="sliding-up-panel__panel"
        style={{ ...panelStyle, height: minHeight + position * (maxHeight - minHeight) }}
        onPointerDown={onPointerDown}
        onClickCapture={onClickCapture}
      >
        <div
          className="sliding-up-panel__handle"
          style={{
            ...handleStyle,
            height: handleHeight * handleScale,
            marginBottom: handleGap * handleScale,
          }}
        />
        <div style={stackStyle}>
          <div style={{ ...contentStyle, height: maxHeight }}>{content}</div>
          {header != null && <div style={headerStyle}>{header}</div>}
          {footer != null && <div style={footerStyle}>{footer}</div>}
        </div>
      </div>
    </div>
  );
}
