import type { ListInfoConfigImageModel } from '@talvo/info-viewer';
import type { ImagesGallery } from '@app/logic/info-viewer-config/info-viewer-config-helper';
import { MyRouter } from '@app/router/navigator';
import { AllImagesScreen } from './all-images-screen';
import { heroFlight, waitForPicture } from './hero-flight';
import { ImagesViewer } from './images-viewer';

/** The index a gallery or grid closed with; anything else means it was closed without one. */
function closedIndex(result: unknown): number | undefined {
  return Number.isInteger(result) ? (result as number) : undefined;
}

/** The gallery's photo of `tag` once it is on show at its proportions. */
const landedIn = (tag: string) => (element: Element) =>
  element instanceof HTMLElement &&
  element.dataset.heroTag === tag &&
  element.closest('.images-viewer .images-gallery__photo--ready') !== null;

/**
 * Opens the gallery over the current screen at `initialIndex`, the tapped photo flying into it, and resolves
 * with the index it is closed with. Before the app is on screen, or with no photos, it opens nothing.
 */
export function openImagesViewer(
  images: readonly ListInfoConfigImageModel[],
  initialIndex: number,
  shouldPopToOpenAllImages = false,
): Promise<number | undefined> {
  if (!MyRouter.context || images.length === 0) return Promise.resolve(undefined);
  const index = Math.min(Math.max(0, Math.round(initialIndex)), images.length - 1);
  const tag = images[index]!.heroTag;
  return new Promise((resolve) => {
    // A dialog entry rather than a page: the gallery is transparent where its black fades away.
    const open = () =>
      void MyRouter.overlay
        .open(
          'dialog',
          <ImagesViewer
            images={images}
            initialIndex={index}
            shouldPopToOpenAllImages={shouldPopToOpenAllImages}
          />,
        )
        .then((result) => resolve(closedIndex(result)));
    heroFlight(tag, open, () => waitForPicture(landedIn(tag)));
  });
}

/** Opens the grid of every photo and resolves with the index it is closed with, if any. */
export async function openAllImagesViewer(
  images: readonly ListInfoConfigImageModel[],
): Promise<number | undefined> {
  const openAt = (index: number) => void openImagesViewer(images, index, true);
  return closedIndex(await MyRouter.push<unknown>(<AllImagesScreen images={images} onPick={openAt} />));
}

/** The gallery and grid as the info viewer's photo fields open them: with nothing waiting for the index. */
export const imagesGallery: ImagesGallery = {
  openImagesViewer: (images, index) => void openImagesViewer(images, index),
  openAllImagesViewer: (images) => void openAllImagesViewer(images),
};
