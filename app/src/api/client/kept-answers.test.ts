/*
 * Checks that the IndexedDB store overwrites and evicts answers as it should, and that the key
 * changes with the operation, the variables and the language.
 */
import { describe, expect, it } from 'vitest';
import { answerKey, IndexedDbKeptAnswers } from './kept-answers';

/**
 * Numbers the databases, since what one test stores would otherwise be found by the next under the
 * same name.
 */
let stores = 0;
const answer = (n: number) => ({ n, __typename: 'Query' });

describe('IndexedDbKeptAnswers', () => {
  it('gives back what it kept, the latest answer under a key replacing the earlier', async () => {
    const answers = new IndexedDbKeptAnswers(`kept-answers-unit-${++stores}`);
    await answers.keep('a', answer(1));
    await answers.keep('a', answer(2));
    expect(await answers.read('a')).toEqual(answer(2));
    expect(await answers.read('b')).toBeUndefined();
  });

  it('keeps at most its number of answers, dropping the oldest saved', async () => {
    // A counting clock gives every save its own time, so the order of eviction does not depend on
    // how fast the test runs.
    let clock = 0;
    const answers = new IndexedDbKeptAnswers(`kept-answers-unit-${++stores}`, 2, () => ++clock);
    await answers.keep('first', answer(1));
    await answers.keep('second', answer(2));
    // Saving `first` again moves its time from 1 to 3, which leaves `second`, saved at 2, as the
    // oldest. `third` makes three answers against a limit of two, so one is dropped: `second`.
    await answers.keep('first', answer(3));
    await answers.keep('third', answer(4));
    expect(await answers.read('second')).toBeUndefined();
    expect(await answers.read('first')).toEqual(answer(3));
    expect(await answers.read('third')).toEqual(answer(4));
  });
});

describe('answerKey', () => {
  const document = 'query PlaceLayers($placeUuid: String!) { placeLayers(placeUuid: $placeUuid) { uuid } }';

  it.each([
    ['another operation', answerKey(document.replace('PlaceLayers', 'Other'), { placeUuid: 'p' }, 'en')],
    ['other variables', answerKey(document, { placeUuid: 'q' }, 'en')],
    ['another language', answerKey(document, { placeUuid: 'p' }, 'es')],
  ])('tells apart %s', (_, other) => {
    expect(answerKey(document, { placeUuid: 'p' }, 'en')).not.toBe(other);
  });
});
