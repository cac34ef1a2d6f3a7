/*
 * Keeps the operational state in three tables: settings, supported_versions and crash_reports.
 * Writes to the flag and the versions end in changed, which touches the engine's change marker
 * once the statement is done; storing a crash report does not. A crash report is counted, inserted
 * and trimmed within one exclusive transaction.
 */
import { sql } from 'kysely';
import type { CrashLimits } from '../settings';
import type { Engine } from './engine';
import { countAll } from './counting';
import type { CrashReport, StoredCrashReport } from './rows';

const techWorkKey = 'tech_work';

/** What operators change while the service runs: the maintenance flag, supported versions, crash reports. */
export function createServiceStore({ db, changes, byteLength, exclusive }: Engine) {
  // Returns its argument untouched, so a write can signal the change and give its answer in one
  // expression. The write has to be awaited before this is called. It also touches when the
  // statement altered nothing, as when a version is added twice.
  const changed = <T>(result: T): T => {
    changes.touch();
    return result;
  };
  return {
    // An absent row gives undefined, which is not 'on', so the flag is off until it is first set.
    techWork: async (): Promise<boolean> =>
      (await db.selectFrom('settings').select('value').where('key', '=', techWorkKey).executeTakeFirst())
        ?.value === 'on',
    // The first call inserts the row and later ones overwrite its value, so the key keeps a single
    // row.
    setTechWork: async (on: boolean): Promise<void> => {
      const value = on ? 'on' : 'off';
      await db
        .insertInto('settings')
        .values({ key: techWorkKey, value })
        .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
        .execute();
      changed(undefined);
    },
    isSupportedVersion: async (version: string): Promise<boolean> =>
      (await db
        .selectFrom('supported_versions')
        .select('version')
        .where('version', '=', version)
        .executeTakeFirst()) !== undefined,
    /** Returns whether the version was new. */
    addVersion: async (version: string): Promise<boolean> => {
      const result = await db
        .insertInto('supported_versions')
        .values({ version })
        .onConflict((conflict) => conflict.column('version').doNothing())
        .executeTakeFirst();
      // A version already held is skipped by the conflict clause, which leaves the count at 0 and
      // the answer false. Kysely reports the count as a bigint, hence the Number.
      return changed(Number(result.numInsertedOrUpdatedRows ?? 0) > 0);
    },
    /** Returns whether the version was there. */
    removeVersion: async (version: string): Promise<boolean> => {
      const result = await db
        .deleteFrom('supported_versions')
        .where('version', '=', version)
        .executeTakeFirst();
      return changed(Number(result.numDeletedRows) > 0);
    },
    versions: async (): Promise<string[]> =>
      (await db.selectFrom('supported_versions').select('version').orderBy('version').execute()).map(
        (row) => row.version,
      ),
    /** Stores a report from `client` unless it sent its share this minute; returns whether it was stored. */
    addCrash: (
      report: CrashReport,
      receivedAt: Date,
      client: string,
      limits: CrashLimits,
    ): Promise<boolean> =>
      exclusive(async (trx) => {
        // ISO texts in UTC sort as their instants do, so the window can be compared as text. For a
        // report at 12:00:30.000 it opens just after 11:59:30.000, and a report exactly a minute
        // old no longer counts.
        const minuteAgo = new Date(receivedAt.getTime() - 60_000).toISOString();
        const recent = await trx
          .selectFrom('crash_reports')
          .select(countAll)
          .where('client', '=', client)
          .where('received_at', '>', minuteAgo)
          .executeTakeFirstOrThrow();
        // With perMinute 5, the fifth report finds 4 before it and is stored, while the sixth
        // finds 5 and is refused. The count uses trx, like the insert, so both belong to the same
        // exclusive transaction.
        if (recent.total >= limits.perMinute) return false;
        await trx
          .insertInto('crash_reports')
          .values({
            received_at: receivedAt.toISOString(),
            message: report.message,
            stack: report.stack,
            fatal: report.fatal ? 1 : 0,
            client,
          })
          .execute();
        // Keeps the newest reports within both the count and the bytes of text allowed.
        await sql`
          DELETE FROM crash_reports WHERE id IN (
            SELECT id FROM (
              SELECT id,
                ROW_NUMBER() OVER newest AS place,
                SUM(${byteLength('message')} + COALESCE(${byteLength('stack')}, 0)) OVER newest AS bytes
              FROM crash_reports
              WINDOW newest AS (ORDER BY id DESC)
            ) AS ranked
            WHERE place > ${limits.maxReports} OR bytes > ${limits.maxBytes}
          )`.execute(trx);
        // The byte limit works on a running sum from the newest report down: with maxBytes 1000
        // and sizes 400, 500 and 300, the sums are 400, 900 and 1200, so the third report goes,
        // and every older one with it.
        return true;
      }),
    /** Newest first. */
    crashes: async (): Promise<StoredCrashReport[]> =>
      (
        await db
          .selectFrom('crash_reports')
          .select(['id', 'received_at as receivedAt', 'message', 'stack', 'fatal'])
          .orderBy('id', 'desc')
          .execute()
      ).map((row) => ({ ...row, fatal: row.fatal === 1 })),
  };
}
