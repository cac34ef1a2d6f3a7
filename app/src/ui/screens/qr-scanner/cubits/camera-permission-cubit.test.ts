/*
 * Drives askAgain with a fixed camera answer and checks both the status it returns and the state
 * it leaves behind. askedFrom first moves the cubit to the starting status, because a new one
 * begins as allowed.
 */
import { describe, expect, it } from 'vitest';
import type { CameraAccess } from '../camera/open-camera';
import { fakeStream, fakeVideoTrack } from '../camera/testing/fake-stream';
import { CameraPermissionCubit, type CameraStatus } from './camera-permission-cubit';

function askedFrom(status: CameraStatus, access: CameraAccess) {
  const cubit = new CameraPermissionCubit(() => Promise.resolve(access));
  if (status === 'unavailable') cubit.setUnavailable();
  else cubit.setGranted(status === 'allowed');
  return cubit;
}

describe('CameraPermissionCubit.askAgain', () => {
  it.each<CameraStatus>(['refused', 'unavailable'])(
    'brings the scanner back from %s once the camera can be had, and lets go of the trial stream',
    async (from) => {
      // Held in a variable so that its stop mock can be checked after the cubit has dropped the
      // stream.
      const track = fakeVideoTrack();
      const cubit = askedFrom(from, { kind: 'granted', stream: fakeStream([track]) });
      expect(await cubit.askAgain()).toBe('allowed');
      expect(cubit.state).toBe('allowed');
      expect(track.stop).toHaveBeenCalledOnce();
    },
  );

  // The answer alone decides the new status, whatever it was before, so the rows cover both
  // staying and crossing over.
  it.each<[CameraStatus, CameraAccess, CameraStatus]>([
    ['refused', { kind: 'refused' }, 'refused'],
    ['refused', { kind: 'failed', error: new Error('busy') }, 'unavailable'],
    ['unavailable', { kind: 'failed', error: new Error('none') }, 'unavailable'],
    ['unavailable', { kind: 'refused' }, 'refused'],
  ])('from %s, a camera that answers %j leaves it %s', async (from, access, to) => {
    const cubit = askedFrom(from, access);
    expect(await cubit.askAgain()).toBe(to);
    expect(cubit.state).toBe(to);
  });
});
