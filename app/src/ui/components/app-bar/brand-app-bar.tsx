import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { assetUrl } from '../asset-url';
import { AutoSizeText } from '../auto-size-text/auto-size-text';
import './brand-app-bar.css';

interface BackButtonProps {
  readonly icon: string;
  readonly size: number;
  readonly onPressed: () => void;
}

function BackButton({ icon, size, onPressed }: BackButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="brand-app-bar__back"
      aria-label={t('back')}
      onClick={() => {
        lightImpact();
        onPressed();
      }}
    >
      <img src={assetUrl(icon)} width={size} height={size} alt="" />
    </button>
  );
}

interface WithBackArrowProps {
  readonly title?: string;
  readonly actions?: ReactNode;
  readonly padding?: CSSProperties['padding'];
  /** Without one the arrow pops the current screen. */
  readonly onBackPressed?: () => void;
}

/** A 48-high bar: back arrow, a title centred over the whole bar, actions at the end. */
function WithBackArrow({ title, actions, padding, onBackPressed }: WithBackArrowProps) {
  return (
    <header className="brand-app-bar brand-app-bar--back-arrow" style={{ padding }}>
      <BackButton
        icon="assets/icons/back_arrow.svg"
        size={24}
        onPressed={onBackPressed ?? (() => MyRouter.pop())}
      />
      {title !== undefined && (
        <h1 className="brand-app-bar__title" style={BrandTextStyles.header16}>
          {title}
        </h1>
      )}
      {actions !== undefined && <div className="brand-app-bar__actions">{actions}</div>}
    </header>
  );
}

/** A large page title on one line. */
function Text({ title }: { title: string }) {
  return (
    <h1 className="brand-app-bar-text" style={BrandTextStyles.header20}>
      {title}
    </h1>
  );
}

/** A 30-high bar over pictures: the round back icon and a title that shrinks to fit between the sides. */
function RoundIcons({ onBack, title }: { onBack: () => void; title: string }) {
  return (
    <header className="brand-app-bar brand-app-bar--round-icons">
      <BackButton icon="assets/icons/back_circle.svg" size={30} onPressed={onBack} />
      <div className="brand-app-bar__fitted-title">
        <AutoSizeText text={title} style={BrandTextStyles.header16} minFontSize={12} overflow="ellipsis" />
      </div>
    </header>
  );
}

/** The app bars, in their three forms: `<BrandAppBar.withBackArrow title=… />`. */
export const BrandAppBar = {
  withBackArrow: WithBackArrow,
  text: Text,
  roundIcons: RoundIcons,
};
