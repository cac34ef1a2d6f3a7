import { Cubit } from '@talvo/state';
import { openBackCamera, stopStream, type CameraAccess } from '../camera/open-camera';

/** Whether the scanner can use the camera: allowed, refused, or not to be had (none, or it would not start). */
export type CameraStatus = 'allowed' | 'refused' | 'unavailable';

const statusOf: Readonly<Record<CameraAccess['kind'], CameraStatus>> = {
  granted: 'allowed',
  refused: 'refused',
  failed: 'unavailable',
};

/** The camera's status as the camera last told; it is assumed allowed until told otherwise. */
export class CameraPermissionCubit extends Cubit<CameraStatus> {
  constructor(private readonly askForCamera: () => Promise<CameraAccess> = () => openBackCamera()) {
    super('allowed');
  }

  setGranted(granted: boolean): void {
    this.emit(granted ? 'allowed' : 'refused');
  }

  setUnavailable(): void {
    this.emit('unavailable');
  }

  /**
   * Asks the browser once more, the nearest a page comes to opening its settings: a browser that still
   * asks shows its prompt again, one that has blocked the camera answers at once. The status it came to.
   */
  async askAgain(): Promise<CameraStatus> {
    const access = await this.askForCamera();
    // The scanner opens its own stream; this one only proved the camera can be had now.
    if (access.kind === 'granted') stopStream(access.stream);
    this.emit(statusOf[access.kind]);
    return this.state;
  }
}
