import type { CrashLimits } from '../settings';
import type { Db } from './database';
import type { CrashReport, StoredCrashReport } from './rows';

const techWorkKey = 'tech_work';

/** What operators change while the service runs: the maintenance flag, supported versions, crash reports. */
export function createServiceStore(db: Db) {
  const readSetting = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');
  const writeSetting = db.prepare<[string, string]>(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  const hasVersion = db.prepare<[string], { found: number }>(
    'SELECT 1 AS found FROM supported_versions WHERE version = ?',
  );
  const addVersion = db.prepare<[string]>('INSERT OR IGNORE INTO supported_versions (version) VALUES (?)');
  const removeVersion = db.prepare<[string]>('DELETE FROM supported_versions WHERE version = ?');
  const versions = db.prepare<[], { version: string }>(
    'SELECT version FROM supported_versions ORDER BY version',
  );
  const insertCrash = db.prepare<[string, string, string | null, number, string]>(
    'INSERT INTO crash_reports (received_at, message, stack, fatal, client) VALUES (?, ?, ?, ?, ?)',
  );
  const crashesFrom = db
    .prepare<[string, string], number>(
      'SELECT COUNT(*) FROM crash_reports WHERE client = ? AND received_at > ?',
    )
    .pluck();
  // Keeps the newest reports within both the count and the bytes of text allowed.
  const trimCrashes = db.prepare<[number, number]>(`
    DELETE FROM crash_reports WHERE id IN (
      SELECT id FROM (
        SELECT id,
          ROW_NUMBER() OVER newest AS place,
          SUM(length(CAST(message AS BLOB)) + COALESCE(length(CAST(stack AS BLOB)), 0)) OVER newest AS bytes
        FROM crash_reports
        WINDOW newest AS (ORDER BY id DESC)
      )
      WHERE place > ? OR bytes > ?
    )`);
  const addCrash = db.transaction(
    (report: CrashReport, receivedAt: Date, client: string, limits: CrashLimits): boolean => {
      const minuteAgo = new Date(receivedAt.getTime() - 60_000).toISOString();
      if (crashesFrom.get(client, minuteAgo)! >= limits.perMinute) return false;
      insertCrash.run(receivedAt.toISOString(), report.message, report.stack, report.fatal ? 1 : 0, client);
      trimCrashes.run(limits.maxReports, limits.maxBytes);
      return true;
    },
  );
  const crashes = db.prepare<
    [],
    { id: number; receivedAt: string; message: string; stack: string | null; fatal: number }
  >('SELECT id, received_at AS receivedAt, message, stack, fatal FROM crash_reports ORDER BY id DESC');
  return {
    techWork: (): boolean => readSetting.get(techWorkKey)?.value === 'on',
    setTechWork: (on: boolean): void => void writeSetting.run(techWorkKey, on ? 'on' : 'off'),
    isSupportedVersion: (version: string): boolean => hasVersion.get(version) !== undefined,
    /** Returns whether the version was new. */
    addVersion: (version: string): boolean => addVersion.run(version).changes > 0,
    /** Returns whether the version was there. */
    removeVersion: (version: string): boolean => removeVersion.run(version).changes > 0,
    versions: (): string[] => versions.all().map((row) => row.version),
    /** Stores a report from `client` unless it sent its share this minute; returns whether it was stored. */
    addCrash: (report: CrashReport, receivedAt: Date, client: string, limits: CrashLimits): boolean =>
      addCrash.immediate(report, receivedAt, client, limits),
    /** Newest first. */
    crashes: (): StoredCrashReport[] => crashes.all().map((row) => ({ ...row, fatal: row.fatal === 1 })),
  };
}
