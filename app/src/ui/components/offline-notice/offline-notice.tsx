import { useTranslation } from 'react-i18next';
import { useCubit } from '@talvo/state';
import { connectivity } from '@app/logic/offline/connectivity-cubit';
import './offline-notice.css';

/** A small notice over every screen while what is shown comes from answers kept on the device. */
export function OfflineNotice() {
  const { t } = useTranslation();
  const state = useCubit(connectivity);
  if (state.kind !== 'ConnectivityOfflineState') return null;
  return (
    <div className="offline-notice" role="status">
      {t('offline_notice')}
    </div>
  );
}
