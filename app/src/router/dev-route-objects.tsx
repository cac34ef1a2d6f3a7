import type { RouteObject } from 'react-router';
import { DevGalleryScreen } from '../ui/screens/dev-gallery/dev-gallery-screen';
import { DevViewerScreen } from '../ui/screens/dev-viewer/dev-viewer-screen';
import { DevPlanScreen } from '../ui/screens/dev-plan/dev-plan-screen';

/** Pages for trying parts of the app on their own; they read nothing private and change nothing. */
export const devRouteObjects: RouteObject[] = [
  { path: '/dev/gallery', element: <DevGalleryScreen /> },
  { path: '/dev/viewer', element: <DevViewerScreen /> },
  { path: '/dev/plan', element: <DevPlanScreen /> },
  {
    path: '/dev/route',
    lazy: async () => ({
      Component: (await import('../ui/screens/dev-route/dev-route-screen')).DevRouteScreen,
    }),
  },
  {
    path: '/dev/place-card',
    lazy: async () => ({
      Component: (await import('../ui/screens/dev-place-card/dev-place-card-screen')).DevPlaceCardScreen,
    }),
  },
  {
    path: '/dev/subjects-search',
    lazy: async () => ({
      Component: (await import('../ui/screens/subjects-search/dev/dev-subjects-search-screen'))
        .DevSubjectsSearchScreen,
    }),
  },
  {
    path: '/dev/media',
    lazy: async () => ({
      Component: (await import('../ui/screens/dev-media/dev-media-screen')).DevMediaScreen,
    }),
  },
];
