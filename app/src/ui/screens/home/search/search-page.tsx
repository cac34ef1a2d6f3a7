import { useState, type ReactNode } from 'react';
import { useCreateCubit } from '@talvo/state';
import { LocationCubit } from './location/location-cubit';
import { LocationScope } from './location/location-scope';
import { SearchPageListTab } from './list/search-page-list-tab';
import { SearchPageMapTab } from './map/search-page-map-tab';
import { SearchPageTabBar } from './search-page-tab-bar';
import './search-page.css';

const tabs: readonly (() => ReactNode)[] = [() => <SearchPageMapTab />, () => <SearchPageListTab />];

/**
 * The first home page: the map and the list, switched only by the tab bar. A tab is built the first time it
 * is shown and then kept, hidden, so its query, pages and scroll position survive a visit to the other.
 */
export function SearchPage() {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const location = useCreateCubit(() => new LocationCubit());

  const select = (index: number) => {
    setSelected(index);
    setBuilt((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
  };

  return (
    <LocationScope.Provider value={location}>
      <div className="search-page">
        {tabs.map((tab, index) =>
          built.has(index) ? (
            <div
              key={index}
              className="search-page__tab"
              role="tabpanel"
              hidden={index !== selected}
              inert={index !== selected}
            >
              {tab()}
            </div>
          ) : null,
        )}
        <div className="search-page__tab-bar">
          <SearchPageTabBar selected={selected} onSelected={select} />
        </div>
      </div>
    </LocationScope.Provider>
  );
}
