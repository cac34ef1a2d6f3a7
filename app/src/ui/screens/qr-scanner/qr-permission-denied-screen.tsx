import { useTranslation } from 'react-i18next';
import { BrandTextStyles, withColor } from '../../../config/theme/brand-text-styles';
import { MyNavigator, MyRouter, SnackBarType } from '../../../router/router';
import { assetUrl } from '../../components/asset-url';
import { BrandButton } from '../../components/brand-button/brand-button';
import { CameraAccessSteps } from './components/camera-access-steps';
import { CameraPermissionScope } from './cubits/qr-scanner-scope';
import './qr-permission-denied-screen.css';

/** Shown when the camera is refused: how to allow it, or the way to type the code instead. */
export function QRPermissionDeniedScreen() {
  const { t } = useTranslation();
  const permission = CameraPermissionScope.use();

  const goToSettings = async () => {
    if (await permission.askAgain()) return;
    MyRouter.showSnackBar(t('camera_access_description'), t('allow_camera_access'), SnackBarType.error);
  };

  return (
    <div className="qr-denied-screen">
      <img
        className="qr-denied-screen__picture"
        src={assetUrl('assets/icons/camera_permission_background.svg')}
        alt=""
      />
      <div className="qr-denied-screen__content">
        <h1 className="qr-denied-screen__heading" style={BrandTextStyles.header32}>
          {t('allow_camera_access')}
        </h1>
        <p
          className="qr-denied-screen__description"
          style={withColor(BrandTextStyles.body16, 'var(--brand-secondary-text)')}
        >
          {t('camera_access_description')}
        </p>
        <div className="qr-denied-screen__steps">
          <CameraAccessSteps />
        </div>
        <div className="qr-denied-screen__buttons">
          <BrandButton.classic text={t('go_to_settings')} onTap={() => void goToSettings()} />
          <BrandButton.outlined text={t('leave_manual_entry')} onTap={MyNavigator.openEnterCode} />
        </div>
      </div>
    </div>
  );
}
