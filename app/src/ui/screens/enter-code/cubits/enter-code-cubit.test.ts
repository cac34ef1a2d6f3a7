/*
 * Drives `EnterCodeCubit` key by key under fake timers and checks its states, its effects and the
 * requests it sends. `setUp` joins a cubit to a repository whose answer is held back, and records
 * the states and effects that follow. A test types keys, advances the clock past the pause and
 * then releases an answer, so it can look at the cubit between any two of these steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Fragment$placeData } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { placeJson } from '@app/api/test/record-fixtures';
import { EnterCodeCubit, lookupDelayMs, type EnterCodeEffect } from './enter-code-cubit';
import { EnterCodeStateLoading, EnterCodeStateTypeError, type EnterCodeState } from './enter-code-state';

type Answer = ApiResponse<Fragment$placeData>;

const place = Fragment$placeData.fromJson({ ...placeJson(), uuid: 'place-7' });

/** A repository whose answers the test releases when it wants to. */
function heldRepo() {
  // Does nothing until a request has been made, so answering early is harmless; afterwards it
  // settles the latest request.
  let release: (answer: Answer) => void = () => {};
  const getPlaceWithCode = vi.fn(
    (_code: string) =>
      new Promise<Answer>((resolve) => {
        release = resolve;
      }),
  );
  // The wrapper reads `release` when called. Handing out `release` itself would pass on the
  // initial empty function for good.
  return { repo: { getPlaceWithCode }, answer: (answer: Answer) => release(answer) };
}

function setUp() {
  const held = heldRepo();
  const cubit = new EnterCodeCubit(held.repo);
  const seen: EnterCodeState[] = [];
  // Subscribing does not replay the initial state, so `seen` holds only what is emitted from here
  // on.
  cubit.subscribe((state) => seen.push(state));
  const effects: EnterCodeEffect[] = [];
  cubit.effects.subscribe((effect) => effects.push(effect));
  return { ...held, effects, cubit, seen };
}

/**
 * `<` stands for the erase key: `123<` types three digits and takes one back, leaving `12`.
 */
function type(cubit: EnterCodeCubit, keys: string): void {
  for (const key of keys) {
    if (key === '<') cubit.eraseKey();
    else cubit.typeKey(key);
  }
}

/** Types six digits and runs the pause, so that the lookup is under way. */
async function lookUp(cubit: EnterCodeCubit, code: string): Promise<void> {
  type(cubit, code);
  // The async variant also lets promise callbacks run, so `load` has passed its pause and called
  // the repository when this returns.
  await vi.advanceTimersByTimeAsync(lookupDelayMs);
}

/**
 * The quotes keep an empty code visible, as in `valid ""`.
 */
function describeState(state: EnterCodeState): string {
  if (state instanceof EnterCodeStateLoading) return 'loading';
  const kind = state instanceof EnterCodeStateTypeError ? 'error' : 'valid';
  return `${kind} "${state.code}"`;
}

// The fake clock must be in place before a sixth digit is typed, because the pause calls
// `setTimeout` at that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('EnterCodeCubit while typing', () => {
  it.each([
    ['one digit', '4', 'valid "4"'],
    ['a leading zero', '0', 'valid "0"'],
    ['five digits', '12345', 'valid "12345"'],
    ['an erased digit', '123<', 'valid "12"'],
    ['erasing past the start', '1<<<', 'valid ""'],
    ['erasing an empty code', '<', 'valid ""'],
    ['a key that is no digit', '12a', 'valid "12"'],
    ['a seventh digit', '1234567', 'valid "123456"'],
  ])('%s gives %s', (_, keys, expected) => {
    const { cubit } = setUp();
    // Nothing advances the clock here, so even a full code stays in its pause and reads as valid
    // instead of loading.
    type(cubit, keys);
    expect(describeState(cubit.state)).toBe(expected);
  });

  it('erasing an empty code emits nothing', () => {
    const { cubit, seen } = setUp();
    cubit.eraseKey();
    expect(seen).toEqual([]);
  });
});

