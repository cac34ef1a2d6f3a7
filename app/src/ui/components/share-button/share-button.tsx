import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter, SnackBarType } from '@app/router/navigator';
import { shareLink, type SharedLink } from '@app/services/share/share-link';
import { assetUrl } from '../asset-url';
import '../icon-button/icon-button.css';

/** Shares the link and says so when it was copied rather than handed to the system's share sheet. */
export async function shareWithNotice(link: SharedLink): Promise<void> {
  const outcome = await shareLink(link);
  if (outcome === 'copied') MyRouter.showSnackBar(link.url, i18next.t('link_copied'), SnackBarType.success);
  if (outcome === 'failed')
    MyRouter.showSnackBar(i18next.t('link_not_copied'), i18next.t('error'), SnackBarType.error);
}

interface ShareButtonProps {
  /** The link to share, asked for when the button is pressed so that it names what is shown then. */
  readonly link: () => SharedLink;
  readonly className?: string;
}

/** A round icon button that shares a link: the share sheet where the browser has one, else the clipboard. */
export function ShareButton({ link, className }: ShareButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`icon-button ${className ?? ''}`.trim()}
      aria-label={t('share')}
      onClick={() => {
        lightImpact();
        void shareWithNotice(link());
      }}
    >
      <img src={assetUrl('assets/icons/share.svg')} width={30} height={30} alt="" />
    </button>
  );
}
