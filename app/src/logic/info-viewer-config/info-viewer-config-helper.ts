import i18next from 'i18next';
import {
  ListInfoConfigModel,
  PromosObjectFieldModel,
  ScheduleWeekConfigModel,
  type ListInfoConfigImageModel,
  type PromoObjectFieldModel,
  type ScheduleWeekModel,
  type ShowBottomSheet,
} from '@talvo/info-viewer';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { BrandCacheManager } from '@app/services/cache/brand-cache-manager';
import { openExternalLink } from '../external-links';

/** The full-screen photo viewers the viewer's photos open. */
export interface ImagesGallery {
  /** The gallery, opened at the tapped photo. */
  openImagesViewer(images: readonly ListInfoConfigImageModel[], index: number): void;
  /** The screen with every photo. */
  openAllImagesViewer(images: readonly ListInfoConfigImageModel[]): void;
}

export interface InfoConfigArguments {
  /** Handed to the object card header; empty for a place. */
  readonly logoUrl: string;
  readonly images: readonly string[];
  readonly onOpenAllPromos: () => void;
  readonly onPromoTap: (promoUuid: string) => void;
  readonly promos: readonly PromoObjectFieldModel[];
  /** Until the app has its photo gallery, photo taps open nothing when none is given. */
  readonly gallery?: ImagesGallery;
  /** Opens the viewer's bottom sheets over the screen that shows it. */
  readonly showBottomSheet: ShowBottomSheet;
}

/**
 * Fills the information viewer's configurations from the app: texts in the current language, navigation,
 * outside links, the bottom sheet and the picture cache. Callers build a configuration each time they
 * build their content.
 */
export const InfoViewerConfigHelper = Object.freeze({
  infoConfigPrefilled({
    logoUrl,
    images,
    onOpenAllPromos,
    onPromoTap,
    promos,
    gallery,
    showBottomSheet,
  }: InfoConfigArguments): ListInfoConfigModel {
    const openImage = (shown: readonly ListInfoConfigImageModel[], index: number) =>
      gallery?.openImagesViewer(shown, index);
    return new ListInfoConfigModel({
      translations: {
        openAllButton: i18next.t('info_viewer_open_all_button'),
        contacts: i18next.t('contacts'),
        description: i18next.t('description'),
      },
      onImageTap: openImage,
      onOpenAllImages: (shown) => gallery?.openAllImagesViewer(shown),
      onMenuImageTap: openImage,
      objectImagesConfig: {
        title: i18next.t('info_viewer_photos_title'),
        moreText: i18next.t('info_viewer_photos_more'),
        images: [...images],
      },
      logoUrl,
      promosConfig: {
        translations: {
          title: i18next.t('info_viewer_promos_title'),
          from: i18next.t('info_viewer_promos_from'),
          to: i18next.t('info_viewer_promos_to'),
        },
        promos: new PromosObjectFieldModel(promos),
        onPromoTap,
        onOpenAllPromos,
      },
      cacheManager: new BrandCacheManager(),
      tabsConfig: {
        unselectedColor: 'transparent',
        overlayColor: argbToCss(0x1affffff),
        selectedColor: argbToCss(BrandColors.grey),
        captionStyle: withColor(BrandTextStyles.body13w700, argbToCss(BrandColors.white)),
      },
      openLink: (address) => void openExternalLink(address),
      showBottomSheet,
    });
  },

  /** The opening-hours configuration of `schedule`, with the week's texts in the current language. */
  schedulePrefilled(schedule: ScheduleWeekModel): ScheduleWeekConfigModel {
    return new ScheduleWeekConfigModel(
      {
        monday: i18next.t('monday'),
        tuesday: i18next.t('tuesday'),
        wednesday: i18next.t('wednesday'),
        thursday: i18next.t('thursday'),
        friday: i18next.t('friday'),
        saturday: i18next.t('saturday'),
        sunday: i18next.t('sunday'),
        mondayShort: i18next.t('monday_short'),
        tuesdayShort: i18next.t('tuesday_short'),
        wednesdayShort: i18next.t('wednesday_short'),
        thursdayShort: i18next.t('thursday_short'),
        fridayShort: i18next.t('friday_short'),
        saturdayShort: i18next.t('saturday_short'),
        sundayShort: i18next.t('sunday_short'),
        open: i18next.t('open'),
        closed: i18next.t('closed'),
        openUntil: i18next.t('open_until'),
        closedUntil: i18next.t('closed_until'),
        schedule: i18next.t('schedule'),
        allDay: i18next.t('all_day'),
        dayOff: i18next.t('day_off'),
      },
      schedule,
    );
  },
});
