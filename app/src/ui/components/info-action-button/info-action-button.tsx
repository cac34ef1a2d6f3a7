/*
 * Shows an info button that, when pressed, gives the router a sheet built around `content`. The
 * sheet is not rendered beside the button but wherever the router puts it, and it closes itself by
 * popping the router, so no open or closed state is kept here.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { assetUrl } from '../asset-url';
import { BrandButton } from '../brand-button/brand-button';
import './info-action-button.css';

/**
 * Needs no close callback from the button, as it goes straight to the router that showed it.
 */
function InfoBottomSheet({ content }: { content: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="info-bottom-sheet">
      <img className="info-bottom-sheet__indicator" src={assetUrl('assets/icons/indicator.svg')} alt="" />
      <div className="info-bottom-sheet__content">{content}</div>
      <div className="info-bottom-sheet__ok">
        <BrandButton.grey text={t('ok')} width={215} onTap={() => MyRouter.pop()} />
      </div>
    </div>
  );
}

/** An info icon that opens a sheet with `content` and an "ok" button that closes it. */
export function InfoActionButton({ content }: { content: ReactNode }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="info-action-button"
      aria-label={t('more_info')}
      onClick={() => {
        lightImpact();
        // The sheet is created on the press, with the `content` of the button's latest render.
        MyRouter.bottomSheet(<InfoBottomSheet content={content} />);
      }}
    >
      <img src={assetUrl('assets/icons/info_white.svg')} width={24} height={24} alt="" />
    </button>
  );
}
