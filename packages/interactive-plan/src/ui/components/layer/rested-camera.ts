import { useEffect, useState } from 'react';
import type { CameraMatrix } from '../../../logic/cubits/camera-matrix';
import type { Matrix4 } from '../../../logic/utils/matrix-utils';

/** How long the camera must stay still before the expensive parts of the plan follow it. */
export const cameraRestMs = 150;

/**
 * The camera as of its last rest: it changes only once the camera has stayed still for a moment, so that
 * drawing choices that cost a render (culling, PNG or SVG logos) are made once per gesture, not per frame.
 */
export function useRestedCamera(camera: CameraMatrix): Matrix4 {
  const [rested, setRested] = useState(() => camera.value);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = camera.addListener(() => {
      clearTimeout(timer);
      timer = setTimeout(() => setRested(camera.value), cameraRestMs);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [camera]);
  return rested;
}
