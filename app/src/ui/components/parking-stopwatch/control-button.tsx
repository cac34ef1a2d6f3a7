/*
 * Draws one stopwatch button from a look: the numeric colours become CSS and the label key is
 * translated on render. The look's `action` is not read here; the caller supplies what to run as
 * `onPressed`.
 */
import { useTranslation } from 'react-i18next';
import { argbToCss } from '@app/config/theme/brand-colors';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import type { ControlButtonLook } from './control-buttons';

/** A round 64 × 64 button of the stopwatch; without `onPressed` it is disabled. */
export function ControlButton({ look, onPressed }: { look: ControlButtonLook; onPressed?: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="parking-stopwatch__control"
      style={{
        ...BrandTextStyles.body14,
        color: argbToCss(look.labelColor),
        backgroundColor: argbToCss(look.fill),
        borderColor: argbToCss(look.border),
      }}
      disabled={onPressed === undefined}
      onClick={() => {
        // A disabled button receives no click, so there is no haptic feedback without a handler.
        lightImpact();
        onPressed?.();
      }}
    >
      {t(look.labelKey)}
    </button>
  );
}
