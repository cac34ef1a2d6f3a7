import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { MyNavigator, MyRouter, SnackBarType } from '@app/router/navigator';
import { assetUrl } from '@app/ui/components/asset-url';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import type { CameraStatus } from '../cubits/camera-permission-cubit';
import { CameraPermissionScope } from '../cubits/qr-scanner-scope';
import './camera-problem-screen.css';

interface CameraProblemScreenProps {
  /** The status this screen explains. */
  readonly status: Exclude<CameraStatus, 'allowed'>;
  readonly heading: string;
  readonly description: string;
  /** What the visitor can do about it, between the texts and the buttons. */
  readonly children?: ReactNode;
  /** The text of the main button, which asks for the camera once more. */
  readonly actionText: string;
}

/**
 * In place of the scanner when the camera cannot be used: why, what to do, and the way to type the code.
 * The main button asks for the camera again; an answer that changes nothing is told in a snack bar, any
 * other brings the screen that fits it.
 */
export function CameraProblemScreen({
  status,
  heading,
  description,
  children,
  actionText,
}: CameraProblemScreenProps) {
  const { t } = useTranslation();
  const permission = CameraPermissionScope.use();

  const askAgain = async () => {
    if ((await permission.askAgain()) !== status) return;
    MyRouter.showSnackBar(description, heading, SnackBarType.error);
  };

  return (
    <div className="camera-problem-screen">
      <img
        className="camera-problem-screen__picture"
        src={assetUrl('assets/icons/camera_permission_background.svg')}
        alt=""
      />
      <div className="camera-problem-screen__content">
        <h1 className="camera-problem-screen__heading" style={BrandTextStyles.header32}>
          {heading}
        </h1>
        <p
          className="camera-problem-screen__description"
          style={withColor(BrandTextStyles.body16, 'var(--brand-inactive)')}
        >
          {description}
        </p>
        <div className="camera-problem-screen__steps">{children}</div>
        <div className="camera-problem-screen__buttons">
          <BrandButton.classic text={actionText} onTap={() => void askAgain()} />
          <BrandButton.outlined text={t('leave_manual_entry')} onTap={MyNavigator.openEnterCode} />
        </div>
      </div>
    </div>
  );
}
