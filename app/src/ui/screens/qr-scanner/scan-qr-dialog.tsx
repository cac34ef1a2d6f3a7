/*
 * Shows a dialog with two buttons that lead to the scanner or to typing the code. Each button
 * receives a MyNavigator method itself, read at render and detached from its object, so those
 * methods have to work without `this`.
 */
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { MyNavigator } from '@app/router/navigator';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { BrandDialog } from '@app/ui/components/brand-dialog/brand-dialog';
import './scan-qr-dialog.css';

/** The two ways to a place by its code: the camera, or typing it. */
export function ScanQrDialog() {
  const { t } = useTranslation();
  return (
    <BrandDialog showClose>
      <div className="scan-qr-dialog">
        <p className="scan-qr-dialog__text" style={BrandTextStyles.body16}>
          {t('scan_qr_code_or_enter_code_manually')}
        </p>
        <BrandButton.grey text={t('open_camera')} onTap={MyNavigator.openQrScanner} />
        <BrandButton.grey text={t('enter_code_manually')} onTap={MyNavigator.openEnterCode} />
      </div>
    </BrandDialog>
  );
}
