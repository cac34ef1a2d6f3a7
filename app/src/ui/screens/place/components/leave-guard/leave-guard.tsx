import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { NavigationType, useBlocker, useResolvedPath, type BlockerFunction } from 'react-router';
import { MyRouter } from '@app/router/navigator';
import { askLeavePlan } from '../leave-plan-dialog/leave-plan-dialog';

const AskToLeave = createContext<(() => void) | null>(null);

function withoutTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** Whether `path` is the place screen's own location or one of the screens stacked above it. */
function isWithin(path: string, placePath: string): boolean {
  const normalised = withoutTrailingSlash(path);
  return normalised === placePath || normalised.startsWith(`${placePath}/`);
}

/**
 * Stands between the visitor and leaving the place: the browser's back, while the place screen is on top,
 * and the screen's own back buttons (through `useAskToLeave`) first ask with `LeavePlanDialog`. Only "leave"
 * pops the screen; "stay" and a tap outside keep it. A back while a dialog, sheet or page is open over the
 * place closes that instead, as the back of a screen stack does.
 */
export function LeaveGuard({ children }: { children: ReactNode }) {
  const placePath = withoutTrailingSlash(useResolvedPath('.').pathname);
  const leaving = useRef(false);
  const asking = useRef(false);

  const ask = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    const answer = await askLeavePlan();
    asking.current = false;
    if (answer !== true) return;
    // The pop below is a back navigation too; it must pass the blocker.
    leaving.current = true;
    MyRouter.pop();
  }, []);
  // Back buttons and the blocker only start the question; the dialog's answer carries it on.
  const askToLeave = useCallback(() => void ask(), [ask]);

  const blocksBack = useCallback<BlockerFunction>(
    ({ currentLocation, nextLocation, historyAction }) =>
      !leaving.current &&
      !MyRouter.isReplacingStack &&
      historyAction === NavigationType.Pop &&
      withoutTrailingSlash(currentLocation.pathname) === placePath &&
      !isWithin(nextLocation.pathname, placePath),
    [placePath],
  );
  const blocker = useBlocker(blocksBack);

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    if (MyRouter.overlay.hasEntries) MyRouter.pop();
    else askToLeave();
  }, [blocker, askToLeave]);

  return <AskToLeave.Provider value={askToLeave}>{children}</AskToLeave.Provider>;
}

/** What a back button on the place screen calls: asks, and leaves only when the answer is "leave". */
export function useAskToLeave(): () => void {
  const askToLeave = useContext(AskToLeave);
  if (askToLeave === null) throw new Error('useAskToLeave is used outside LeaveGuard');
  return askToLeave;
}
