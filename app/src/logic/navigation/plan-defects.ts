import { logFatalError } from '../log-error/log-fatal-error';

/** How many defects one report spells out; the rest are only counted. */
const listedDefects = 20;

/**
 * Reports, in one crash record, the entries of a plan that navigation had to skip. They are faults of the
 * plan's author; the visitor still gets every route the rest of the plan allows.
 */
export function reportPlanDefects(what: string, defects: readonly string[]): void {
  if (defects.length === 0) return;
  const listed = defects.slice(0, listedDefects).join('; ');
  const more = defects.length > listedDefects ? `; and ${defects.length - listedDefects} more` : '';
  logFatalError(new Error(`${what}: skipped ${defects.length} broken plan entries: ${listed}${more}`));
}
