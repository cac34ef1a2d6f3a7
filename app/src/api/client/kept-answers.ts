import { openDB, type IDBPDatabase } from 'idb';
import { isJsonObject, type JsonObject } from '../records/record-json';

/** The backend's last good answers, one per operation, variables and language, for use without a network. */
export interface KeptAnswers {
  read(key: string): Promise<JsonObject | undefined>;
  keep(key: string, data: JsonObject): Promise<void>;
}

/** Variables come from records that write their keys in a fixed order, so equal variables give equal keys. */
export function answerKey(document: string, variables: JsonObject, locale: string): string {
  const operation = /\bquery\s+(\w+)/.exec(document)?.[1] ?? document;
  return JSON.stringify([operation, locale, variables]);
}

const databaseName = 'talvo-answers';
const storeName = 'answers';
const bySavedAt = 'savedAt';

interface StoredAnswer {
  readonly data: JsonObject;
  readonly savedAt: number;
}

/** Every camera rest of the map and every search text makes an answer of its own: the oldest go first. */
const defaultMaxAnswers = 2000;

/** Kept in an IndexedDB database of their own; what was stored is checked again when it is read back. */
export class IndexedDbKeptAnswers implements KeptAnswers {
  private opened: Promise<IDBPDatabase> | null = null;

  constructor(
    private readonly name: string = databaseName,
    private readonly maxAnswers: number = defaultMaxAnswers,
    private readonly now: () => number = Date.now,
  ) {}

  async read(key: string): Promise<JsonObject | undefined> {
    const stored: unknown = await (await this.open()).get(storeName, key);
    if (!isJsonObject(stored) || typeof stored.savedAt !== 'number') return undefined;
    return isJsonObject(stored.data) ? stored.data : undefined;
  }

  async keep(key: string, data: JsonObject): Promise<void> {
    const stored: StoredAnswer = { data, savedAt: this.now() };
    const tx = (await this.open()).transaction(storeName, 'readwrite');
    await tx.store.put(stored, key);
    let excess = (await tx.store.count()) - this.maxAnswers;
    let cursor = excess > 0 ? await tx.store.index(bySavedAt).openCursor() : null;
    while (cursor !== null && excess-- > 0) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  /** A failed opening is tried again next time. */
  private open(): Promise<IDBPDatabase> {
    this.opened ??= openDB(this.name, 1, {
      upgrade: (database) => {
        database.createObjectStore(storeName).createIndex(bySavedAt, bySavedAt);
      },
    }).catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }
}

let current: KeptAnswers = new IndexedDbKeptAnswers();

/** Where every client keeps and finds answers; tests give each case a store of its own. */
export function keptAnswers(): KeptAnswers {
  return current;
}

export function setKeptAnswers(answers: KeptAnswers): void {
  current = answers;
}
