import { useTranslation } from 'react-i18next';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import './camera-access-steps.css';

const stepCount = 4;

/** iPhones and iPads, including iPads that present themselves as a Mac. */
export function isAppleMobile(userAgent: string, maxTouchPoints: number): boolean {
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

function stepKeys(): string[] {
  const system = isAppleMobile(navigator.userAgent, navigator.maxTouchPoints) ? 'ios' : 'android';
  return Array.from({ length: stepCount }, (_, index) => `camera_access_${system}_${index + 1}`);
}

/** The numbered steps that allow the camera, in the words of the visitor's system. */
export function CameraAccessSteps() {
  const { t } = useTranslation();
  return (
    <ol className="camera-access-steps">
      {stepKeys().map((key, index) => (
        <li key={key} className="camera-access-steps__step">
          <span
            className="camera-access-steps__badge"
            style={withColor(BrandTextStyles.header20, 'var(--brand-background)')}
          >
            {index + 1}
          </span>
          <span style={BrandTextStyles.body16}>{t(key)}</span>
        </li>
      ))}
    </ol>
  );
}
