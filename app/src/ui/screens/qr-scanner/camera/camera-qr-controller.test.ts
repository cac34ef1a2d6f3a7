/*
 * Checks the camera controller's frame search and its torch without a real camera. Stream, tracks
 * and frame source are fakes, while the QR decoding is real and works on generated pixels. The
 * scanning tests move a fake clock, which drives the animation frames; the torch tests never start
 * the search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { CameraQrController, scanIntervalMs, type FrameSource } from './camera-qr-controller';
import type { FramePixels } from './qr-frame-decoder';
import type { ScannedCode } from './qr-scanner-controller';
import { fakeStream, fakeVideoTrack } from './testing/fake-stream';
import { blankFramePixels, qrFramePixels } from './testing/qr-pixels';

const link = 'https://talvo.app/places/p-1';
/**
 * Never plays anything; it is only passed on to the frame source, which ignores it.
 */
const video = document.createElement('video');

/**
 * Gives the same pixels at every read and counts the reads, so a test can compare them with the
 * reported codes.
 */
function frames(pixels: FramePixels | null) {
  const source: FrameSource & { reads: number } = {
    reads: 0,
    read() {
      source.reads++;
      return pixels;
    },
  };
  return source;
}

/**
 * The listener is added before the start, so no code can be missed.
 */
function started(source: FrameSource, stream = fakeStream()) {
  const controller = new CameraQrController(stream, video, source);
  const codes: ScannedCode[] = [];
  controller.onScan((code) => codes.push(code));
  controller.start();
  return { controller, codes };
}

// Has to come before a controller starts, so that its animation frames are requested from the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

describe('CameraQrController scanning', () => {
  it('reads a frame at most once per interval and reports the code each time it is seen', () => {
    const source = frames(qrFramePixels(link));
    const { codes } = started(source);
    // This is 1200 ms. The first frame is scanned at once and the others at least 120 ms apart, so
    // eleven reads are the most that fit. Scans wait for an animation frame and may come later
    // than that, hence the loose lower bound.
    vi.advanceTimersByTime(scanIntervalMs * 10);
    expect(source.reads).toBeGreaterThanOrEqual(5);
    expect(source.reads).toBeLessThanOrEqual(11);
    // Repeated codes are not filtered by the controller; that is left to its listeners.
    expect(codes).toHaveLength(source.reads);
    expect(codes[0]).toEqual({ format: 'qrCode', text: link });
  });

  it.each([
    ['a frame without a code', blankFramePixels()],
    ['a video with no picture yet', null],
  ])('reports nothing for %s', (_, pixels) => {
    const source = frames(pixels);
    const { codes } = started(source);
    vi.advanceTimersByTime(scanIntervalMs * 3);
    // Without this the test would also pass if no frame had ever been read.
    expect(source.reads).toBeGreaterThan(0);
    expect(codes).toEqual([]);
  });

  it('dispose stops the camera and the search', () => {
    // The torch uses only the first video track, but disposing has to stop them all.
    const tracks = [fakeVideoTrack(), fakeVideoTrack()];
    const source = frames(qrFramePixels(link));
    const { controller, codes } = started(source, fakeStream(tracks));
    vi.advanceTimersByTime(scanIntervalMs);
    const reads = source.reads;
    controller.dispose();
    vi.advanceTimersByTime(scanIntervalMs * 5);
    expect(source.reads).toBe(reads);
    // Every frame holds the code, so codes and reads must agree, and neither may grow in the 600
    // ms after disposal.
    expect(codes).toHaveLength(reads);
    for (const track of tracks) expect(track.stop).toHaveBeenCalledOnce();
  });
});

describe('CameraQrController torch', () => {
  it('lights the torch and puts it out again, as the track reports', async () => {
    const track = fakeVideoTrack({ torch: true });
    const controller = new CameraQrController(fakeStream([track]), video, frames(null));
    // The status before any tap comes first, followed by one after each of the two taps.
    const seen: (boolean | null)[] = [await controller.getTorchStatus()];
    for (let tap = 0; tap < 2; tap++) {
      await controller.toggleTorch();
      seen.push(await controller.getTorchStatus());
    }
    expect(seen).toEqual([false, true, false]);
  });

  it('leaves a camera without a torch alone and tells no status', async () => {
    const track = fakeVideoTrack({ torch: false });
    const controller = new CameraQrController(fakeStream([track]), video, frames(null));
    await controller.toggleTorch();
    expect(track.applyConstraints).not.toHaveBeenCalled();
    // Null means there is no torch to speak of, while false means a torch that is not lit.
    expect(await controller.getTorchStatus()).toBeNull();
  });

  it('reports a torch that refuses to switch instead of failing', async () => {
    const track = fakeVideoTrack({
      torch: true,
      applyConstraints: () => Promise.reject(new DOMException('no torch now', 'OverconstrainedError')),
    });
    const controller = new CameraQrController(fakeStream([track]), video, frames(null));
    // The rejection must not reach the caller: the toggle still resolves, the status stays unlit
    // and the failure goes to the crash reporter.
    await expect(controller.toggleTorch()).resolves.toBeUndefined();
    expect(await controller.getTorchStatus()).toBe(false);
    expect(fakeCrashReporter.logFatalError.mock.calls[0][0]).toMatch(/^Failed to switch the torch /);
  });
});
