/*
 * Draws the bar over the gallery and handles the two ways out of it: back, and to the grid. Both
 * the title and the index given on leaving come from the pager. The grid is either the screen the
 * gallery was opened from, in which case the gallery leaves, or a new screen whose picked index is
 * sent back to the pager.
 */
import type { ListInfoConfigImageModel } from '@talvo/info-viewer';
import { useCubitSelector } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { assetUrl } from '@app/ui/components/asset-url';
import { AllImagesScreen } from '../all-images-screen';
import type { GalleryExit } from '../gallery-exit';
import type { GalleryPageController } from '../cubits/gallery-page-controller';

interface TopControlsProps {
  readonly images: readonly ListInfoConfigImageModel[];
  readonly pager: GalleryPageController;
  readonly shouldPopToOpenAllImages: boolean;
  readonly exit: GalleryExit;
}

/** The bar over the gallery: back, the photo's place among all of them, and the way to the grid of photos. */
function TopControls({ images, pager, shouldPopToOpenAllImages, exit }: TopControlsProps) {
  const { t } = useTranslation();
  // The selector rounds the position, so the title changes only when another photo is nearest: at
  // 2.4 the index is 2 and the title starts with 3.
  const current = useCubitSelector(pager, (page) => Math.round(page));

  const openGrid = async () => {
    lightImpact();
    // Opened from the grid, the gallery goes back to it rather than stacking another.
    if (shouldPopToOpenAllImages) return exit.leave();
    // Waits until the grid is closed; onPick pops it with the index, which arrives here as the
    // result of the push.
    const picked = await MyRouter.push<unknown>(
      <AllImagesScreen images={images} onPick={(index) => MyRouter.pop(index)} />,
    );
    // The test is on the type, not on truthiness, so the first photo, index 0, counts as a pick.
    // Closing the grid without a number leaves the gallery where it was.
    if (typeof picked === 'number') pager.jumpToPage(picked);
  };

  return (
    <div className="images-viewer__top-controls">
      <BrandAppBar.withBackArrow
        title={`${current + 1} ${t('image_slider_of')} ${images.length}`}
        onBackPressed={() => exit.leave(pager.currentIndex)}
        actions={
          <button type="button" className="images-viewer__grid-action" onClick={() => void openGrid()}>
            <img src={assetUrl('assets/icons/others.svg')} width={24} height={24} alt="" />
          </button>
        }
      />
    </div>
  );
}

export { TopControls as _TopControls };
