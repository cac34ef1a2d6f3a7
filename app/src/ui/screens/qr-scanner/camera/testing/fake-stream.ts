import { vi } from 'vitest';

export interface FakeTrackOptions {
  /** Whether the camera has a torch at all. */
  readonly torch?: boolean;
  /** What applying constraints does; by default the torch follows them. */
  readonly applyConstraints?: (constraints: MediaTrackConstraints) => Promise<void>;
}

/** A camera track that remembers whether it was stopped and keeps a torch setting. */
export function fakeVideoTrack({ torch = false, applyConstraints }: FakeTrackOptions = {}) {
  let lit: boolean | undefined = torch ? false : undefined;
  const track = {
    kind: 'video',
    stop: vi.fn(),
    getCapabilities: () => (torch ? { torch: true } : {}),
    getSettings: () => (lit === undefined ? {} : { torch: lit }),
    applyConstraints: vi.fn(
      applyConstraints ??
        ((constraints: MediaTrackConstraints) => {
          const wanted = (constraints.advanced?.[0] as { torch?: boolean } | undefined)?.torch;
          if (wanted !== undefined) lit = wanted;
          return Promise.resolve();
        }),
    ),
  };
  return track;
}

export function fakeStream(tracks: ReturnType<typeof fakeVideoTrack>[] = [fakeVideoTrack()]): MediaStream {
  return {
    getTracks: () => tracks,
    getVideoTracks: () => tracks,
  } as unknown as MediaStream;
}
