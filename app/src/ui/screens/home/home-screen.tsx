/*
 * Stands between opening the app and its home pages: the start-up checks begin when the screen is
 * created, and their state decides what is drawn. Until the state is OK, the visitor sees a loader
 * or a message with one button. Trying again takes two roads: the error and no-network messages
 * call `checkAppState` directly, while the maintenance message opens home again and relies on
 * `useRecheckOnReopen` to start the checks.
 */
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { useTranslation } from 'react-i18next';
import { useCreateCubit, useCubit } from '@talvo/state';
import { StartUpCubit } from '@app/logic/start-up/start-up-cubit';
import { StartUpWidget } from '@app/ui/components/startup-state/startup-widget';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { MyNavigator } from '@app/router/navigator';
import { openExternalLink } from '@app/logic/external-links';
import { settings } from '@app/config/settings';
import { HomeTabs } from './home-tabs';

/**
 * Runs the checks again when "home" is opened while it is already the top screen (the maintenance gate's
 * button does that): the screen is not built anew then, and the visitor would otherwise be stuck.
 */
function useRecheckOnReopen(cubit: StartUpCubit): void {
  const location = useLocation();
  const previous = useRef(location);
  useEffect(() => {
    const before = previous.current;
    // Stored before the comparison, so the next navigation is compared with this one even when no
    // check is started.
    previous.current = location;
    // On the first run both are the same location, so the checks begun at creation are not started
    // twice. The key differs between two openings of the same path, which the path alone could not
    // tell apart.
    if (before.key !== location.key && before.pathname === '/home' && location.pathname === '/home') {
      void cubit.checkAppState();
    }
  }, [cubit, location]);
}

export function HomeScreen() {
  const { t } = useTranslation();
  const cubit = useCreateCubit(
    () => new StartUpCubit(),
    (created) => void created.checkAppState(),
  );
  const state = useCubit(cubit);
  useRecheckOnReopen(cubit);

  switch (state.kind) {
    case 'StartUpLoadingState':
      return (
        <div className="screen screen--centred">
          <BrandLoader />
        </div>
      );
    case 'StartUpTechWorkState':
      return (
        <StartUpWidget
          icon="assets/icons/server.svg"
          text={t('tech_work_in_progress')}
          buttonText={t('try_again')}
          onPressed={MyNavigator.openHome}
        />
      );
    case 'StartUpUpdateState':
      return (
        <StartUpWidget
          icon="assets/icons/nothing_found.svg"
          text={t('update_available')}
          buttonText={t('update')}
          onPressed={() => openExternalLink(settings.storePageUrl)}
        />
      );
    case 'StartUpErrorState':
      return (
        <StartUpWidget
          icon="assets/icons/server.svg"
          text={t('server_error')}
          buttonText={t('try_again')}
          onPressed={() => void cubit.checkAppState()}
        />
      );
    case 'StartUpNoNetworkState':
      return (
        <StartUpWidget
          icon="assets/icons/no_internet.svg"
          text={t('no_internet_connection')}
          buttonText={t('try_again')}
          onPressed={() => void cubit.checkAppState()}
        />
      );
    // The tabs exist in this state alone: if a later check leads to another one, they are taken
    // down and the chosen page is forgotten with them.
    case 'StartUpOKState':
      return <HomeTabs />;
  }
}
