import './qr-scanner-background.css';

/** Side of the clear square in the middle of the veil, and of the frame drawn over it. */
export const scanWindowSide = 300;

/** A light veil over the camera picture (black at 25 %), clear in the square where codes are aimed. */
export function QrScannerBackground() {
  return (
    <div className="qr-scanner-background" aria-hidden="true">
      <div
        className="qr-scanner-background__window"
        style={{ width: scanWindowSide, height: scanWindowSide }}
      />
    </div>
  );
}
