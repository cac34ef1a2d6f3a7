import { PlanCodec, type PlanModel } from '@talvo/interactive-plan';
import { backendAddress } from '@app/config/settings';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { readWithProgress, type ProgressListener } from './read-with-progress';

const reportPrefix = 'ERROR WHILE DOWNLOADING PLAN ';

/** Place records name plans by a path on the backend, or by a full address that is taken as it is. */
function planAddress(url: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? backendAddress(url) : url;
}

/**
 * Downloads a plan document (raw DEFLATE of its JSON) and decodes it, reporting the received fraction as
 * it arrives. Gives null instead of throwing: every failure is reported, and a success status other than
 * 200 gives null without a report, since it carries no plan. A download cancelled through `signal` stops at
 * once and gives null without a report: nobody waits for it any more.
 */
export async function downloadPlan(
  url: string,
  onProgress: ProgressListener,
  signal?: AbortSignal,
): Promise<PlanModel | null> {
  try {
    const response = await fetch(planAddress(url), { signal });
    if (!response.ok) throw new Error(`HTTP status ${response.status}`);
    const bytes = await readWithProgress(response, onProgress);
    if (response.status !== 200) return null;
    return PlanCodec.fromCompressedBytes(bytes);
  } catch (error) {
    if (signal?.aborted === true) return null;
    logFatalError(reportPrefix + String(error), error instanceof Error ? error.stack : undefined);
    return null;
  }
}
