import { createCubitContext } from '@talvo/state';
import type { CameraPermissionCubit } from './camera-permission-cubit';
import type { QrScannerCubit } from './qr-scanner-cubit';

/** The scanner's state holder, for the views over the camera. */
export const QrScannerScope = createCubitContext<QrScannerCubit>('QrScannerCubit');

/** The camera permission of one scanner screen. */
export const CameraPermissionScope = createCubitContext<CameraPermissionCubit>('CameraPermissionCubit');
