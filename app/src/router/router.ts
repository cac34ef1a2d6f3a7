import { createBrowserRouter, type DataRouter } from 'react-router';
import { MyRouter, setNavigator, type Navigator } from './navigator';
import { pathOf, type RouteTable } from './route-table';
import { RouterHistory, seedBrowserHistory } from './router-history';

/** "/" is the launcher's address; any other address is a link that opened the app and is taken as it is. */
export function initialLocation(browserPath: string): string {
  return browserPath === '/' || browserPath === '' ? '/home' : browserPath;
}

/** The navigator carried out by a React Router data router built on the route table. */
class RouterNavigator implements Navigator {
  private readonly history: RouterHistory;

  constructor(
    private readonly table: RouteTable,
    router: DataRouter,
    inBrowser: boolean,
  ) {
    this.history = new RouterHistory(router, table, MyRouter.overlay, inBrowser);
  }

  go(path: string, extra?: unknown): Promise<void> {
    return this.history.go(path, extra);
  }

  pathOf(name: string, pathParameters: Readonly<Record<string, string>>): string {
    return pathOf(this.table, name, pathParameters);
  }

  replaceQuery(pathname: string, search: string): Promise<void> {
    return this.history.replaceQuery(pathname, search);
  }

  popRoute(): void {
    void this.history.popRoute();
  }

  canPopRoute(): boolean {
    return this.history.canPopRoute();
  }

  get isReplacingStack(): boolean {
    return this.history.isReplacingStack;
  }

  dispose(): void {
    this.history.dispose();
  }
}

let current: RouterNavigator | null = null;

/** Makes `router`, built on `table`, the one that carries out every move of the app. */
export function attachRouter(router: DataRouter, table: RouteTable, inBrowser = false): DataRouter {
  current?.dispose();
  current = new RouterNavigator(table, router, inBrowser);
  setNavigator(current);
  return router;
}

/** Start-up: the browser router on the route table, with the chain below an opening link in the history. */
export function startBrowserRouter(table: RouteTable): DataRouter {
  seedBrowserHistory(table, initialLocation(window.location.pathname), window.location.search);
  return attachRouter(createBrowserRouter(table.routes), table, true);
}
