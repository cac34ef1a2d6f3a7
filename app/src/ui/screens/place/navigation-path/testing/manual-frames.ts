import type { FrameScheduler } from '@talvo/interactive-plan';
import { ManualFrameDriver } from '../../../../components/sliding-up-panel/testing/manual-frame-driver';

/** Display frames that come only when a test asks for them. */
export function manualFrames(): { driver: ManualFrameDriver; frames: FrameScheduler } {
  const driver = new ManualFrameDriver();
  return {
    driver,
    frames: {
      requestFrame: (callback) => driver.request(callback),
      cancelFrame: (handle) => driver.cancel(handle),
    },
  };
}
