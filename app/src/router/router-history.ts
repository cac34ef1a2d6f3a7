import { matchRoutes, type DataRouter, type Location } from 'react-router';
import type { RouteTable } from './route-table';

/** What a history entry carries besides its address: the navigation's value, and how many pages lie on it. */
export interface EntryState {
  readonly extra?: unknown;
  readonly pages?: number;
}

/** The pages pushed over the routes, as far as the history needs to know them. */
export interface PageStack {
  readonly pageCount: number;
  /** Closes everything above the `count`-th page (everything at all for 0). */
  keepPages(count: number): void;
  subscribe(listener: () => void): () => void;
}

function withoutTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function pagesOn(location: Location): number {
  const pages = (location.state as EntryState | null)?.pages;
  return typeof pages === 'number' && pages > 0 ? Math.floor(pages) : 0;
}

/** The history index the browser router wrote into the current entry, or null outside a browser router. */
function browserIndex(): number | null {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

/**
 * The locations of a route and of its ancestors, root first: "/home", "/home/places/p", ... A location that
 * matches no named route (a missing page, a development page) is a chain of its own.
 */
export function chainOf(table: RouteTable, pathname: string): string[] {
  const named = (matchRoutes(table.routes, pathname) ?? []).filter(
    (match) => match.route.id !== undefined && table.fullPathsByName.has(match.route.id),
  );
  const chain = named.map((match) => withoutTrailingSlash(match.pathname));
  return chain.length > 0 && chain.at(-1) === withoutTrailingSlash(pathname) ? chain : [pathname];
}

function commonLength(a: readonly string[], b: readonly string[]): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length++;
  return length;
}

/** Longest a traversal may take to be reported before the queue moves on without it. */
const traversalTimeoutMs = 2000;

/**
 * Keeps the browser history equal to the visible stack. The entries from the app's first one up to the
 * current one are always the chain of the current route ("/home" at the bottom, then each ancestor), followed
 * by one entry per page pushed over it. So going to a route steps back to the part of the chain it shares and
 * adds the rest; popping a route is one step back; a page opened or closed adds or takes away its entry; and
 * the visitor's back or forward closes the pages whose entries were left.
 */
export class RouterHistory {
  private lastKey: string;
  private queue: Promise<void> = Promise.resolve();
  private working = false;
  private replacing = false;
  private readonly stopListening: readonly (() => void)[];

  constructor(
    private readonly router: DataRouter,
    private readonly table: RouteTable,
    private readonly pages: PageStack,
    private readonly inBrowser: boolean,
  ) {
    this.lastKey = router.state.location.key;
    this.stopListening = [
      router.subscribe((state) => this.moved(state.location)),
      pages.subscribe(() => void this.enqueue(() => this.syncPages())),
    ];
    // After a reload onto the entry of a page, that page is gone: step back to what is shown.
    if (pagesOn(router.state.location) > 0) void this.enqueue(() => this.syncPages());
  }

  /** Stops following the router and the pages, when another router takes over. */
  dispose(): void {
    for (const stop of this.stopListening) stop();
  }

  /** Whether a `go` is stepping back through the history; guards let those steps through. */
  get isReplacingStack(): boolean {
    return this.replacing;
  }

  /** Resolves once every move asked for so far is done. */
  whenSettled(): Promise<void> {
    return this.queue;
  }

  /** Replaces the stack by the chain of the route at `path` (which may carry a query). */
  go(path: string, extra?: unknown): Promise<void> {
    return this.enqueue(() => this.replaceStack(path, extra));
  }

  canPopRoute(): boolean {
    return this.currentChain().length > 1;
  }

  popRoute(): Promise<void> {
    return this.enqueue(async () => {
      const chain = this.currentChain();
      if (chain.length < 2) return;
      const parent = chain[chain.length - 2]!;
      // An entry below that is not the parent (a history the app did not write) is replaced instead.
      if (this.stepsBackAllowed() >= 1) await this.traverse(-1);
      else await this.router.navigate(parent, { replace: true });
    });
  }

