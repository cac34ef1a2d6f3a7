import { useTranslation } from 'react-i18next';
import { MyRouter, SnackBarType } from '../../../router/router';
import { CameraProblemScreen } from './components/camera-problem-screen';
import { CameraPermissionScope } from './cubits/qr-scanner-scope';

/** Shown when there is no camera, or it would not start: try once more, or type the code instead. */
export function QRCameraUnavailableScreen() {
  const { t } = useTranslation();
  const permission = CameraPermissionScope.use();

  const tryAgain = async () => {
    if ((await permission.askAgain()) !== 'unavailable') return;
    MyRouter.showSnackBar(t('camera_unavailable_description'), t('camera_unavailable'), SnackBarType.error);
  };

  return (
    <CameraProblemScreen
      heading={t('camera_unavailable')}
      description={t('camera_unavailable_description')}
      actionText={t('try_again')}
      onAction={() => void tryAgain()}
    />
  );
}
