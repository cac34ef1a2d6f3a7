import { useTranslation } from 'react-i18next';
import { MyRouter, SnackBarType } from '../../../router/router';
import { CameraAccessSteps } from './components/camera-access-steps';
import { CameraProblemScreen } from './components/camera-problem-screen';
import { CameraPermissionScope } from './cubits/qr-scanner-scope';

/** Shown when the camera is refused: how to allow it, or the way to type the code instead. */
export function QRPermissionDeniedScreen() {
  const { t } = useTranslation();
  const permission = CameraPermissionScope.use();

  const goToSettings = async () => {
    if ((await permission.askAgain()) !== 'refused') return;
    MyRouter.showSnackBar(t('camera_access_description'), t('allow_camera_access'), SnackBarType.error);
  };

  return (
    <CameraProblemScreen
      heading={t('allow_camera_access')}
      description={t('camera_access_description')}
      actionText={t('go_to_settings')}
      onAction={() => void goToSettings()}
    >
      <CameraAccessSteps />
    </CameraProblemScreen>
  );
}
