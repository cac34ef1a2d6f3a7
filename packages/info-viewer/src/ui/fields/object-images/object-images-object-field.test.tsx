/*
 * Renders the photo strip with a given number of photos and checks its tiles, its heading and what
 * its callbacks receive. The helper also collects the hero tags found on screen, so the tap tests
 * can prove that the receiver gets the same image entries that were drawn, not a list generated
 * anew.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ListInfoConfigImageModel } from '../../../config/list-info-config/config-image-model';
import { photoUrls } from '../../testing/config-fixture';
import { renderWithPictures } from '../../testing/render';
import { ObjectImagesObjectField } from './object-images-object-field';

async function renderPhotos(count: number) {
  const onImageTap = vi.fn<(images: readonly ListInfoConfigImageModel[], index: number) => void>();
  const onOpenAllImages = vi.fn<(images: readonly ListInfoConfigImageModel[]) => void>();
  const view = await renderWithPictures(
    <ObjectImagesObjectField
      objectImagesConfig={{ title: 'Photos', moreText: 'More photos', images: photoUrls(count) }}
      openAllButton="Show all"
      onImageTap={onImageTap}
      onOpenAllImages={onOpenAllImages}
    />,
  );
  // The more-photos tile carries this class too, so `tiles` includes it as the last one when it is
  // there.
  const tiles = [...view.container.querySelectorAll<HTMLElement>('.iv-photo-tile')];
  const shownTags = tiles.map((tile) => tile.querySelector('img')!.dataset.heroTag);
  return { ...view, tiles, shownTags, onImageTap, onOpenAllImages };
}

describe('the photo strip', () => {
  // The limit lies between nine and ten: nine photos are nine plain tiles, while with ten the last
  // one already becomes the more-photos tile, leaving nine plain. The heading counts all photos,
  // not the tiles.
  it.each([
    [1, 1, false, 'Photos (1)'],
    [9, 9, false, 'Photos (9)'],
    [10, 9, true, 'Photos (10)'],
    [25, 9, true, 'Photos (25)'],
  ])(
    'of %i photos shows %i plain tiles, a more-photos tile: %s, and the heading %j',
    async (count, plain, more, heading) => {
      const { container, tiles } = await renderPhotos(count);
      expect(container.querySelectorAll('.iv-photo-tile:not(.iv-photo-tile--more)')).toHaveLength(plain);
      expect(tiles.at(-1)!.classList.contains('iv-photo-tile--more')).toBe(more);
      expect(container.querySelector('h3')!.textContent).toBe(heading);
    },
  );

  it('shows the tenth photo under the more-photos caption', async () => {
    const { tiles } = await renderPhotos(25);
    const more = tiles[9];
    expect(more.textContent).toBe('More photos');
    // An object URL as the source shows that this tile has a loaded picture of its own behind the
    // caption.
    expect(more.querySelector('img')!.getAttribute('src')).toMatch(/^blob:/);
  });

  it('shows nothing without photos', async () => {
    const { container } = await renderPhotos(0);
    expect(container.innerHTML).toBe('');
  });

  it('opens the tapped photo with the very photos on screen, tags included', async () => {
    const { tiles, shownTags, onImageTap } = await renderPhotos(12);
    fireEvent.click(tiles[3]);
    const [images, index] = onImageTap.mock.lastCall!;
    expect(index).toBe(3);
    // All twelve photos are handed over although ten tiles are drawn, so the tags can be compared
    // for the first ten only.
    expect(images).toHaveLength(12);
    expect(images.slice(0, 10).map((image) => image.heroTag)).toEqual(shownTags);
    expect(images[3].url).toBe('https://cdn.test/photo-3.jpg');
  });

  // The targets are functions because the elements exist only after the render inside the test.
  it.each([
    ['the more-photos tile', (tiles: HTMLElement[]) => tiles[9]],
    ['the open-all button', () => document.querySelector<HTMLElement>('.iv-field-header__button')!],
  ])('opens every photo from %s', async (_, target) => {
    const { tiles, shownTags, onImageTap, onOpenAllImages } = await renderPhotos(12);
    fireEvent.click(target(tiles));
    // The more-photos tile shows the tenth photo, yet a tap on it must not count as a tap on that
    // photo.
    expect(onImageTap).not.toHaveBeenCalled();
    const [images] = onOpenAllImages.mock.lastCall!;
    expect(images.map((image) => image.url)).toEqual(photoUrls(12));
    expect(images.slice(0, 10).map((image) => image.heroTag)).toEqual(shownTags);
  });
});