describe('EnterCodeCubit looking a place up', () => {
  it('waits a moment after the sixth digit, then shows loading and sends the code as typed', async () => {
    const { cubit, repo } = setUp();
    type(cubit, '012345');
    // One millisecond short of the pause nothing may have been sent; the next step crosses the
    // boundary.
    await vi.advanceTimersByTimeAsync(lookupDelayMs - 1);
    expect(describeState(cubit.state)).toBe('valid "012345"');
    expect(repo.getPlaceWithCode).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toBeInstanceOf(EnterCodeStateLoading);
    expect(repo.getPlaceWithCode).toHaveBeenCalledExactlyOnceWith('012345');
  });

  it('opens the place that was found and empties the code for a later return', async () => {
    const { cubit, answer, effects, seen } = setUp();
    await lookUp(cubit, '204817');
    answer(new ApiResponseData(place));
    await vi.waitFor(() => expect(effects).toEqual([{ kind: 'openPlace', placeUuid: 'place-7' }]));
    // The cubit emits the effect and the emptied code in one synchronous run, so once the effect
    // is seen the last state is there too.
    expect(seen.slice(-2).map(describeState)).toEqual(['loading', 'valid ""']);
  });

  it.each([BrandErrorType.nothingFound, BrandErrorType.serverError, BrandErrorType.noInternetConnection])(
    'shows the code in error when the lookup ends in %s',
    async (error) => {
      const { cubit, answer, effects } = setUp();
      await lookUp(cubit, '999999');
      answer(new ApiResponseError(error));
      await vi.waitFor(() => expect(describeState(cubit.state)).toBe('error "999999"'));
      expect(effects).toEqual([]);
    },
  );

  it.each([
    ['a digit changes nothing', '5', 'error "999999"'],
    ['erasing turns the rest back to valid', '<', 'valid "99999"'],
    ['after erasing, digits are taken again', '<3', 'valid "999993"'],
  ])('after a wrong code, %s', async (_, keys, expected) => {
    const { cubit, answer } = setUp();
    await lookUp(cubit, '999999');
    answer(new ApiResponseError(BrandErrorType.nothingFound));
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(EnterCodeStateTypeError));
    // The failed code still has six characters, so `5` is refused for length. `<` leaves `99999`,
    // and `3` then fits as the sixth digit.
    type(cubit, keys);
    expect(describeState(cubit.state)).toBe(expected);
  });

  it('ignores keys while the lookup runs', async () => {
    const { cubit, seen } = setUp();
    await lookUp(cubit, '123456');
    // Comparing the count also catches a second loading state being emitted, which the check of
    // the current state would miss.
    const before = seen.length;
    type(cubit, '7<<');
    expect(cubit.state).toBeInstanceOf(EnterCodeStateLoading);
    expect(seen).toHaveLength(before);
  });

  it('a digit erased during the pause cancels the lookup of the code no longer shown', async () => {
    const { cubit, repo } = setUp();
    // The sixth digit takes ticket 1 and the erasure raises the counter to 2, so the first lookup
    // finds its ticket outdated after the pause. The `7` typed later takes ticket 3 and is the one
    // that gets through.
    type(cubit, '123456<');
    await vi.advanceTimersByTimeAsync(lookupDelayMs * 2);
    expect(repo.getPlaceWithCode).not.toHaveBeenCalled();
    expect(describeState(cubit.state)).toBe('valid "12345"');

    type(cubit, '7');
    await vi.advanceTimersByTimeAsync(lookupDelayMs);
    expect(repo.getPlaceWithCode).toHaveBeenCalledExactlyOnceWith('123457');
  });

  it.each([
    ['during the pause', false],
    ['during the lookup', true],
  ])('leaving the screen %s opens no place', async (_, lookupStarted) => {
    const { cubit, repo, answer, effects } = setUp();
    type(cubit, '204817');
    if (lookupStarted) await vi.advanceTimersByTimeAsync(lookupDelayMs);
    cubit.close();
    // Runs out a pause that was still pending when the cubit closed, so a lookup wrongly
    // continuing would show up in the call count.
    await vi.advanceTimersByTimeAsync(lookupDelayMs);
    answer(new ApiResponseData(place));
    // Lets the callbacks of the released answer run; without this the list of effects would be
    // empty whatever the cubit does.
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.getPlaceWithCode).toHaveBeenCalledTimes(lookupStarted ? 1 : 0);
    expect(effects).toEqual([]);
  });
});
