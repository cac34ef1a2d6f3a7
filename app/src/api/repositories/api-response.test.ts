/*
 * Pins the order of the failure kinds and the text form of both result classes.
 */
import { describe, expect, it } from 'vitest';
import { BrandErrorType, brandErrorTypes } from '../brand-error-type';
import { ApiResponseData, ApiResponseError } from './api-response';

describe('result envelope', () => {
  // The whole array is compared, so adding, removing or moving a kind fails here.
  it('keeps the failure kinds in the order the error view switches on', () => {
    expect(brandErrorTypes).toEqual([
      'noInternetConnection',
      'serverError',
      'nothingFound',
      'somethingWentWrong',
    ]);
  });

  // `String` joins a list with commas and no brackets, so `['a', 'b']` is written as "a,b".
  it.each([
    [new ApiResponseError(BrandErrorType.nothingFound), 'ApiResponseError: BrandErrorType.nothingFound'],
    [new ApiResponseError(BrandErrorType.serverError), 'ApiResponseError: BrandErrorType.serverError'],
    [new ApiResponseData(true), 'ApiResponseData: true'],
    [new ApiResponseData(['a', 'b']), 'ApiResponseData: a,b'],
  ])('writes %o as "%s"', (response, text) => {
    expect(String(response)).toBe(text);
  });
});
