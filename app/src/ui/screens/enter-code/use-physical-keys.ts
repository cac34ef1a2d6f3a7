import { useEffect } from 'react';
import { MyRouter } from '../../../router/router';
import type { EnterCodeCubit } from './cubits/enter-code-cubit';

function isPlainKey(event: KeyboardEvent): boolean {
  return !event.defaultPrevented && !event.ctrlKey && !event.metaKey && !event.altKey;
}

/**
 * A hardware keyboard types as the keypad does: digits, and Backspace to erase. Keys go to the sheet or
 * dialog on top while one is open.
 */
export function usePhysicalKeys(cubit: EnterCodeCubit): void {
  useEffect(() => {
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
