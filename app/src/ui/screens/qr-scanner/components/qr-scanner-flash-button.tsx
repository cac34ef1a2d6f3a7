/*
 * Draws the torch switch and passes taps to the cubit of the surrounding scope. Icon and
 * aria-pressed follow flashOn in the cubit's state, so they change when setFlash emits, not at the
 * tap itself.
 */
import { useCubitSelector } from '@talvo/state';
import { assetUrl } from '@app/ui/components/asset-url';
import { QrScannerScope } from '../cubits/qr-scanner-scope';
import './qr-scanner-flash-button.css';

/** The torch switch of the app bar: crossed out while the torch is lit. */
export function QrScannerFlashButton() {
  const cubit = QrScannerScope.use();
  const flashOn = useCubitSelector(cubit, (state) => state.flashOn);
  return (
    <button
      type="button"
      className="qr-scanner-flash-button"
      aria-pressed={flashOn}
      onClick={() => void cubit.setFlash()}
    >
      <img
        src={assetUrl(flashOn ? 'assets/icons/flash_crossed.svg' : 'assets/icons/flash.svg')}
        width={24}
        height={24}
        alt=""
      />
    </button>
  );
}
