/*
 * Lists the routes under /dev, each fetching its screen's code by a dynamic import when the route
 * is first visited. The route tree adds the list ahead of its catch-all route, and only when the
 * build mode is not production.
 */
import type { RouteObject } from 'react-router';

/**
 * Pages for trying parts of the app on their own; they read nothing private and change nothing, and are
 * loaded only when opened.
 */
export const devRouteObjects: RouteObject[] = [
  {
    path: '/dev/gallery',
    // The router expects an object with a Component key, while the screen module exports its
    // component by name, so the loaded module is mapped to that shape. The same holds for the
    // routes below.
    lazy: async () => ({
      Component: (await import('../ui/screens/dev-gallery/dev-gallery-screen')).DevGalleryScreen,
    }),
  },
  {
    path: '/dev/viewer',
    lazy: async () => ({
      Component: (await import('../ui/screens/dev-viewer/dev-viewer-screen')).DevViewerScreen,
    }),
  },
  {
    path: '/dev/plan',
    lazy: async () => ({ Component: (await import('../ui/screens/dev-plan/dev-plan-screen')).DevPlanScreen }),
  },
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
