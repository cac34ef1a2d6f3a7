import type { RouteObject } from 'react-router';
import { SearchPageMapTab } from '../ui/screens/home/search/map/search-page-map-tab';

/** The map tab alone on a phone-sized page, for trying it and for browser tests. */
function DevMapScreen() {
  return (
    <div style={{ position: 'relative', height: '100dvh' }}>
      <SearchPageMapTab />
    </div>
  );
}

export const devMapRoutes: RouteObject[] = [{ path: '/dev/map', element: <DevMapScreen /> }];
