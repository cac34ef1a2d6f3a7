import { useRef, type PointerEvent, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { assetUrl } from '../asset-url';
import './brand-dialog.css';

function close(): void {
  lightImpact();
  MyRouter.pop();
}

/**
 * Handlers that run `onTap` for a tap that both began and ended on the element itself. A press that starts
 * in the box and is let go outside it (selecting text, say) ends in a click on the dark area too, and must
 * not close the dialog.
 */
function useOutsideTap(onTap: () => void) {
  const pressedOutside = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      pressedOutside.current = event.target === event.currentTarget;
    },
    onClick: (event: MouseEvent) => {
      if (pressedOutside.current && event.target === event.currentTarget) onTap();
      pressedOutside.current = false;
    },
  };
}

/**
 * The frame of every dialog, shown through `MyRouter.dialog`: a centred box over a dark area. Tapping the dark
 * area closes the dialog, tapping the box does not; `showClose` adds a cross that closes it too.
 */
export function BrandDialog({ children, showClose }: { children: ReactNode; showClose: boolean }) {
  const { t } = useTranslation();
  const outsideTap = useOutsideTap(close);
  return (
    <div className="brand-dialog" {...outsideTap}>
      <div className="brand-dialog__box" role="dialog" aria-modal="true">
        {showClose && (
          <button type="button" className="brand-dialog__close" aria-label={t('back')} onClick={close}>
            <img src={assetUrl('assets/icons/close_white.svg')} width={24} height={24} alt="" />
          </button>
        )}
        <div
          className={
            showClose ? 'brand-dialog__content brand-dialog__content--below-close' : 'brand-dialog__content'
          }
        >
          {children}
        </div>
      </div>
    </div>
  );
}
