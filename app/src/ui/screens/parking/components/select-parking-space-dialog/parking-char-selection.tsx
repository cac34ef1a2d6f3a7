import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { AutoSizeText } from '@app/ui/components/auto-size-text/auto-size-text';
import { wheelEntryHeight, wheelPageAt } from './wheel-page';
import './parking-char-selection.css';

interface ParkingCharSelectionProps {
  readonly column: readonly string[];
  /** The entry at rest in the middle. */
  readonly page: number;
  /** Where the wheel stands when the dialog opens. */
  readonly startPage: number;
  readonly onPageChanged: (page: number) => void;
}

const keySteps: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1 };

/**
 * One column of the space code as a vertical pager, one value per page. The value in the middle is green;
 * tapping a neighbour or pressing an arrow key brings it to the middle.
 */
export function ParkingCharSelection({ column, page, startPage, onPageChanged }: ParkingCharSelectionProps) {
  const wheel = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    wheel.current!.scrollTop = startPage * wheelEntryHeight;
    // Placed once, when the dialog opens; from then on the wheel is the visitor's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const turnTo = (target: number) => {
    wheel.current!.scrollTop = wheelPageAt(target * wheelEntryHeight, column.length) * wheelEntryHeight;
  };

  const onScroll = () => {
    const current = wheelPageAt(wheel.current!.scrollTop, column.length);
    if (current !== page) onPageChanged(current);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // From where the wheel stands now: key repeats may come before the scroll that follows each has been seen.
    turnTo(wheelPageAt(wheel.current!.scrollTop, column.length) + step);
  };

  return (
    <div
      ref={wheel}
      className="parking-char-selection"
      role="listbox"
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div className="parking-char-selection__spacer" />
      {column.map((value, index) => (
        <div
          key={index}
          className={
            index === page
              ? 'parking-char-selection__entry parking-char-selection__entry--middle'
              : 'parking-char-selection__entry'
          }
          role="option"
          aria-selected={index === page}
          onClick={() => turnTo(index)}
        >
          <AutoSizeText text={value} style={BrandTextStyles.header36} minFontSize={5} overflow="visible" />
        </div>
      ))}
      <div className="parking-char-selection__spacer" />
    </div>
  );
}
