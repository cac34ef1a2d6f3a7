import { browserFrameClock, easeInOut, runTween } from '@talvo/motion';
import { useCreateCubit, useCubit } from '@talvo/state';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTabController } from '../tabs/tab-controller-scope';
import { buttonHighlight, ButtonsTabBarCubit, highlightDurationMs } from './buttons-tab-bar-cubit';
import { scrollDeltaToCentre, type Extent } from './scroll-to-button';
import './buttons-tab-bar.css';

/** One tab button: an icon, a plain text (coloured by the bar), a label that brings its own style, or a mix. */
export interface ButtonsTabBarEntry {
  readonly icon?: ReactNode;
  readonly text?: string;
  readonly label?: ReactNode;
}

interface ButtonsTabBarProps {
  readonly tabs: readonly ButtonsTabBarEntry[];
  /** The press highlight of a button. */
  readonly overlayColor: string;
}

/** A selected button is filled with the grey of controls; the others are transparent. */
function backgroundAt(highlight: number): string {
  return `rgba(39, 42, 48, ${highlight})`;
}

/** Plain texts go from black (not selected) to white (selected). */
function textColorAt(highlight: number): string {
  const channel = Math.round(255 * highlight);
  return `rgb(${channel}, ${channel}, ${channel})`;
}

function extentOf(element: Element): Extent {
  const { left, width } = element.getBoundingClientRect();
  return { left, width };
}

/** Slides the bar so that `selected` comes to the middle, within the bar's ends. */
function scrollToButton(
  bar: HTMLElement,
  selected: HTMLElement,
  buttons: readonly HTMLElement[],
): () => void {
  const delta = scrollDeltaToCentre(extentOf(bar), extentOf(selected), buttons.map(extentOf));
  const from = bar.scrollLeft;
  return runTween({
    from,
    to: from + delta,
    durationMs: highlightDurationMs,
    curve: easeInOut,
    clock: browserFrameClock,
    onUpdate: (value) => (bar.scrollLeft = value),
  });
}

/** A row of pill buttons, one per tab, that follows and drives the tab controller above it. */
export function ButtonsTabBar({ tabs, overlayColor }: ButtonsTabBarProps) {
  const controller = useTabController();
  const cubit = useCreateCubit(() => new ButtonsTabBarCubit());
  const state = useCubit(cubit);
  const bar = useRef<HTMLDivElement>(null);
  // One entry per button; a removed button leaves null behind, which measuring skips.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => cubit.attach(controller), [cubit, controller]);

  const shownIndex = useRef(state.currentIndex);
  useEffect(() => {
    if (shownIndex.current === state.currentIndex) return;
    shownIndex.current = state.currentIndex;
    const selected = buttons.current[state.currentIndex];
    const present = buttons.current.filter((button): button is HTMLButtonElement => button !== null);
    if (bar.current === null || !selected) return;
    return scrollToButton(bar.current, selected, present);
  }, [state.currentIndex]);

  if (tabs.length === 0) return <div className="iv-buttons-tab-bar iv-buttons-tab-bar--empty" />;

  return (
    <div
      className="iv-buttons-tab-bar"
      ref={bar}
      role="tablist"
      style={{ '--iv-tab-overlay': overlayColor } as CSSProperties}
    >
      {tabs.map((tab, index) => {
        const highlight = buttonHighlight(state, index);
        const last = tabs.length > 1 && index === tabs.length - 1;
        return (
          <button
            key={index}
            ref={(button) => {
              buttons.current[index] = button;
            }}
            type="button"
            role="tab"
            aria-selected={index === state.currentIndex}
            className={`iv-buttons-tab-bar__button${last ? ' iv-buttons-tab-bar__button--last' : ''}`}
            style={{ backgroundColor: backgroundAt(highlight), color: textColorAt(highlight) }}
            onClick={() => controller.animateTo(index)}
          >
            {tab.icon !== undefined && <span className="iv-buttons-tab-bar__icon">{tab.icon}</span>}
            {tab.text !== undefined && <span>{tab.text}</span>}
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
