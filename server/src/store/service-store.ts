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
  const addCrash = db.prepare<[string, string, string | null, number]>(
    'INSERT INTO crash_reports (received_at, message, stack, fatal) VALUES (?, ?, ?, ?)',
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
    addCrash: (report: CrashReport, receivedAt: Date): void =>
      void addCrash.run(receivedAt.toISOString(), report.message, report.stack, report.fatal ? 1 : 0),
    /** Newest first. */
    crashes: (): StoredCrashReport[] => crashes.all().map((row) => ({ ...row, fatal: row.fatal === 1 })),
  };
}
