import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { BrandButton } from '../brand-button/brand-button';
import { wheelRowAt, wheelRowHeight } from './wheel-row';
import './brand-bottom-sheet-picker.css';

export interface BrandBottomSheetPickerProps {
  /** The row to start at; one outside the list starts at the nearest end. */
  readonly selectedIndex: number;
  readonly items: readonly string[];
  /** Called with the row at the centre when "submit" is pressed, before the sheet closes. */
  readonly onSelected: (index: number) => void;
}

const keySteps: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1 };

/**
 * A sheet with a wheel of `items` that snaps to whole rows, starting at `selectedIndex`, and a "submit"
 * button. A tap on a row turns it to the centre. Each new row at the centre gives a tick; "submit" hands that
 * row to `onSelected`.
 */
export function BrandBottomSheetPicker({ selectedIndex, items, onSelected }: BrandBottomSheetPickerProps) {
  const { t } = useTranslation();
  const wheel = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(() => wheelRowAt(selectedIndex * wheelRowHeight, items.length));
  const rowId = useId();

  useLayoutEffect(() => {
    wheel.current!.scrollTop = current * wheelRowHeight;
    // Placed once, when the sheet opens; from then on the wheel is the visitor's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const row = wheelRowAt(wheel.current!.scrollTop, items.length);
    if (row === current) return;
    setCurrent(row);
    lightImpact();
  };

  /** Brings a row to the centre; the scroll that follows records it and ticks. */
  const turnTo = (row: number) => {
    wheel.current!.scrollTop = wheelRowAt(row * wheelRowHeight, items.length) * wheelRowHeight;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    turnTo(current + step);
  };

  return (
    <div className="brand-bottom-sheet-picker">
      <div className="brand-bottom-sheet-picker__wheel-area">
        <div
          ref={wheel}
          className="brand-bottom-sheet-picker__wheel"
          role="listbox"
          tabIndex={0}
          aria-activedescendant={`${rowId}-${current}`}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
        >
          <div className="brand-bottom-sheet-picker__spacer" />
          {items.map((item, index) => (
            <div
              key={index}
              id={`${rowId}-${index}`}
              className={
                index === current
                  ? 'brand-bottom-sheet-picker__row brand-bottom-sheet-picker__row--centre'
                  : 'brand-bottom-sheet-picker__row'
              }
              style={BrandTextStyles.body16}
              role="option"
              aria-selected={index === current}
              onClick={() => turnTo(index)}
            >
              {item}
            </div>
          ))}
          <div className="brand-bottom-sheet-picker__spacer" />
        </div>
        <div className="brand-bottom-sheet-picker__band" />
      </div>
      <div className="brand-bottom-sheet-picker__submit">
        <BrandButton.classic
          text={t('submit')}
          onTap={() => {
            onSelected(current);
            MyRouter.pop();
          }}
        />
      </div>
    </div>
  );
}
