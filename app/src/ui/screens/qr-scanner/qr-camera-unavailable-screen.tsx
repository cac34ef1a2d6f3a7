import { useTranslation } from 'react-i18next';
import { CameraProblemScreen } from './components/camera-problem-screen';

/** Shown when there is no camera, or it would not start: try once more, or type the code instead. */
export function QRCameraUnavailableScreen() {
  const { t } = useTranslation();
  return (
    <CameraProblemScreen
      status="unavailable"
      heading={t('camera_unavailable')}
      description={t('camera_unavailable_description')}
      actionText={t('try_again')}
    />
  );
}
