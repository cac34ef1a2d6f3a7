/*
 * Checks that a missing, null or empty address falls back to the placeholder picture, while a real
 * address reaches the image unchanged.
 */
import { describe, expect, it } from 'vitest';
import { renderWithTexts } from '../testing/render-with-texts';
import { BrandNetworkImage } from './brand-network-image';

describe('BrandNetworkImage', () => {
  it.each([
    ['no address', undefined, '/assets/images/placeholder.png'],
    ['a null address', null, '/assets/images/placeholder.png'],
    ['an empty address', '', '/assets/images/placeholder.png'],
    ['an address', 'https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
  ])('with %s shows %s', (_, url, shown) => {
    const { container } = renderWithTexts(<BrandNetworkImage url={url} fit="cover" borderRadius={8} />);
    // Every image is collected, so the check also fails if the placeholder and the real picture
    // were rendered together.
    const images = [...container.querySelectorAll('img')];
    expect(images.map((image) => [image.getAttribute('src'), image.style.objectFit])).toEqual([
      [shown, 'cover'],
    ]);
  });
});
