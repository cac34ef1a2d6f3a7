/** What the scanner screen draws: whether the torch is lit. */
export class QrScannerState {
  constructor(readonly flashOn: boolean) {}
}
