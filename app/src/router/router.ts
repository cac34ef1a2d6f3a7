import type { ReactNode } from 'react';
import { createElement } from 'react';
import { createBrowserRouter, type DataRouter } from 'react-router';
import { OverlayCubit } from './overlay/overlay-cubit';
import { pathOf, routeObjects } from './route-tree';
import { RouterHistory } from './router-history';
import { currentLocale, changeLanguage } from '../config/i18n';
import { BrandSnackBar } from '../ui/components/brand-snack-bar/brand-snack-bar';
import { ParkingScreen } from '../ui/screens/parking/parking-screen';
import type { Fragment$parkingModel } from '../api/graphql-records';

export enum SnackBarType {
  success = 'success',
  error = 'error',
}

/** "/" is the launcher's address; any other address is a link that opened the app and is taken as it is. */
export function initialLocation(browserPath: string): string {
  return browserPath === '/' || browserPath === '' ? '/home' : browserPath;
}

let router: DataRouter | null = null;
let history: RouterHistory | null = null;
let mounted = false;
const rebuildListeners = new Set<() => void>();

function attach(created: DataRouter): DataRouter {
  router = created;
  history = new RouterHistory(created);
  return created;
}

/**
 * Seeds the browser history so that the stack below a deep link exists: opening "/home/places/x" directly
 * leaves "/home" under it, and back leads home.
 */
function seedBrowserHistory(): void {
  const target = initialLocation(window.location.pathname) + window.location.search;
  if (target.startsWith('/home/')) {
    // The entries carry the router's own state form, so that a blocker can hold a back into them.
    window.history.replaceState({ usr: null, key: 'home', idx: 0 }, '', '/home');
    window.history.pushState({ usr: null, key: 'link', idx: 1 }, '', target);
  }
}

function requireRouter(): DataRouter {
  if (router !== null) return router;
  seedBrowserHistory();
  return attach(createBrowserRouter(routeObjects));
}

export const MyRouter = {
  /** The one router of the process, created on first use. */
  get router(): DataRouter {
    return requireRouter();
  },

  /** Uses a router made elsewhere (a memory router in component tests). */
  useRouter(created: DataRouter): void {
    attach(created);
  },

  overlay: new OverlayCubit(),

  /** Whether the screen tree has been built; before that dialogs, sheets, pushes and language changes do nothing. */
  get context(): boolean {
    return mounted;
  },

  setMounted(value: boolean): void {
    mounted = value;
  },

  get locale(): string | null {
    return mounted ? currentLocale() : null;
  },

  /** The screen's size and the insets kept free by the system bars, or null before the tree is built. */
  get mediaQuery(): { width: number; height: number; devicePixelRatio: number } | null {
    return mounted
      ? { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio }
      : null;
  },

  go(path: string): void {
    MyRouter.overlay.closeAll();
    void requireRouter().navigate(path);
  },

  goNamed(name: string, pathParameters: Readonly<Record<string, string>> = {}): void {
    MyRouter.go(pathOf(name, pathParameters));
  },

  push<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    if (!mounted) return Promise.resolve(undefined);
    return MyRouter.overlay.open<T>('page', screen);
  },

  /** Pops the top page, dialog or sheet; with none, the top route of the stack. */
  pop(result?: unknown): void {
    if (MyRouter.overlay.closeTop(result)) return;
    history?.popRoute();
  },

  canPop(): boolean {
    return MyRouter.overlay.hasEntries || (history?.canPopRoute() ?? false);
  },

  dialog(screen: ReactNode): void {
    if (mounted) void MyRouter.overlay.open('dialog', screen);
  },

  bottomSheet(screen: ReactNode): void {
    if (mounted) void MyRouter.overlay.open('sheet', screen);
  },

  showSnackBar(message: string, title: string, type: SnackBarType): void {
    const props = { title, message };
    const node =
      type === SnackBarType.success
        ? createElement(BrandSnackBar.success, props)
        : createElement(BrandSnackBar.error, props);
    MyRouter.overlay.showSnackBar(node);
  },

  /** Switches the language (the choice is kept) and rebuilds every screen so that each text is looked up again. */
  async updateLocale(locale: string): Promise<void> {
    if (!mounted) return;
    await changeLanguage(locale);
    for (const listener of rebuildListeners) listener();
  },

  onRebuild(listener: () => void): () => void {
    rebuildListeners.add(listener);
    return () => rebuildListeners.delete(listener);
  },
};

export const MyNavigator = {
  openHome: () => MyRouter.goNamed('home'),
  openPlace: (placeUuid: string) => MyRouter.goNamed('places', { placeUuid }),
  openSubject: (placeUuid: string, subjectUuid: string) =>
    MyRouter.goNamed('subjects', { placeUuid, subjectUuid }),
  openQrScanner: () => MyRouter.goNamed('qr_scanner'),
  openEnterCode: () => MyRouter.goNamed('enter_code'),
  openPlacePromos: (placeUuid: string) => MyRouter.goNamed('promos', { placeUuid }),
  openPlacePromo: (placeUuid: string, promoUuid: string) =>
    MyRouter.goNamed('promo', { placeUuid, promoUuid }),
  openSubjectPromos: (placeUuid: string, subjectUuid: string) =>
    MyRouter.goNamed('subject_promos', { placeUuid, subjectUuid }),
  openSubjectPromo: (placeUuid: string, promoUuid: string, subjectUuid: string) =>
    MyRouter.goNamed('subject_promo', { placeUuid, promoUuid, subjectUuid }),
  /** The parking screen with the record the place card already holds, so that it asks nothing again. */
  openParkingWithModel: (parking: Fragment$parkingModel, placeUuid: string) =>
    MyRouter.push(createElement(ParkingScreen, { placeUuid, parking })),
};
