// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { qrCodeFormat } from './qr-scanner-controller';
import { decodeQrFrame } from './qr-frame-decoder';
import { blankFramePixels, qrFramePixels } from './testing/qr-pixels';

describe('decodeQrFrame', () => {
  // The place code must keep its leading zeros, which it does because the text stays a string; the
  // Cyrillic row needs more than one byte a letter.
  it.each([
    ['a place link', 'https://talvo.app/places/7b0a4c5e-0000-4000-8000-000000000001'],
    ['a short link', 'https://talvo.app.link/aB3xY9kLm2P'],
    ['a place code', '003716'],
    ['text beyond ASCII', 'Галерея Норд'],
  ])('reads %s as a QR code', (_, text) => {
    expect(decodeQrFrame(qrFramePixels(text))).toEqual({ format: qrCodeFormat, text });
  });

  // A flat grey frame has no contrast to find a code in.
  it('finds nothing in a frame without a code', () => {
    expect(decodeQrFrame(blankFramePixels())).toBeNull();
  });
});
