import { useTranslation } from 'react-i18next';
import { CameraAccessSteps } from './components/camera-access-steps';
import { CameraProblemScreen } from './components/camera-problem-screen';

/** Shown when the camera is refused: how to allow it, or the way to type the code instead. */
export function QRPermissionDeniedScreen() {
  const { t } = useTranslation();
  return (
    <CameraProblemScreen
      status="refused"
      heading={t('allow_camera_access')}
      description={t('camera_access_description')}
      actionText={t('go_to_settings')}
    >
      <CameraAccessSteps />
    </CameraProblemScreen>
  );
}
