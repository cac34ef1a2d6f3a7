import type { DataRouter } from 'react-router';
import { fullPathsByName } from './route-tree';

/** Index of the current browser history entry as the browser router numbers it, or -1 outside a browser router. */
function historyIndex(): number {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : -1;
}

/**
 * Remembers which location each browser history entry holds, so that popping a route goes back when the entry
 * below is the parent (keeping the browser's back and forward in step) and replaces the location otherwise.
 */
export class RouterHistory {
  private readonly locations: string[] = [];
  private lastKey: string | null = null;

  constructor(private readonly router: DataRouter) {
    this.record(router.state.location);
    router.subscribe((state) => this.record(state.location));
  }

  /** Only a new location is recorded: a back held by a blocker changes the entry but not the location. */
  private record({ key, pathname }: { key: string; pathname: string }): void {
    if (key === this.lastKey) return;
    this.lastKey = key;
    const index = historyIndex();
    if (index < 0) return;
    this.locations[index] = pathname;
    this.locations.length = index + 1;
  }

  private parentPath(): string | null {
    const screens = this.router.state.matches.filter((match) => fullPathsByName.has(match.route.id));
    if (screens.length < 2) return null;
    return screens[screens.length - 2].pathname.replace(/\/$/, '');
  }

  canPopRoute(): boolean {
    return this.parentPath() !== null;
  }

  popRoute(): void {
    const parent = this.parentPath();
    if (parent === null) return;
    const index = historyIndex();
    if (index > 0 && this.locations[index - 1] === parent) void this.router.navigate(-1);
    else void this.router.navigate(parent, { replace: true });
  }
}
