import { useCreateCubit, useCubit } from '@talvo/state';
import { CameraPermissionCubit, type CameraStatus } from './cubits/camera-permission-cubit';
import { CameraPermissionScope } from './cubits/qr-scanner-scope';
import { QRCameraUnavailableScreen } from './qr-camera-unavailable-screen';
import { QRPermissionDeniedScreen } from './qr-permission-denied-screen';
import { QRPermissionGrantedScreen } from './qr-permission-granted-screen';

const screens: Readonly<Record<CameraStatus, () => React.JSX.Element>> = {
  allowed: QRPermissionGrantedScreen,
  refused: QRPermissionDeniedScreen,
  unavailable: QRCameraUnavailableScreen,
};

/** The scanner while the camera can be used; otherwise why it cannot, with the way to type the code. */
export function QrScannerScreen() {
  const permission = useCreateCubit(() => new CameraPermissionCubit());
  const Screen = screens[useCubit(permission)];
  return (
    <CameraPermissionScope.Provider value={permission}>
      <Screen />
    </CameraPermissionScope.Provider>
  );
}
