/*
 * Draws the live scanner and ties the camera view to two state holders. The scanner cubit is made
 * here and shared with the views over the camera through QrScannerScope, while the permission
 * cubit comes from the scope that QrScannerScreen provides. What the camera view reports about
 * permission or failure goes up to that permission cubit, whose status picks the screen, so such a
 * report can replace this screen with one of the problem screens.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useCreateCubit } from '@talvo/state';
import { MyNavigator } from '@app/router/navigator';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { QrCameraView } from './camera/qr-camera-view';
import type { QrScannerController } from './camera/qr-scanner-controller';
import { QrScannerCubit } from './cubits/qr-scanner-cubit';
import { CameraPermissionScope, QrScannerScope } from './cubits/qr-scanner-scope';
import { QrScannerBackground } from './components/qr-scanner-background';
import { QrScannerFlashButton } from './components/qr-scanner-flash-button';
import { QrScannerFrame } from './components/qr-scanner-frame';
import './qr-permission-granted-screen.css';

/** The camera picture under the veil and the frame, with the torch above and manual entry below. */
export function QRPermissionGrantedScreen() {
  const { t } = useTranslation();
  const permission = CameraPermissionScope.use();
  const cubit = useCreateCubit(() => new QrScannerCubit());
  // Stays the same function while the cubit does, so a new render of this screen does not hand the
  // camera view a new callback.
  const onCreated = useCallback(
    (controller: QrScannerController) => cubit.setController(controller),
    [cubit],
  );
  const onPermission = useCallback((granted: boolean) => permission.setGranted(granted), [permission]);
  const onUnavailable = useCallback(() => permission.setUnavailable(), [permission]);
  return (
    <QrScannerScope.Provider value={cubit}>
      <div className="qr-granted-screen">
        <QrCameraView onCreated={onCreated} onPermission={onPermission} onUnavailable={onUnavailable} />
        <QrScannerBackground />
        <div className="qr-granted-screen__frame">
          <QrScannerFrame />
        </div>
        <div className="qr-granted-screen__bar">
          <BrandAppBar.withBackArrow actions={<QrScannerFlashButton />} />
        </div>
        <div className="qr-granted-screen__manual">
          <BrandButton.classic text={t('enter_code_manually')} onTap={MyNavigator.openEnterCode} />
        </div>
      </div>
    </QrScannerScope.Provider>
  );
}
