import { Navigate, useLocation, useOutlet, useParams, type RouteObject } from 'react-router';
import { Suspense, useState, type ReactNode } from 'react';
import { appRoutes, type AppRoute } from '../config/routes';
import { BrandLoader } from '../ui/components/brand-loader/brand-loader';
import { Error404Screen } from './error-404-screen';
import { devRouteObjects } from './dev-route-objects';
import type { RouteTable } from './route-table';

/**
 * A route's screen with its child routes stacked above it. The covered screen stays mounted (its state is
 * kept, as on a navigator stack) but is hidden and inert until it is on top again.
 */
function StackedScreen({ route }: { route: AppRoute }) {
  const params = useParams();
  const location = useLocation();
  const outlet = useOutlet();
  const covered = outlet !== null;
  // The value and the query handed with the navigation that built this screen; screens opened above it
  // bring their own, and the screen may write its query later without being built again.
  const [extra] = useState<unknown>(() => (location.state as { extra?: unknown } | null)?.extra);
  const [search] = useState(location.search);
  return (
    <>
      <div className="screen-layer" data-route={route.name} inert={covered} hidden={covered}>
        <Suspense fallback={<ScreenLoading />}>
          <ScreenOf route={route} params={params} extra={extra} search={search} />
        </Suspense>
      </div>
      {outlet}
    </>
  );
}

/** Shown while the code of a screen that is loaded when first needed arrives. */
function ScreenLoading() {
  return (
    <div className="screen screen--centred">
      <BrandLoader />
    </div>
  );
}

function ScreenOf({
  route,
  params,
  extra,
  search,
}: {
  route: AppRoute;
  params: Record<string, string | undefined>;
  extra: unknown;
  search: string;
}): ReactNode {
  return route.build(params, extra, search);
}

function toRouteObject(route: AppRoute): RouteObject {
  return {
    id: route.name,
    path: route.segment,
    element: <StackedScreen route={route} />,
    children: route.children?.map(toRouteObject),
  };
}

const routeObjects: RouteObject[] = [
  { path: '/', element: <Navigate to="/home" replace /> },
  toRouteObject(appRoutes),
  // Development and test builds only: a production build leaves the pages and their code out.
  ...(import.meta.env.MODE === 'production' ? [] : devRouteObjects),
  { path: '*', element: <Error404Screen /> },
];

function collectFullPaths(
  route: AppRoute,
  parentPath: string,
  into: Map<string, string>,
): Map<string, string> {
  const fullPath = parentPath === '' ? route.segment : `${parentPath}/${route.segment}`;
  into.set(route.name, fullPath);
  for (const child of route.children ?? []) collectFullPaths(child, fullPath, into);
  return into;
}

/** The app's routes, handed to the router at start-up. */
export const routeTable: RouteTable = {
  routes: routeObjects,
  fullPathsByName: collectFullPaths(appRoutes, '', new Map()),
};
