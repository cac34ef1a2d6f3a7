import { useCreateCubit, useCubit } from '@talvo/state';
import { HistoryPage } from './history/history-page';
import { HomeBottomNavBar } from './home-bottom-nav-bar';
import { HomeNavBarCubit } from './home-nav-bar-cubit';
import { SearchPage } from './search/search-page';
import { SettingsPage } from './settings/settings-page';
import './home-tabs.css';

/**
 * The three home pages over the bottom bar. The search page stays built, hidden while another page is shown,
 * so both of its tabs keep their state; the history and the settings are built anew each time they are
 * shown, so the history always reads the device again.
 */
export function HomeTabs() {
  const cubit = useCreateCubit(() => new HomeNavBarCubit());
  const selected = useCubit(cubit);
  return (
    <div className="home-tabs" data-testid="home-tabs">
      <main className="home-tabs__pages">
        <div className="home-tabs__page" hidden={selected !== 0} inert={selected !== 0}>
          <SearchPage />
        </div>
        {selected === 1 && (
          <div className="home-tabs__page">
            <HistoryPage />
          </div>
        )}
        {selected === 2 && (
          <div className="home-tabs__page">
            <SettingsPage />
          </div>
        )}
      </main>
      <HomeBottomNavBar cubit={cubit} />
    </div>
  );
}
