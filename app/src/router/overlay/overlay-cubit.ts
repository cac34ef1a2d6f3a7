import type { ReactNode } from 'react';
import { Cubit } from '@talvo/state';

export type OverlayKind = 'page' | 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly node: ReactNode;
  readonly resolve: (result: unknown) => void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly node: ReactNode;
}

export interface OverlayState {
  readonly entries: readonly OverlayEntry[];
  readonly snackBars: readonly SnackBarEntry[];
}

const SNACK_BAR_DURATION_MS = 3000;

/** Pages pushed over the routes, dialogs, bottom sheets and top snack bars, drawn by one host. */
export class OverlayCubit extends Cubit<OverlayState> {
  private nextId = 1;

  constructor() {
    super({ entries: [], snackBars: [] });
  }

  get hasEntries(): boolean {
    return this.state.entries.length > 0;
  }

  /** How many full-screen pages are open; each has an entry of its own in the browser history. */
  get pageCount(): number {
    return this.state.entries.filter((entry) => entry.kind === 'page').length;
  }

  open<T>(kind: OverlayKind, node: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: OverlayEntry = { id: this.nextId++, kind, node, resolve: resolve as (r: unknown) => void };
      this.emit({ ...this.state, entries: [...this.state.entries, entry] });
    });
  }

  /** Closes the top entry with `result`; false when there was none. */
  closeTop(result?: unknown): boolean {
    const top = this.state.entries.at(-1);
    if (top === undefined) return false;
    this.emit({ ...this.state, entries: this.state.entries.slice(0, -1) });
    top.resolve(result);
    return true;
  }

  /** Closes every page, dialog and sheet, for example when the route stack is replaced. */
  closeAll(): void {
    this.keepPages(0);
  }

  /** Closes everything above the `count`-th page, the dialogs and sheets over it included. */
  keepPages(count: number): void {
    const entries = this.state.entries;
    let kept = 0;
    for (let pages = 0; kept < entries.length && pages < count; kept++) {
      if (entries[kept]!.kind === 'page') pages++;
    }
    if (kept === entries.length) return;
    this.emit({ ...this.state, entries: entries.slice(0, kept) });
    for (const entry of entries.slice(kept).toReversed()) entry.resolve(undefined);
  }

  showSnackBar(node: ReactNode, durationMs = SNACK_BAR_DURATION_MS): void {
    const entry: SnackBarEntry = { id: this.nextId++, node };
    this.emit({ ...this.state, snackBars: [...this.state.snackBars, entry] });
    setTimeout(() => this.hideSnackBar(entry.id), durationMs);
  }

  hideSnackBar(id: number): void {
    this.emit({ ...this.state, snackBars: this.state.snackBars.filter((s) => s.id !== id) });
  }
}
