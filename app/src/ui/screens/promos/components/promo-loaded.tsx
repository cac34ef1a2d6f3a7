/*
 * Draws a loaded promo as a scrolling page with a fixed block of participating stores under it.
 * The page and its picture bar are handed by ref to the pull-to-zoom hook, which listens for
 * touches on the first and changes the height of the second directly, outside React's rendering.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { Fragment$promoData } from '@app/api/graphql-records';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { assetUrl } from '@app/ui/components/asset-url';
import { BrandNetworkImage } from '@app/ui/components/brand-network-image/brand-network-image';
import { WysiwygViewer } from '@app/ui/components/wysiwyg-viewer/wysiwyg-viewer';
import { LinkedSubjectsToPromoBlock } from '@app/ui/screens/subjects-linked-to-promo/linked-subjects-to-promo-block';
import { PromoDates } from './promo-dates';
import { usePullToZoom } from './pull-to-zoom';

/**
 * In pixels. The bar's style and the hook must share this value, because the hook springs the bar
 * back to the height it was given.
 */
const pictureBarHeight = 200;
const white = argbToCss(BrandColors.white);

/** The picture, scrolling away with the page, with the round back icon over it. */
function PictureBar({ url }: { url: string }) {
  const { t } = useTranslation();
  return (
    <>
      <BrandNetworkImage url={url} fit="cover" />
      <button
        type="button"
        className="promo-screen__back"
        aria-label={t('back')}
        onClick={() => {
          lightImpact();
          MyRouter.pop();
        }}
      >
        <img src={assetUrl('assets/icons/back_circle.svg')} width={30} height={30} alt="" />
      </button>
    </>
  );
}

/** A promo: its picture, its period, its texts and its rich body, with the participating stores pinned below. */
export function PromoLoaded({ promo, placeUuid }: { promo: Fragment$promoData; placeUuid: string }) {
  // The hook reads both refs in its effect without a null check, so both elements have to be in
  // the very first render.
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Half of a pull reaches the bar, up to 200 pixels: a pull of 100 makes it 250 high, and one of
  // 400 or more makes it 400.
  usePullToZoom(scroller, bar, pictureBarHeight);
  // The participants' block sits beside the scroller, not in it, so scrolling does not move it and
  // a pull begun on it does not stretch the picture.
  return (
    <div className="promo-screen">
      <div className="promo-screen__scroll" ref={scroller}>
        <div className="promo-screen__picture" ref={bar} style={{ height: pictureBarHeight }}>
          <PictureBar url={promo.largeImageUrl} />
        </div>
        <article className="promo-screen__content">
          <PromoDates start={promo.startDateTime} end={promo.endDateTime} alignment="start" />
          <h1 className="promo-screen__title" style={withColor(BrandTextStyles.header20, white)}>
            {promo.title}
          </h1>
          <p className="promo-screen__subtitle" style={withColor(BrandTextStyles.body16, white)}>
            {promo.subtitle}
          </p>
          <WysiwygViewer content={promo.content} />
        </article>
      </div>
      <div className="promo-screen__participants">
        <LinkedSubjectsToPromoBlock placeUuid={placeUuid} promoUuid={promo.uuid} />
      </div>
    </div>
  );
}
