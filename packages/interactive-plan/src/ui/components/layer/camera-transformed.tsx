import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { CameraMatrix } from '../../../logic/cubits/camera-matrix';
import type { Matrix4 } from '../../../logic/utils/matrix-utils';

/** A camera matrix as CSS: both keep 4 × 4 matrices column by column. */
export function cssMatrix(matrix: Matrix4): string {
  return `matrix3d(${Array.from(matrix).join(',')})`;
}

/**
 * Follows a camera by writing the matrix straight into the style of one element, so that moving the camera
 * costs no render: with its own compositing layer, a camera change is only composited.
 */
export function useCameraStyle(camera: CameraMatrix, toTransform: (matrix: Matrix4) => string) {
  const element = useRef<HTMLDivElement>(null);
  const transform = useRef(toTransform);
  useLayoutEffect(() => {
    const target = element.current!;
    const write = (matrix: Matrix4) => {
      target.style.transform = transform.current(matrix);
    };
    write(camera.value);
    return camera.addListener(write);
  }, [camera]);
  return element;
}

/** The plan area's content centred in it and transformed by the camera about the area's top-left corner. */
export function CameraTransformed({ camera, children }: { camera: CameraMatrix; children: ReactNode }) {
  const element = useCameraStyle(camera, cssMatrix);
  return (
    <div ref={element} className="talvo-plan-camera">
      {children}
    </div>
  );
}
