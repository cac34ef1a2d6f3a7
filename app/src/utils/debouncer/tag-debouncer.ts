/**
 * Delays actions by tag: a new action under a tag that is still waiting replaces the waiting one and starts
 * the delay again, so only the last of a quick burst runs. Tags are independent of each other.
 *
 * ```ts
 * const debouncer = new TagDebouncer();
 * debouncer.debounce('search', 500, () => search(text));
 * ```
 */
export class TagDebouncer {
  private readonly waiting = new Map<string, ReturnType<typeof setTimeout>>();

  /** Runs `action` once `delayMs` have passed without another call under `tag`. */
  debounce(tag: string, delayMs: number, action: () => void): void {
    this.cancel(tag);
    const timer = setTimeout(() => {
      this.waiting.delete(tag);
      action();
    }, delayMs);
    this.waiting.set(tag, timer);
  }

  /** Drops the action waiting under `tag`, if any. */
  cancel(tag: string): void {
    const timer = this.waiting.get(tag);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.waiting.delete(tag);
  }

  /** Drops every waiting action, for an owner that goes away. */
  cancelAll(): void {
    for (const timer of this.waiting.values()) clearTimeout(timer);
    this.waiting.clear();
  }
}
