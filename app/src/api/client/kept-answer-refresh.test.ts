// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '../brand-error-type';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '../repositories/api-response';
import { KeptAnswerRefresh, type Reachability } from './kept-answer-refresh';

/** A reachability whose return the test decides. */
function network() {
  const waiting = new Set<() => void>();
  const reachability: Reachability = {
    whenReachable: (listener) => {
      waiting.add(listener);
      return () => waiting.delete(listener);
    },
  };
  const back = () => {
    const listeners = [...waiting];
    waiting.clear();
    listeners.forEach((listener) => listener());
  };
  return { reachability, back, waiting };
}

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
    new KeptAnswerRefresh(refresh, reachability).showing(...responses);
    back();
    expect(refresh).toHaveBeenCalledTimes(times);
  });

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

  it('books nothing more once closed', () => {
    const { reachability, waiting } = network();
    const holder = new KeptAnswerRefresh(vi.fn(), reachability);
    holder.close();
    holder.showing(kept);
    expect(waiting.size).toBe(0);
  });
});
