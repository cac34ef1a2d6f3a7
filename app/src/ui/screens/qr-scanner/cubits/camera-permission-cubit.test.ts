import { describe, expect, it } from 'vitest';
import type { CameraAccess } from '../camera/open-camera';
import { fakeStream, fakeVideoTrack } from '../camera/testing/fake-stream';
import { CameraPermissionCubit } from './camera-permission-cubit';

function refusedThenAsked(access: CameraAccess) {
  const cubit = new CameraPermissionCubit(() => Promise.resolve(access));
  cubit.setGranted(false);
  return cubit;
}

describe('CameraPermissionCubit.askAgain', () => {
  it('brings the scanner back once the camera is allowed, and lets go of the trial stream', async () => {
    const track = fakeVideoTrack();
    const cubit = refusedThenAsked({ kind: 'granted', stream: fakeStream([track]) });
    expect(await cubit.askAgain()).toBe(true);
    expect(cubit.state).toBe(true);
    expect(track.stop).toHaveBeenCalledOnce();
  });

  it.each<[string, CameraAccess]>([
    ['still refused', { kind: 'refused' }],
    ['unavailable', { kind: 'failed', error: new Error('busy') }],
  ])('keeps the explanation while the camera is %s', async (_, access) => {
    const cubit = refusedThenAsked(access);
    expect(await cubit.askAgain()).toBe(false);
    expect(cubit.state).toBe(false);
  });
});
