/*
 * Renders the error view once for each listed kind and compares its picture, title and subtitle
 * with the expected ones. Expected texts come from the same translation keys the view uses, so
 * rewording a translation does not break the cases.
 */
import { describe, expect, it } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { renderWithTexts, textOf } from '../testing/render-with-texts';
import { BrandError } from './brand-error';

describe('BrandError', () => {
  it.each([
    [
      BrandErrorType.noInternetConnection,
      '/assets/icons/no_internet.svg',
      textOf('no_internet_connection'),
      textOf('check_internet_connection_and_try_again'),
    ],
    [BrandErrorType.serverError, '/assets/icons/server.svg', textOf('server_error'), ''],
    [BrandErrorType.nothingFound, '/assets/icons/nothing_found.svg', textOf('nothing_found'), ''],
    [BrandErrorType.somethingWentWrong, '/assets/icons/file.svg', textOf('something_went_wrong'), ''],
  ])('%s shows %s, then its title and subtitle', (type, picture, title, subtitle) => {
    const { container } = renderWithTexts(<BrandError type={type} />);
    // Splitting the children by position checks the order too: the picture must come first, with
    // exactly two lines after it.
    const [image, ...rest] = [...container.querySelector('.brand-error')!.children];
    expect(image.getAttribute('src')).toBe(picture);
    // The subtitle line is there even when it is empty.
    expect(rest.map((line) => line.textContent)).toEqual([title, subtitle]);
  });
});
