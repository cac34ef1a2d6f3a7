import { useEffect } from 'react';
import { useCubit } from '@talvo/state';
import type { OverlayCubit, OverlayEntry } from './overlay-cubit';
import './overlay-host.css';

function Entry({
  entry,
  covered,
  onDismiss,
}: {
  entry: OverlayEntry;
  covered: boolean;
  onDismiss: () => void;
}) {
  if (entry.kind === 'sheet') {
    return (
      <div className="overlay-sheet" inert={covered}>
        <div className="overlay-sheet__barrier" data-testid="sheet-barrier" onClick={onDismiss} />
        <div className="overlay-sheet__content" role="dialog" aria-modal="true">
          {entry.node}
        </div>
      </div>
    );
  }
  return (
    <div className={entry.kind === 'page' ? 'overlay-page' : 'overlay-dialog'} inert={covered}>
      {entry.node}
    </div>
  );
}

/** Draws everything shown over the route stack; Escape closes the top dialog or sheet. */
export function OverlayHost({ overlay }: { overlay: OverlayCubit }) {
  const { entries, snackBars } = useCubit(overlay);
  const top = entries.at(-1);

  useEffect(() => {
    if (top === undefined || top.kind === 'page') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') overlay.closeTop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [overlay, top]);

  return (
    <>
      {entries.map((entry) => (
        <Entry key={entry.id} entry={entry} covered={entry !== top} onDismiss={() => overlay.closeTop()} />
      ))}
      <div className="overlay-snack-bars" aria-live="polite">
        {snackBars.map((snackBar) => (
          <div key={snackBar.id} className="overlay-snack-bars__item">
            {snackBar.node}
          </div>
        ))}
      </div>
    </>
  );
}
