import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BrandTextStyles, withColor } from '../../../../config/theme/brand-text-styles';
import { MyNavigator } from '../../../../router/router';
import { assetUrl } from '../../../components/asset-url';
import { BrandButton } from '../../../components/brand-button/brand-button';
import './camera-problem-screen.css';

interface CameraProblemScreenProps {
  readonly heading: string;
  readonly description: string;
  /** What the visitor can do about it, between the texts and the buttons. */
  readonly children?: ReactNode;
  /** The main button's text and what it does; typing the code by hand is always offered below it. */
  readonly actionText: string;
  readonly onAction: () => void;
}

/** In place of the scanner when the camera cannot be used: why, what to do, and the way to type the code. */
export function CameraProblemScreen({
  heading,
  description,
  children,
  actionText,
  onAction,
}: CameraProblemScreenProps) {
  const { t } = useTranslation();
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
          style={withColor(BrandTextStyles.body16, 'var(--brand-secondary-text)')}
        >
          {description}
        </p>
        <div className="camera-problem-screen__steps">{children}</div>
        <div className="camera-problem-screen__buttons">
          <BrandButton.classic text={actionText} onTap={onAction} />
          <BrandButton.outlined text={t('leave_manual_entry')} onTap={MyNavigator.openEnterCode} />
        </div>
      </div>
    </div>
  );
}
