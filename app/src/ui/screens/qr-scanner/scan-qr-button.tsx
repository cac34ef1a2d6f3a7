import { useTranslation } from 'react-i18next';
import { MyRouter } from '@app/router/navigator';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { ScanQrDialog } from './scan-qr-dialog';
import './scan-qr-button.css';

/** The search tabs' way to a place by its QR code or its six digits. */
export function ScanQRButton() {
  const { t } = useTranslation();
  return (
    <div className="scan-qr-button">
      <BrandButton.classic text={t('search_by_qr_code')} onTap={() => MyRouter.dialog(<ScanQrDialog />)} />
    </div>
  );
}
