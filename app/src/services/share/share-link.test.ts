/*
 * Checks which outcome `shareLink` reports for each mix of share sheet and clipboard, and what
 * each was handed. It runs against a made-up `Navigator` whose recorded calls show when copying
 * was tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareLink, type ShareOutcome } from './share-link';

const link = { title: 'Books', url: 'https://talvo.app/home/places/p?object=books' };

/** A browser with the share sheet and clipboard given, recording what each was handed. */
function browserWith(share: (() => Promise<void>) | null, writeText: () => Promise<void>) {
  const shared = vi.fn(share ?? (async () => {}));
  const copied = vi.fn(writeText);
  // With null the `share` property is absent altogether, as in a browser without a share sheet.
  const browser = {
    ...(share === null ? {} : { share: shared }),
    clipboard: { writeText: copied },
  } as unknown as Navigator;
  return { browser, shared, copied };
}

const works = async () => {};
const refuses = (name: string) => async () => {
  throw new DOMException('no', name);
};

describe('shareLink', () => {
  // The last column says whether copying was attempted, not whether it worked, hence true in the
  // "failed" row.
  it.each<[string, (() => Promise<void>) | null, () => Promise<void>, ShareOutcome, boolean]>([
    ['hands the link to the share sheet', works, refuses('NotAllowedError'), 'shared', false],
    [
      'takes a share sheet closed by the visitor as no failure',
      refuses('AbortError'),
      works,
      'cancelled',
      false,
    ],
    ['copies when the browser refuses to share', refuses('NotAllowedError'), works, 'copied', true],
    ['copies where there is no share sheet', null, works, 'copied', true],
    ['fails when neither works', null, refuses('NotAllowedError'), 'failed', true],
  ])('%s', async (_, share, writeText, outcome, copiedAtAll) => {
    const { browser, shared, copied } = browserWith(share, writeText);
    expect(await shareLink(link, browser)).toBe(outcome);
    if (share !== null) expect(shared).toHaveBeenCalledExactlyOnceWith(link);
    if (copiedAtAll) expect(copied).toHaveBeenCalledExactlyOnceWith(link.url);
    else expect(copied).not.toHaveBeenCalled();
  });

  it('fails where the page may not use the clipboard at all', async () => {
    // There is no `clipboard` object here, yet the call must resolve to "failed" and not reject.
    expect(await shareLink(link, {} as Navigator)).toBe('failed');
  });
});
