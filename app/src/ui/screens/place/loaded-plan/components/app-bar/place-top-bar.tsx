import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { AutoSizeText } from '@app/ui/components/auto-size-text/auto-size-text';
import { useAskToLeave } from '@app/ui/screens/place/components/leave-guard/leave-guard';
import { TintedIcon } from '../tinted-icon/tinted-icon';
import './plan-app-bar-default.css';

interface PlaceTopBarProps {
  readonly title: string;
  /** The colour of the icons and the title. */
  readonly color: string;
  /** What sits at the right end; an empty icon-sized space keeps the title centred without it. */
  readonly trailing?: ReactNode;
}

/** The place screen's top bar: back (asking first), the place's title, and what the screen adds at the end. */
export function PlaceTopBar({ title, color, trailing }: PlaceTopBarProps) {
  const { t } = useTranslation();
  const askToLeave = useAskToLeave();
  return (
    <header className="plan-app-bar-default">
      <div className="plan-app-bar-default__row">
        <button
          type="button"
          className="plan-app-bar-default__icon"
          aria-label={t('back')}
          onClick={() => {
            lightImpact();
            askToLeave();
          }}
        >
          <TintedIcon asset="assets/icons/back_arrow.svg" size={24} color={color} />
        </button>
        <h1 className="plan-app-bar-default__title">
          <AutoSizeText
            text={title}
            style={BrandTextStyles.header20}
            minFontSize={14}
            overflow="ellipsis"
            color={color}
          />
        </h1>
        {trailing ?? <span className="plan-app-bar-default__spacer" />}
      </div>
    </header>
  );
}
