import type { ChangeFeed } from '../store/engine';

export interface CachedAnswer {
  contentType: string;
  body: Buffer;
}

/**
 * GraphQL answers kept in memory, least recently used first out, within a byte budget. The schema has only
 * queries, so an answer changes only when the database does: any commit, by this process or another one
 * (a reseed, a supported version added, another replica), empties the cache.
 */
export function createAnswerCache(changes: ChangeFeed, budget: number) {
  const answers = new Map<string, CachedAnswer>();
  let bytes = 0;
  let version = '';

  function currentVersion(): string {
    const current = changes.version();
    if (current !== version) {
      version = current;
      answers.clear();
      bytes = 0;
    }
    return version;
  }

  const sizeOf = (key: string, answer: CachedAnswer) => key.length * 2 + answer.body.length;

  return {
    /** The state of the database the answers belong to; pass it back to `set`. */
    version: currentVersion,
    get(key: string): CachedAnswer | undefined {
      const answer = answers.get(key);
      if (answer === undefined) return undefined;
      answers.delete(key);
      answers.set(key, answer);
      return answer;
    },
    /** Keeps an answer computed at `seenVersion`, unless the database has changed since. */
    set(key: string, answer: CachedAnswer, seenVersion: string): void {
      if (currentVersion() !== seenVersion) return;
      const size = sizeOf(key, answer);
      if (size > budget) return;
      const previous = answers.get(key);
      if (previous !== undefined) bytes -= sizeOf(key, previous);
      answers.delete(key);
      answers.set(key, answer);
      bytes += size;
      for (const [oldest, evicted] of answers) {
        if (bytes <= budget) break;
        answers.delete(oldest);
        bytes -= sizeOf(oldest, evicted);
      }
    },
  };
}

export type AnswerCache = ReturnType<typeof createAnswerCache>;
