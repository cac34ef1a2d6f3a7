import type { ReactNode } from 'react';
import { lightImpact } from '@app/logic/haptics';
import './keyboard-button.css';

interface KeyboardButtonProps {
  readonly label: ReactNode;
  readonly onPressed: () => void;
  /** For keys whose label is a picture. */
  readonly accessibleName?: string;
  readonly keyName: string;
}

/** A round, flat key without a ripple; always enabled, as the state holder ignores what it does not take. */
export function KeyboardButton({ label, onPressed, accessibleName, keyName }: KeyboardButtonProps) {
  return (
    <button
      type="button"
      className="keyboard-button"
      data-key={keyName}
      aria-label={accessibleName}
      onClick={() => {
        lightImpact();
        onPressed();
      }}
    >
      {label}
    </button>
  );
}
