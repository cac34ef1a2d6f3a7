import { Cubit } from '@talvo/state';
import { openBackCamera, stopStream, type CameraAccess } from '../camera/open-camera';

/** Whether the camera may be used, as the camera last told; it is assumed so until told otherwise. */
export class CameraPermissionCubit extends Cubit<boolean> {
  constructor(private readonly askForCamera: () => Promise<CameraAccess> = () => openBackCamera()) {
    super(true);
  }

  setGranted(granted: boolean): void {
    this.emit(granted);
  }

  /**
   * Asks the browser once more, the nearest a page comes to opening its settings: a browser that still
   * asks shows its prompt again, one that has blocked the camera answers at once. Whether access came.
   */
  async askAgain(): Promise<boolean> {
    const access = await this.askForCamera();
    if (access.kind !== 'granted') return false;
    // The scanner opens its own stream; this one only proved the camera is allowed now.
    stopStream(access.stream);
    this.setGranted(true);
    return true;
  }
}
