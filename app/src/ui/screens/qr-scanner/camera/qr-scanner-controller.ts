/** The symbology a camera reports for a QR code; the scanner takes no other. */
export const qrCodeFormat = 'qrCode';

/** One reading of the camera: the code's symbology and its text, when it holds any. */
export interface ScannedCode {
  readonly format: string;
  readonly text: string | null;
}

/** What the scanner needs of a running camera. */
export interface QrScannerController {
  /** Hears every code read, each time it is read; returns the function that stops listening. */
  onScan(listener: (code: ScannedCode) => void): () => void;
  /** Switches the torch over; a camera without one is left as it is. Never rejects. */
  toggleTorch(): Promise<void>;
  /** Whether the torch is lit, or null when the camera does not tell. */
  getTorchStatus(): Promise<boolean | null>;
}
