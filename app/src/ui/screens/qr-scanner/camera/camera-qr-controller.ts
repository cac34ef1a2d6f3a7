import { decodeQrFrame, type FramePixels } from './qr-frame-decoder';
import type { QrScannerController, ScannedCode } from './qr-scanner-controller';
import { torchStatus, toggleTorch } from './camera-torch';
import { stopStream } from './open-camera';
import { VideoFrameReader } from './video-frame-reader';

/** Time between two decoded frames: often enough to feel instant, rare enough to leave the page smooth. */
export const scanIntervalMs = 120;

export interface FrameSource {
  read(video: HTMLVideoElement): FramePixels | null;
}

/** The scanner's camera: a playing stream whose frames are searched for QR codes, and its torch. */
export class CameraQrController implements QrScannerController {
  private readonly listeners = new Set<(code: ScannedCode) => void>();
  private frameRequest = 0;
  private lastScan = Number.NEGATIVE_INFINITY;
  private running = false;

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly frames: FrameSource = new VideoFrameReader(),
  ) {}

  /** Searches the frames until `dispose`; frames are not read while the page is hidden. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.frameRequest = requestAnimationFrame((time) => this.tick(time));
  }

  /** Stops the search and the camera; the controller is not used again. */
  dispose(): void {
    this.running = false;
    cancelAnimationFrame(this.frameRequest);
    this.listeners.clear();
    stopStream(this.stream);
  }

  onScan(listener: (code: ScannedCode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toggleTorch(): Promise<void> {
    const track = this.videoTrack();
    return track === null ? Promise.resolve() : toggleTorch(track);
  }

  getTorchStatus(): Promise<boolean | null> {
    const track = this.videoTrack();
    return Promise.resolve(track === null ? null : torchStatus(track));
  }

  private videoTrack(): MediaStreamTrack | null {
    return this.stream.getVideoTracks()[0] ?? null;
  }

  private tick(time: number): void {
    if (!this.running) return;
    if (time - this.lastScan >= scanIntervalMs) {
      this.lastScan = time;
      this.scanFrame();
    }
    this.frameRequest = requestAnimationFrame((next) => this.tick(next));
  }

  private scanFrame(): void {
    const pixels = this.frames.read(this.video);
    const code = pixels === null ? null : decodeQrFrame(pixels);
    if (code === null) return;
    for (const listener of [...this.listeners]) listener(code);
  }
}