  /** Writes `search` into the address of the route at `pathname` while it is on top with no page over it. */
  replaceQuery(pathname: string, search: string): Promise<void> {
    return this.enqueue(async () => {
      const location = this.router.state.location;
      if (withoutTrailingSlash(location.pathname) !== pathname || pagesOn(location) > 0) return;
      if (location.search === search) return;
      await this.router.navigate({ pathname, search }, { replace: true, state: location.state });
    });
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = async () => {
      this.working = true;
      try {
        await job();
      } finally {
        this.working = false;
        this.lastKey = this.router.state.location.key;
      }
    };
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  /** A move made by the visitor (back, forward) or by someone else: the pages whose entries were left close. */
  private moved(location: Location): void {
    if (location.key === this.lastKey) return;
    this.lastKey = location.key;
    if (this.working) return;
    const pages = pagesOn(location);
    this.pages.keepPages(Math.min(pages, this.pages.pageCount));
    if (pages > this.pages.pageCount) void this.enqueue(() => this.syncPages());
  }

  /** Adds an entry for each page opened, and steps back over the entries of pages closed. */
  private async syncPages(): Promise<void> {
    const wanted = this.pages.pageCount;
    const location = this.router.state.location;
    const held = pagesOn(location);
    if (wanted < held) {
      await this.traverse(-Math.min(held - wanted, this.stepsBackAllowed()));
      return;
    }
    const here = { pathname: location.pathname, search: location.search };
    for (let page = held + 1; page <= wanted; page++) {
      await this.router.navigate(here, { state: { pages: page } satisfies EntryState });
    }
  }

  private async replaceStack(path: string, extra: unknown): Promise<void> {
    const target = new URL(path, 'http://app.invalid');
    const chain = chainOf(this.table, target.pathname);
    const location = this.router.state.location;
    const shared = commonLength(this.currentChain(), chain);
    const kept = Math.max(shared, 1);
    const above = this.currentChain().length + pagesOn(location) - kept;
    if (above > 0) {
      this.replacing = true;
      try {
        await this.traverse(-Math.min(above, this.stepsBackAllowed()));
      } finally {
        this.replacing = false;
      }
    }
    const entryOf = (index: number) => {
      const last = index === chain.length - 1;
      return {
        to: last ? { pathname: chain[index]!, search: target.search } : chain[index]!,
        state: (last && extra !== undefined ? { extra } : null) satisfies EntryState | null,
      };
    };
    const landed = this.router.state.location;
    const last = kept === chain.length;
    const rewrite =
      shared === 0 ||
      withoutTrailingSlash(landed.pathname) !== chain[kept - 1] ||
      (last &&
        // Going to where one already is still navigates (a screen may take it as "open again"), in place.
        (above <= 0 || extra !== undefined || (target.search !== '' && landed.search !== target.search)));
    if (rewrite) {
      const { to, state } = entryOf(kept - 1);
      await this.router.navigate(to, { replace: true, state });
    }
    for (let index = kept; index < chain.length; index++) {
      const { to, state } = entryOf(index);
      await this.router.navigate(to, { state });
    }
  }

  private currentChain(): string[] {
    return chainOf(this.table, this.router.state.location.pathname);
  }

  /** How far back the history reaches inside the app; unknown outside a browser router. */
  private stepsBackAllowed(): number {
    if (!this.inBrowser) return Number.POSITIVE_INFINITY;
    return browserIndex() ?? 0;
  }

  private async traverse(delta: number): Promise<void> {
    if (delta === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, traversalTimeoutMs)));
    await Promise.race([this.router.navigate(delta), timeout]);
    clearTimeout(timer);
  }
}

/**
 * Writes the chain below a link that opened the app into a fresh tab's history, so that back from
 * "/home/places/p/subjects/s" leads to the place and then home, as the route tree stacks them.
 */
export function seedBrowserHistory(table: RouteTable, pathname: string, search: string): void {
  if (browserIndex() !== null) return;
  const chain = chainOf(table, pathname);
  if (chain.length < 2) return;
  // The entries carry the router's own state form, so that it knows their place in the history.
  chain.forEach((entry, idx) => {
    const url = idx === chain.length - 1 ? entry + search : entry;
    const state = { usr: null, key: `link-${idx}`, idx };
    if (idx === 0) window.history.replaceState(state, '', url);
    else window.history.pushState(state, '', url);
  });
}
