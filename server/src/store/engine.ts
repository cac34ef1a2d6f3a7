import type { Kysely, RawBuilder, SqlBool } from 'kysely';
import type { Tables } from './tables';

export type EngineKind = 'sqlite' | 'postgres';

/** Where the data lives: an SQLite file (the embedded default) or a PostgreSQL server. */
export type DatabaseLocation =
  { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string; poolSize: number };

/** Tells the answer cache when what it holds may be out of date. */
export interface ChangeFeed {
  /** Differs from any earlier value once the data may have changed, by this process or any other. */
  version(): string;
  /** Called after this process committed a change, so that its own next read never sees an older version. */
  touch(): void;
}

/** One database behind the store, whichever engine runs it. */
export interface Engine {
  readonly kind: EngineKind;
  readonly db: Kysely<Tables>;
  readonly changes: ChangeFeed;
  /** Whether `column` holds `term` as it stands: no pattern characters, no folding. */
  contains(column: string, term: string): RawBuilder<SqlBool>;
  /** The length of a text column in UTF-8 bytes. */
  byteLength(column: string): RawBuilder<number>;
  /** Runs `work` in a transaction that no other writer of this kind runs beside, in any process. */
  exclusive<T>(work: (db: Kysely<Tables>) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
