import type { ReactNode } from 'react';
import { createElement } from 'react';
import { OverlayCubit } from './overlay/overlay-cubit';
import { currentLocale, changeLanguage } from '../config/i18n';
import { BrandSnackBar } from '../ui/components/brand-snack-bar/brand-snack-bar';
import type { Fragment$parkingModel } from '../api/graphql-records';
import { planAddressQuery, type PlanAddress } from '../ui/screens/place/plan-address/plan-address';

export enum SnackBarType {
  success = 'success',
  error = 'error',
}

/**
 * The route stack as screens move through it. Start-up sets the one that a router built on the route table
 * carries out; this module knows no route and no screen, so that any screen may import it.
 */
export interface Navigator {
  /** Replaces the stack by the chain of the route at `path` (which may carry a query). */
  go(path: string, extra?: unknown): Promise<void>;
  /** The path of the route `name` with its parameters filled in. */
  pathOf(name: string, pathParameters: Readonly<Record<string, string>>): string;
  /** Keeps `search` in the address of the route at `pathname`, while that route is on top. */
  replaceQuery(pathname: string, search: string): Promise<void>;
  popRoute(): void;
  canPopRoute(): boolean;
  /** Whether a `go` is stepping back over the screens it leaves. */
  readonly isReplacingStack: boolean;
}

let installed: Navigator | null = null;
let mounted = false;
const rebuildListeners = new Set<() => void>();
const overlay = new OverlayCubit();

/** Sets the navigator that carries out every move; start-up sets the router's, tests may set a fake one. */
export function setNavigator(navigator: Navigator | null): void {
  installed = navigator;
}

function requireNavigator(): Navigator {
  if (installed === null) throw new Error('No navigator is set: start-up sets the router as the navigator');
  return installed;
}

/** What screens and views use to move between routes and to show pages, dialogs, sheets and snack bars. */
export const MyRouter = {
  /** Pages pushed over the routes, dialogs, sheets and snack bars, drawn by the overlay host. */
  overlay,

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

  /**
   * Navigates to `path`: the stack becomes the chain of its route and the route's ancestors, so that back
   * never returns to a screen left this way. `extra` is handed to the screen the route builds.
   */
  go(path: string, extra?: unknown): Promise<void> {
    const navigator = requireNavigator();
    overlay.closeAll();
    return navigator.go(path, extra);
  },

  goNamed(
    name: string,
    pathParameters: Readonly<Record<string, string>> = {},
    extra?: unknown,
  ): Promise<void> {
    return MyRouter.go(requireNavigator().pathOf(name, pathParameters), extra);
  },

  /** Whether a `go` is stepping back over the screens it leaves; a guard against leaving lets it pass. */
  get isReplacingStack(): boolean {
    return installed?.isReplacingStack ?? false;
  },

  /** Keeps `search` in the address of the route at `pathname`, while that route is on top. */
  replaceQuery(pathname: string, search: string): Promise<void> {
    return requireNavigator().replaceQuery(pathname, search);
  },

  push<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    if (!mounted) return Promise.resolve(undefined);
    return overlay.open<T>('page', screen);
  },

  /** Pops the top page, dialog or sheet; with none, the top route of the stack. */
  pop(result?: unknown): void {
    if (overlay.closeTop(result)) return;
    installed?.popRoute();
  },

  canPop(): boolean {
    return overlay.hasEntries || (installed?.canPopRoute() ?? false);
  },

  dialog(screen: ReactNode): void {
    if (mounted) void overlay.open('dialog', screen);
  },

  bottomSheet(screen: ReactNode): void {
    if (mounted) void overlay.open('sheet', screen);
  },

  showSnackBar(message: string, title: string, type: SnackBarType): void {
    const props = { title, message };
    const node =
      type === SnackBarType.success
        ? createElement(BrandSnackBar.success, props)
        : createElement(BrandSnackBar.error, props);
    overlay.showSnackBar(node);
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
  openHome: () => void MyRouter.goNamed('home'),
  openPlace: (placeUuid: string) => void MyRouter.goNamed('places', { placeUuid }),
  openSubject: (placeUuid: string, subjectUuid: string) =>
    void MyRouter.goNamed('subjects', { placeUuid, subjectUuid }),
  openQrScanner: () => void MyRouter.goNamed('qr_scanner'),
  openEnterCode: () => void MyRouter.goNamed('enter_code'),
  openPlacePromos: (placeUuid: string) => void MyRouter.goNamed('promos', { placeUuid }),
  openPlacePromo: (placeUuid: string, promoUuid: string) =>
    void MyRouter.goNamed('promo', { placeUuid, promoUuid }),
  openSubjectPromos: (placeUuid: string, subjectUuid: string) =>
    void MyRouter.goNamed('subject_promos', { placeUuid, subjectUuid }),
  openSubjectPromo: (placeUuid: string, promoUuid: string, subjectUuid: string) =>
    void MyRouter.goNamed('subject_promo', { placeUuid, promoUuid, subjectUuid }),
  /**
   * The parking route, handed the record the place card already holds so that it asks nothing again; the
   * address names the screen, so that a reload shows it again.
   */
  openParkingWithModel: (parking: Fragment$parkingModel, placeUuid: string) =>
    void MyRouter.goNamed('parking', { placeUuid }, parking),
  /** Keeps where the visitor is on the plan of the place in its address, while the place is on top. */
  keepPlanAddress: (placeUuid: string, address: PlanAddress) =>
    void MyRouter.replaceQuery(requireNavigator().pathOf('places', { placeUuid }), planAddressQuery(address)),
  /** The route path, with its query, that opens the plan of the place at `address`: what is shared. */
  placeAddress: (placeUuid: string, address: PlanAddress) =>
    requireNavigator().pathOf('places', { placeUuid }) + planAddressQuery(address),
};
