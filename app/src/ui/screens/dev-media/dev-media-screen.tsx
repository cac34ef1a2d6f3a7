/*
 * Shows a place's promo pictures as thumbnails and the rich text of one promo below them, with
 * both ids read from the page's address. The ids go down to `DevMedia`, which makes the cubit,
 * starts its loading in an effect and draws a loader, an error or the content depending on the
 * state's kind. Tapping a thumbnail opens the images viewer at that picture, and the button opens
 * the view of all of them.
 */
import { useEffect, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useTranslation } from 'react-i18next';
import { CacheManagerProvider, CachedNetworkImage, generateImagesList } from '@talvo/info-viewer';
import { useCreateCubit, useCubit } from '@talvo/state';
import { PromoRepo } from '@app/api/repositories/promo-repo';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { BrandCacheManager } from '@app/services/cache/brand-cache-manager';
import { BrandButton } from '@app/ui/components/brand-button/brand-button';
import { BrandLoader } from '@app/ui/components/brand-loader/brand-loader';
import { BrandError } from '@app/ui/components/error/brand-error';
import { WysiwygViewer } from '@app/ui/components/wysiwyg-viewer/wysiwyg-viewer';
import { openAllImagesViewer, openImagesViewer } from '../images-viewer/open-images-viewer';
import { DevMediaCubit, type DevMediaTarget } from './cubit/dev-media-cubit';
import type { DevMediaLoadedState } from './cubit/dev-media-state';
import './dev-media-screen.css';

const white = argbToCss(BrandColors.white);

/**
 * Both values below are made on the first render and kept, so a later change of `urls` would not
 * be picked up; the key set in `DevMediaScreen` covers this by remounting for another address.
 */
function Photos({ urls }: { urls: readonly string[] }) {
  const { t } = useTranslation();
  // Made once, so that the thumbnails keep the tags the gallery flies their photos by.
  const [images] = useState(() => generateImagesList(urls));
  // One manager for the life of this component, handed to the thumbnails through the provider.
  const [cacheManager] = useState(() => new BrandCacheManager());
  return (
    <CacheManagerProvider cacheManager={cacheManager}>
      <section className="dev-media__photos">
        <h2 style={withColor(BrandTextStyles.header18, white)}>{t('info_viewer_photos_title')}</h2>
        <div className="dev-media__thumbnails">
          {images.map((image, index) => (
            <button
              key={index}
              type="button"
              className="dev-media__thumbnail"
              data-index={index}
              onClick={() => void openImagesViewer(images, index)}
            >
              <CachedNetworkImage url={image.url} heroTag={image.heroTag} />
            </button>
          ))}
        </div>
        <BrandButton.grey
          text={t('info_viewer_open_all_button')}
          onTap={() => void openAllImagesViewer(images)}
        />
      </section>
    </CacheManagerProvider>
  );
}

function Loaded({ state }: { state: DevMediaLoadedState }) {
  return (
    <>
      <Photos urls={state.photos} />
      <article className="dev-media__promo" data-testid="promo-body">
        <h1 style={withColor(BrandTextStyles.header20, white)}>{state.promo.title}</h1>
        <WysiwygViewer content={state.promo.content} />
      </article>
    </>
  );
}

function DevMedia({ placeUuid, promoUuid }: DevMediaTarget) {
  const cubit = useCreateCubit(() => new DevMediaCubit(new PromoRepo()));
  // `void` drops the promise, because React takes what an effect returns for its cleanup function.
  useEffect(() => void cubit.load({ placeUuid, promoUuid }), [cubit, placeUuid, promoUuid]);
  const state = useCubit(cubit);
  // There is no default branch, so a kind added to `DevMediaState` needs a case of its own here.
  switch (state.kind) {
    case 'DevMediaLoadingState':
      return (
        <div className="dev-media__centred">
          <BrandLoader />
        </div>
      );
    case 'DevMediaErrorState':
      return (
        <div className="dev-media__centred">
          <BrandError type={state.error} />
        </div>
      );
    case 'DevMediaLoadedState':
      return <Loaded state={state} />;
  }
}

/**
 * A development page for the media viewers: the pictures of a place's promos as a gallery, and the rich
 * body of one promo: "/dev/media?place=<uuid>&promo=<uuid>", or without `promo` for the place's first.
 */
export function DevMediaScreen() {
  const [params] = useSearchParams();
  const placeUuid = params.get('place');
  const promoUuid = params.get('promo');
  // The key joins both ids, for example "place-1/null" without a promo. When either changes, a new
  // `DevMedia` mounts with a new cubit, so the page goes back to the loader instead of keeping the
  // former place's content while the next one loads.
  return (
    <div className="dev-media" data-testid="dev-media">
      <DevMedia key={`${placeUuid}/${promoUuid}`} placeUuid={placeUuid} promoUuid={promoUuid} />
    </div>
  );
}
