/*
 * Checks how openBackCamera turns the outcome of getUserMedia into a CameraAccess. The media
 * object is a parameter, so a stub can grant a stream or reject with a chosen error.
 */
import { describe, expect, it, vi } from 'vitest';
import { openBackCamera } from './open-camera';
import { fakeStream } from './testing/fake-stream';

/**
 * The second argument of DOMException is its name, the only part that decides between refused and
 * failed.
 */
function rejecting(name: string) {
  return { getUserMedia: () => Promise.reject(new DOMException('camera', name)) };
}

describe('openBackCamera', () => {
  it('asks for the back camera without sound and hands the stream over', async () => {
    const stream = fakeStream();
    const getUserMedia = vi.fn((_: MediaStreamConstraints) => Promise.resolve(stream));
    expect(await openBackCamera({ getUserMedia })).toEqual({ kind: 'granted', stream });
    const [constraints] = getUserMedia.mock.calls[0];
    expect(constraints).toEqual({ audio: false, video: { facingMode: { ideal: 'environment' } } });
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'failed'],
    ['NotReadableError', 'failed'],
    ['OverconstrainedError', 'failed'],
  ])('takes %s for %s', async (name, kind) => {
    expect((await openBackCamera(rejecting(name))).kind).toBe(kind);
  });

  // An explicit undefined makes the default parameter apply, so this case relies on the test
  // environment having no navigator.mediaDevices.
  it('fails on a page that has no access to cameras at all', async () => {
    expect((await openBackCamera(undefined)).kind).toBe('failed');
  });
});
