// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '../brand-error-type';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '../repositories/api-response';
import { heldNetwork as network } from '../test/held-network';
import { FreshLoad, KeptAnswerRefresh } from './kept-answer-refresh';

/**
 * The second argument marks data as coming from the device. Only such a response books a refresh;
 * a failure does not, whatever its error type.
 */
const fresh = new ApiResponseData('fresh');
const kept = new ApiResponseData('kept', true);
const failed = new ApiResponseError(BrandErrorType.noInternetConnection);

describe('KeptAnswerRefresh', () => {
  it.each<[string, ApiResponse<string>[], number]>([
    ['fresh answers', [fresh, fresh], 0],
    ['a failure', [failed], 0],
    ['a kept answer', [kept], 1],
    ['a kept answer beside a fresh one', [fresh, kept], 1],
  ])('after showing %s, asks again that many times when the backend is back', (_, responses, times) => {
    const { reachability, back } = network();
    const refresh = vi.fn();
    // The responses are handed over before `back()` because a refresh is booked first and runs
    // only on the signal. One kept answer among several is enough.
    new KeptAnswerRefresh(refresh, reachability).showing(...responses);
    back();
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  // The second `showing` finds a booking and adds none. The signal clears the booking before it
  // calls `refresh`, so the third `showing` can book again: three calls, two refreshes.
  it('books one refresh at a time, and a new one once it ran', () => {
    const { reachability, back, waiting } = network();
    const refresh = vi.fn();
    const holder = new KeptAnswerRefresh(refresh, reachability);
    holder.showing(kept);
    holder.showing(kept);
    expect(waiting.size).toBe(1);
    back();
    holder.showing(kept);
    back();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['forgotten', (refresh: KeptAnswerRefresh) => refresh.forget()],
    ['closed', (refresh: KeptAnswerRefresh) => refresh.close()],
  ])('asks nothing once %s', (_, end) => {
    const { reachability, back } = network();
    const refresh = vi.fn();
    const holder = new KeptAnswerRefresh(refresh, reachability);
    holder.showing(kept);
    end(holder);
    back();
    expect(refresh).not.toHaveBeenCalled();
  });

  // Closing does more than cancel a booking: it also blocks later ones, so a response arriving
  // after the holder is gone leaves no listener behind.
  it('books nothing more once closed', () => {
    const { reachability, waiting } = network();
    const holder = new KeptAnswerRefresh(vi.fn(), reachability);
    holder.close();
    holder.showing(kept);
    expect(waiting.size).toBe(0);
  });
});

/** The fake answers at once: the tasks queued before the next macrotask carry its answer to the holder. */
const answered = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('FreshLoad', () => {
  // Answers are handed out in the order given; once they run out, each further request gets
  // `failed`.
  function load(...answers: ApiResponse<string>[]) {
    const { reachability, back } = network();
    const shown: string[] = [];
    const failures: BrandErrorType[] = [];
    const ask = vi.fn(async () => answers.shift() ?? failed);
    const fresh = new FreshLoad(
      ask,
      (data) => shown.push(data),
      (error) => failures.push(error),
      reachability,
    );
    return { fresh, back, ask, shown, failures };
  }

  it.each<[string, ApiResponse<string>, string[], BrandErrorType[]]>([
    ['data', fresh, ['fresh'], []],
    ['a failure', failed, [], [BrandErrorType.noInternetConnection]],
  ])('shows %s it is answered', async (_, answer, shown, failures) => {
    const loaded = load(answer);
    await loaded.fresh.load();
    expect([loaded.shown, loaded.failures]).toEqual([shown, failures]);
  });

  // In the second row, `load` shows the first kept answer and books, the first signal shows the
  // second and books again, and the next signal shows the fresh one, which books nothing. In the
  // third row the failed refresh books nothing, so the fresh answer behind it is never requested.
  it.each<[string, ApiResponse<string>[], string[]]>([
    ['by fresh data', [kept, fresh], ['kept', 'fresh']],
    ['by kept data again, asking once more', [kept, kept, fresh], ['kept', 'kept', 'fresh']],
    ['never by a failure, which then asks no more', [kept, failed, fresh], ['kept']],
  ])('replaces kept data once the backend is back %s', async (_, answers, shown) => {
    const loaded = load(...answers);
    await loaded.fresh.load();
    // Signals once more than there are refreshes to expect in the first two rows; in the failure
    // row, the second signal would bring in `fresh` if the failed refresh had booked again.
    // Waiting after each signal lets the answer arrive and book before the next one.
    for (let back = 0; back < answers.length; back++) {
      loaded.back();
      await answered();
    }
    expect(loaded.shown).toEqual(shown);
    expect(loaded.failures).toEqual([]);
  });
});
