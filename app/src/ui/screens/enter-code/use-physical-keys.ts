import { useLayoutEffect } from 'react';
import { MyRouter } from '@app/router/navigator';
import type { EnterCodeCubit } from './cubits/enter-code-cubit';

function isPlainKey(event: KeyboardEvent): boolean {
  return !event.defaultPrevented && !event.ctrlKey && !event.metaKey && !event.altKey;
}

/**
 * A hardware keyboard types as the keypad does: digits, and Backspace to erase. Keys go to the sheet or
 * dialog on top while one is open. The listener is in place before the keypad is first drawn, so that no
 * key typed at once is lost.
 */
export function usePhysicalKeys(cubit: EnterCodeCubit): void {
  useLayoutEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isPlainKey(event) || MyRouter.overlay.hasEntries) return;
      if (/^[0-9]$/.test(event.key)) cubit.typeKey(event.key);
      else if (event.key === 'Backspace') cubit.eraseKey();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [cubit]);
}
