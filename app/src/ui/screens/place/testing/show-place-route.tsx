import type { ReactNode } from 'react';
import {
  createMemoryRouter,
  RouterProvider,
  useOutlet,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { OverlayHost } from '@app/router/overlay/overlay-host';
import { MyRouter } from '@app/router/navigator';
import { attachRouter } from '@app/router/router';
import { renderWithTexts } from '@app/ui/components/testing/render-with-texts';

/** A screen with the screens routed above it stacked over it, hidden but kept, as the app's router does. */
function Stacked({ children }: { children: ReactNode }) {
  const outlet = useOutlet();
  return (
    <>
      <div hidden={outlet !== null}>{children}</div>
      {outlet}
    </>
  );
}

/**
 * Renders `screen` as the "places" route of `placeUuid` over a home page, with a subject route above it,
 * dialogs drawn by the overlay host; `MyRouter` works on this router.
 */
export function showPlaceRoute(screen: ReactNode, placeUuid: string): DataRouter {
  const routes: RouteObject[] = [
    {
      id: 'home',
      path: '/home',
      element: <Stacked>home page</Stacked>,
      children: [
        {
          id: 'places',
          path: 'places/:placeUuid',
          element: <Stacked>{screen}</Stacked>,
          children: [{ id: 'subjects', path: 'subjects/:subjectUuid', element: <p>subject page</p> }],
        },
      ],
    },
  ];
  const fullPathsByName = new Map([
    ['home', '/home'],
    ['places', '/home/places/:placeUuid'],
    ['subjects', '/home/places/:placeUuid/subjects/:subjectUuid'],
  ]);
  const router = createMemoryRouter(routes, {
    initialEntries: ['/home', `/home/places/${placeUuid}`],
    initialIndex: 1,
  });
  attachRouter(router, { routes, fullPathsByName });
  renderWithTexts(
    <>
      <RouterProvider router={router} />
      <OverlayHost overlay={MyRouter.overlay} />
    </>,
  );
  return router;
}
