import type { FramePixels } from './qr-frame-decoder';

/** Frames are read at most this wide or high: enough for a code that fills the frame, and quick to decode. */
const maxSide = 640;

/** Copies the current picture of a playing video into pixels, scaled down where it is large. */
export class VideoFrameReader {
  private readonly canvas = document.createElement('canvas');
  private readonly context = this.canvas.getContext('2d', { willReadFrequently: true });

  read(video: HTMLVideoElement): FramePixels | null {
    const { videoWidth, videoHeight } = video;
    if (this.context === null || videoWidth === 0 || videoHeight === 0) return null;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return null;
    const scale = Math.min(1, maxSide / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    this.context.drawImage(video, 0, 0, width, height);
    return this.context.getImageData(0, 0, width, height);
  }
}
