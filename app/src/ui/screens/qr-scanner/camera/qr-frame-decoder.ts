import jsQR from 'jsqr';
import { qrCodeFormat, type ScannedCode } from './qr-scanner-controller';

/** The pixels of one camera frame, four bytes (RGBA) a pixel. */
export interface FramePixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** The QR code seen in a frame, or null. Printed codes are dark on light, so inverted ones are not tried. */
export function decodeQrFrame(frame: FramePixels): ScannedCode | null {
  const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
  return found === null ? null : { format: qrCodeFormat, text: found.data };
}
