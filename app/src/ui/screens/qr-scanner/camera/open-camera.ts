/** What asking for the back camera came to. */
export type CameraAccess =
  | { readonly kind: 'granted'; readonly stream: MediaStream }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly error: unknown };

const backCamera: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' } },
};

/** The names under which browsers reject a refused permission (a page without the right, too). */
const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && refusals.has((error as { name?: unknown }).name as string)
  );
}

/**
 * Asks for the back camera (a front one does where there is no other). A refusal is told apart from a camera
 * that cannot be had (none present, or busy), which the permission screen could not help with.
 */
export async function openBackCamera(
  media: Pick<MediaDevices, 'getUserMedia'> | undefined = navigator.mediaDevices,
): Promise<CameraAccess> {
  if (media === undefined) return { kind: 'failed', error: new Error('this page has no access to cameras') };
  try {
    return { kind: 'granted', stream: await media.getUserMedia(backCamera) };
  } catch (error) {
    return isRefusal(error) ? { kind: 'refused' } : { kind: 'failed', error };
  }
}

export function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
