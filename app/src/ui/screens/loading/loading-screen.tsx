/*
 * Shows the brand loader on a centred screen. A back button comes before it only when
 * `MyRouter.canPop()` is true at render, so a screen with nothing beneath it offers no button that
 * leads nowhere.
 */
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { MyRouter } from '@app/router/navigator';
import { lightImpact } from '@app/logic/haptics';
import { useTranslation } from 'react-i18next';

export function LoadingScreen() {
  const { t } = useTranslation();
  return (
    <div className="screen screen--centred loading-screen">
      {MyRouter.canPop() && (
        <button
          type="button"
          className="loading-screen__back"
          aria-label={t('back')}
          onClick={() => {
            lightImpact();
            MyRouter.pop();
          }}
        >
          <img src="/assets/icons/back_circle.svg" alt="" width={40} height={40} />
        </button>
      )}
      <BrandLoader />
    </div>
  );
}
