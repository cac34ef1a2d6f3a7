import { useCreateCubit, useCubit } from '@talvo/state';
import { CameraPermissionCubit } from './cubits/camera-permission-cubit';
import { CameraPermissionScope } from './cubits/qr-scanner-scope';
import { QRPermissionDeniedScreen } from './qr-permission-denied-screen';
import { QRPermissionGrantedScreen } from './qr-permission-granted-screen';

/** The scanner while the camera is allowed, the explanation once it is refused. */
export function QrScannerScreen() {
  const permission = useCreateCubit(() => new CameraPermissionCubit());
  const granted = useCubit(permission);
  return (
    <CameraPermissionScope.Provider value={permission}>
      {granted ? <QRPermissionGrantedScreen /> : <QRPermissionDeniedScreen />}
    </CameraPermissionScope.Provider>
  );
}
