/*
 * Checks the path of an embedded picture's value in its order: a data address is cut to its
 * payload, the result is tested for being Base64, and the picture is drawn either from a data
 * address or from the network. The first two groups compare plain return values; the last one
 * renders and looks at the `img` element.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageEmbedBuilder, imageByUrl, isImageBase64, standardizeImageUrl } from './image-embed-builder';

// A 1×1 PNG picture, as the backend inlines pictures into promo bodies.
const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('standardizeImageUrl', () => {
  it.each([
    ['a data address becomes its payload', `data:image/png;base64,${pngBase64}`, pngBase64],
    ['a web address stays', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [
      'a web address naming base64 with a comma stays',
      'https://cdn.example/base64/a.png?size=1,2',
      'https://cdn.example/base64/a.png?size=1,2',
    ],
    ['bare Base64 stays', pngBase64, pngBase64],
    ['a value naming base64 without a comma stays', 'data:image/png;base64', 'data:image/png;base64'],
    ['the second piece is taken when there are more commas', 'x;base64,AAAA,BBBB', 'AAAA'],
  ])('%s', (_, value, standard) => {
    expect(standardizeImageUrl(value)).toBe(standard);
  });
});

describe('isImageBase64', () => {
  // Several cases break just one rule: `httpAAAA` has eight letters of the alphabet and fails only
  // for its start, and `QU==QUJD` has a valid length but padding in the middle.
  it.each([
    ['whole groups of four', 'QUJD', true],
    ['a last group of two and "=="', 'QUJDRA==', true],
    ['a last group of three and "="', 'QUJDREU=', true],
    ['a PNG picture', pngBase64, true],
    ['a web address, though made of Base64 letters', 'httpAAAA', false],
    ['a web address', 'https://cdn.example/a.png', false],
    ['an empty value', '', false],
    ['a length that is not a multiple of four', 'QUJDR', false],
    ['padding inside the text', 'QU==QUJD', false],
    ['a character outside the alphabet', 'QUJ-', false],
    ['a data address not yet standardized', `data:image/png;base64,${pngBase64}`, false],
    ['whitespace around it', ' QUJD', false],
  ])('%s: %s', (_, value, expected) => {
    expect(isImageBase64(value)).toBe(expected);
  });
});

describe('imageByUrl', () => {
  // Searches its own container, so pictures of other renders cannot be picked up. With no `img` it
  // gives undefined, which fails the comparison.
  const sourceOf = (value: string) => {
    const { container } = render(imageByUrl(value));
    return container.querySelector('img')?.getAttribute('src');
  };

  // The JPEG value begins with a slash, which belongs to the Base64 alphabet, so it must not be
  // taken for a path.
  it.each([
    ['decodes Base64 as a PNG picture', pngBase64, `data:image/png;base64,${pngBase64}`],
    ['names the type of a JPEG picture', '/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['loads anything else from the network', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%s', (_, value, src) => {
    expect(sourceOf(value)).toBe(src);
  });

  it('shows the error look for a picture that cannot be shown', () => {
    const { container, getByTestId } = render(imageByUrl('https://cdn.example/missing.png'));
    // The load failure is simulated, so the test needs no network; the `img` must then give way to
    // the error look.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(getByTestId('image-error')).toBeTruthy();
  });

  it('builds the picture of a data address from its payload', () => {
    const { container } = render(ImageEmbedBuilder.build(`data:image/png;base64,${pngBase64}`));
    // Input and expected source are the same string, since a PNG payload gets the same prefix
    // again.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`data:image/png;base64,${pngBase64}`);
  });
});
