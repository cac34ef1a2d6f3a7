import { Cubit } from '@talvo/state';
import { settings } from '@app/config/settings';
import { DeepLinks } from '@app/services/deep-links/deep-links';
import { qrCodeFormat, type QrScannerController, type ScannedCode } from '../camera/qr-scanner-controller';
import { QrScannerState } from './qr-scanner-state';

/** A code held in front of the camera is handed on again after this long, until the screen goes. */
export const scanCooldownMs = 500;

export interface QrScannerOptions {
  /** Links the scanner accepts, tested in this order. */
  readonly linkPrefixes?: readonly string[];
  /** Resolves an accepted link; opened links then lead wherever it points. */
  readonly handleLink?: (url: string) => Promise<unknown>;
}

/** Reads the camera's codes, hands accepted links to the deep links, and works the torch. */
export class QrScannerCubit extends Cubit<QrScannerState> {
  private readonly linkPrefixes: readonly string[];
  private readonly handleLink: (url: string) => Promise<unknown>;
  private controller: QrScannerController | null = null;
  private stopListening: () => void = () => {};
  private ready = true;
  private cooldown: ReturnType<typeof setTimeout> | null = null;

  constructor(options: QrScannerOptions = {}) {
    super(new QrScannerState(false));
    this.linkPrefixes = options.linkPrefixes ?? settings.qrLinkPrefixes;
    this.handleLink = options.handleLink ?? ((url) => DeepLinks.handleLink(url));
  }

  setController(controller: QrScannerController): void {
    if (this.isClosed) return;
    this.stopListening();
    this.controller = controller;
    this.stopListening = controller.onScan((code) => this.onScanned(code));
  }

  async setFlash(): Promise<void> {
    const controller = this.controller;
    if (controller === null) return;
    await controller.toggleTorch();
    const flashOn = await controller.getTorchStatus();
    this.emit(new QrScannerState(flashOn ?? this.state.flashOn));
  }

  override close(): void {
    if (this.cooldown !== null) clearTimeout(this.cooldown);
    this.cooldown = null;
    this.stopListening();
    super.close();
  }

  private onScanned({ format, text }: ScannedCode): void {
    if (format !== qrCodeFormat || !text) return;
    for (const prefix of this.linkPrefixes) {
      if (text.startsWith(prefix) && this.ready) this.handOn(text);
    }
  }

  private handOn(link: string): void {
    this.ready = false;
    this.cooldown = setTimeout(() => {
      this.cooldown = null;
      this.ready = true;
    }, scanCooldownMs);
    void this.handleLink(link);
  }
}
