import { useCallback, useRef } from 'react';
import { useCubit } from '@talvo/state';
import { useModalFocus } from './modal-focus';
import type { OverlayCubit, OverlayEntry } from './overlay-cubit';
import './overlay-host.css';

interface EntryProps {
  entry: OverlayEntry;
  /** Another entry lies over this one. */
  covered: boolean;
  onDismiss: () => void;
}

/** A dialog or a bottom sheet: modal, holding the focus while it is on top. */
function ModalEntry({ entry, covered, onDismiss }: EntryProps) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, !covered, onDismiss);
  if (entry.kind === 'sheet') {
    return (
      <div ref={ref} className="overlay-sheet" inert={covered}>
        <div className="overlay-sheet__barrier" data-testid="sheet-barrier" onClick={onDismiss} />
        <div className="overlay-sheet__content" role="dialog" aria-modal="true">
          {entry.node}
        </div>
      </div>
    );
  }
  return (
    <div ref={ref} className="overlay-dialog" inert={covered}>
      {entry.node}
    </div>
  );
}

function Entry(props: EntryProps) {
  if (props.entry.kind !== 'page') return <ModalEntry {...props} />;
  return (
    <div className="overlay-page" inert={props.covered}>
      {props.entry.node}
    </div>
  );
}

/**
 * Draws everything shown over the route stack. The top dialog or sheet keeps the focus and closes on Escape;
 * the focus goes back to where it was when it closes.
 */
export function OverlayHost({ overlay }: { overlay: OverlayCubit }) {
  const { entries, snackBars } = useCubit(overlay);
  const top = entries.at(-1);
  const closeTop = useCallback(() => void overlay.closeTop(), [overlay]);

  return (
    <>
      {entries.map((entry) => (
        <Entry key={entry.id} entry={entry} covered={entry !== top} onDismiss={closeTop} />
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
