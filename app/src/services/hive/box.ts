import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import type { TypeAdapter } from './adapters/type-adapter';

/** The form of every stored value: the adapter's type id beside the text it wrote. */
interface StoredValue {
  readonly typeId: number;
  readonly value: string;
}

const boxVersion = 1;

/** How long opening or deleting a box waits for other tabs to let go of it before it fails. */
export const blockedTimeoutMs = 3000;

/**
 * A named persistent map from string keys to values of one type, kept in an IndexedDB database of its own
 * with one object store. Keys come back in ascending order of their code units, whatever the order they
 * were put in. A stored value that cannot be read is reported and treated as absent.
 */
export class Box<T> {
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly adapter: TypeAdapter<T>,
  ) {}

  async get(key: string): Promise<T | undefined> {
    return this.decode(key, await this.db.get(this.name, key));
  }

  /** Replaces whatever is stored under `key`. */
  async put(key: string, value: T): Promise<void> {
    const stored: StoredValue = { typeId: this.adapter.typeId, value: this.adapter.write(value) };
    await this.db.put(this.name, stored, key);
  }

  /** Deleting a key that is not there does nothing. */
  async delete(key: string): Promise<void> {
    await this.db.delete(this.name, key);
  }

  async deleteAll(keys: readonly string[]): Promise<void> {
    const tx = this.db.transaction(this.name, 'readwrite');
    await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
  }

  async keys(): Promise<string[]> {
    return (await this.db.getAllKeys(this.name)).filter((key): key is string => typeof key === 'string');
  }

  /** Every readable value, in the order of their keys. */
  async values(): Promise<T[]> {
    const tx = this.db.transaction(this.name);
    const [keys, stored] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return keys.flatMap((key, i) => {
      const value = this.decode(String(key), stored[i]);
      return value === undefined ? [] : [value];
    });
  }

  close(): void {
    this.db.close();
  }

  private decode(key: string, stored: unknown): T | undefined {
    if (stored === undefined) return undefined;
    try {
      if (!isStoredValue(stored)) throw new TypeError('not a stored value');
      if (stored.typeId !== this.adapter.typeId) {
        throw new TypeError(`type id ${stored.typeId} where ${this.adapter.typeId} belongs`);
      }
      return this.adapter.read(stored.value);
    } catch (error) {
      logFatalError(
        `Failed to read stored value ${this.name}/${key} ${String(error)}`,
        (error as Error)?.stack,
      );
      return undefined;
    }
  }
}

function isStoredValue(value: unknown): value is StoredValue {
  const candidate = value as Partial<StoredValue> | null;
  return typeof candidate?.typeId === 'number' && typeof candidate.value === 'string';
}

/**
 * Runs a request that another tab can block by holding the database open, and fails once it has been blocked
 * for `blockedTimeoutMs`. What the request yields after that is handed to `discard`.
 */
function failWhenBlocked<T>(
  what: string,
  start: (blocked: () => void) => Promise<T>,
  discard: (late: T) => void = () => {},
): Promise<T> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gaveUp = false;
    const blocked = () => {
      timer ??= setTimeout(() => {
        gaveUp = true;
        reject(new Error(`${what} is held open by another tab`));
      }, blockedTimeoutMs);
    };
    start(blocked).then(
      (value) => {
        clearTimeout(timer);
        if (gaveUp) discard(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!gaveUp) reject(error);
      },
    );
  });
}

/**
 * Opens the box `name`, creating it when it does not exist; fails on a database it cannot use, and when
 * another tab keeps it from opening for `blockedTimeoutMs`.
 */
export async function openBox<T>(name: string, adapter: TypeAdapter<T>): Promise<Box<T>> {
  const db = await failWhenBlocked(
    `box ${name}`,
    (blocked) =>
      openDB(name, boxVersion, {
        upgrade: (database) => {
          database.createObjectStore(name);
        },
        blocked,
        // Another tab wants to delete or rebuild this box: let it, this tab's box just stops working.
        blocking: (_version, _newVersion, event) => (event.target as IDBDatabase).close(),
      }),
    (late) => late.close(),
  );
  if (!db.objectStoreNames.contains(name)) {
    db.close();
    throw new Error(`box ${name} has no object store`);
  }
  return new Box(name, db, adapter);
}

/** Deletes the box `name`; fails when another tab keeps it open for `blockedTimeoutMs`. */
export async function deleteBoxFromDisk(name: string): Promise<void> {
  await failWhenBlocked(`box ${name}`, (blocked) => deleteDB(name, { blocked }));
}
