/*
 * Declares the app's screens as one tree of routes, in which each node pairs a path segment with a
 * function that builds its screen. A builder receives the path parameters, the value handed over
 * by the navigation and the address query, and most builders are wrapped so that a missing
 * parameter leads to the error screen. The place and parking builders use the handed-over value
 * when it is a record of the expected class; otherwise they work from the identifier in the path.
 * Most screens are loaded on first use, while the home, error and parking screens are imported
 * directly.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import { HomeScreen } from '../ui/screens/home/home-screen';
import { ErrorScreen } from '../ui/screens/error/error-screen';
import { Fragment$parkingModel, Fragment$placeData } from '../api/graphql-records';
import { OpenedPlanAddress, planAddressOf } from '../ui/screens/place/plan-address/plan-address';
import { ParkingScreen } from '../ui/screens/parking/parking-screen';

/** A screen whose code is fetched when it is first shown, so that the home screen starts with less. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // `lazy` expects a module-like object with a `default` component, but the screens are named
  // exports, so the loaded component is wrapped in one. Until it arrives the component suspends,
  // so a `Suspense` boundary is needed above it.
  return lazy(async () => ({ default: await load() }));
}

/**
 * The lazy screens are created once, at module level. Creating one inside a builder would give
 * React a new component type on each call, and the screen would remount and lose its state.
 */
const PlaceScreen = lazyScreen(async () => (await import('../ui/screens/place/place-screen')).PlaceScreen);
const LoadPlaceScreen = lazyScreen(
  async () => (await import('../ui/screens/place/load-place/load-place-screen')).LoadPlaceScreen,
);
const EnterCodeScreen = lazyScreen(
  async () => (await import('../ui/screens/enter-code/enter-code-screen')).EnterCodeScreen,
);
const QrScannerScreen = lazyScreen(
  async () => (await import('../ui/screens/qr-scanner/qr-scanner-screen')).QrScannerScreen,
);
const AllPromosScreen = lazyScreen(
  async () => (await import('../ui/screens/promos/all-promos-screen')).AllPromosScreen,
);
const PromoScreen = lazyScreen(async () => (await import('../ui/screens/promos/promo-screen')).PromoScreen);
const SubjectScreen = lazyScreen(
  async () => (await import('../ui/screens/subject/subject-screen')).SubjectScreen,
);

/**
 * A value may be undefined, so a builder checks a parameter through `requiring` before it relies
 * on it with `!`.
 */
export type PathParameters = Readonly<Record<string, string | undefined>>;

/**
 * A node of the route tree. Builders of nested routes read `placeUuid`, which an ancestor's
 * segment declares, so `params` has to carry the values of the whole path and not just those of
 * the node's own segment.
 */
export interface AppRoute {
  /**
   * A part starting with ":" is a parameter, and its name is the key that builders read from
   * `params`. The root has a leading slash; nested segments have none.
   */
  readonly segment: string;
  /**
   * Distinct for each route, even where two routes build the same screen, as "promo" and
   * "subject_promo" do.
   */
  readonly name: string;
  /** Builds the screen from the path parameters, the navigation's value and the address query. */
  readonly build: (params: PathParameters, extra: unknown, search: string) => ReactNode;
  readonly children?: readonly AppRoute[];
}

/** A builder that needs `required` parameters shows the error screen when one is missing. */
function requiring(required: readonly string[], build: AppRoute['build']): AppRoute['build'] {
  // The test is for truthiness, so an empty string counts as missing just like undefined. That is
  // what makes the `!` on required parameters hold inside `build`.
  return (params, extra, search) =>
    required.every((name) => params[name]) ? build(params, extra, search) : <ErrorScreen />;
}

/**
 * Shared by the promo routes below a place and below a subject; the screen needs the same two
 * identifiers in both.
 */
const promoScreen = requiring(['placeUuid', 'promoUuid'], (p) => (
  <PromoScreen promoUuid={p.promoUuid!} placeUuid={p.placeUuid!} />
));

export const appRoutes: AppRoute = {
  segment: '/home',
  name: 'home',
  build: () => <HomeScreen />,
  children: [
    { segment: 'qr_scanner', name: 'qr_scanner', build: () => <QrScannerScreen /> },
    { segment: 'enter_code', name: 'enter_code', build: () => <EnterCodeScreen /> },
    {
      segment: 'places/:placeUuid',
      name: 'places',
      // The query names the floor and the shop shown on the plan, kept across reloads.
      build: requiring(['placeUuid'], (p, extra, search) => (
        <OpenedPlanAddress.Provider value={planAddressOf(search)}>
          {extra instanceof Fragment$placeData ? (
            <PlaceScreen place={extra} />
          ) : (
            <LoadPlaceScreen placeUuid={p.placeUuid!} />
          )}
        </OpenedPlanAddress.Provider>
      )),
      children: [
        {
          segment: 'promos',
          name: 'promos',
          build: requiring(['placeUuid'], (p) => <AllPromosScreen placeUuid={p.placeUuid!} />),
          children: [{ segment: ':promoUuid', name: 'promo', build: promoScreen }],
        },
        {
          segment: 'subjects/:subjectUuid',
          name: 'subjects',
          build: requiring(['placeUuid', 'subjectUuid'], (p) => (
            <SubjectScreen subjectUuid={p.subjectUuid!} placeUuid={p.placeUuid!} />
          )),
          children: [
            {
              segment: 'subject_promos',
              name: 'subject_promos',
              build: requiring(['placeUuid'], (p) => (
                <AllPromosScreen placeUuid={p.placeUuid!} subjectUuid={p.subjectUuid} />
              )),
              children: [{ segment: ':promoUuid', name: 'subject_promo', build: promoScreen }],
            },
          ],
        },
        {
          segment: 'parking',
          name: 'parking',
          build: requiring(['placeUuid'], (p, extra) => (
            <ParkingScreen
              placeUuid={p.placeUuid!}
              parking={extra instanceof Fragment$parkingModel ? extra : null}
            />
          )),
        },
      ],
    },
  ],
};
