// Field records and their JSON.
export { CustomFieldConverter, type FieldJson } from './models/converters/custom-field-converter';
export { JsonFormatError } from './models/converters/json-reader';
export {
  FieldModel,
  PromosFieldModel,
  ExpandedPromosFieldModel,
  ObjectImagesFieldModel,
  ExpandedImagesFieldModel,
  NotImplementedFieldModel,
  type FieldEmptyType,
  type FieldDataJson,
} from './models/object-field';
export {
  ContactsFieldModel,
  type ContactsFieldContent,
  type ContactsFieldJson,
} from './models/contacts/contacts-field';
export { PhoneModel, type PhoneJson } from './models/contacts/phone';
export { WebsiteModel, type WebsiteJson } from './models/contacts/website';
export { EmailAddressModel, type EmailAddressJson } from './models/contacts/email-address';
export {
  SocialNetworkModel,
  socialNetworkTypes,
  type SocialNetworkType,
  type SocialNetworkJson,
} from './models/contacts/social-network';
export { DescriptionModel, type DescriptionJson } from './models/contacts/description';
export { MenuFieldModel, type MenuFieldJson } from './models/menu/menu';
export { ListInfoTabModel } from './models/list-info-tab/tab';
export { allFieldsAreEmpty, getNotEmptyTabs, type FieldsContentConfig } from './extentions/tabs';

// Opening hours.
export {
  ScheduleWeekModel,
  weekDayNames,
  type WeekDayName,
  type ScheduleWeekDays,
  type ScheduleWeekJson,
} from './models/schedule-week/schedule-week';
export {
  ScheduleDayModel,
  ScheduleDayWorkingModel,
  ScheduleDayWorkingIntervalsModel,
  ScheduleDayAllDayModel,
  ScheduleDayOffModel,
  type ScheduleDayJson,
} from './models/schedule-week/schedule-day';
export { CustomScheduleDayConverter } from './models/converters/custom-schedule-day-converter';
export { ScheduleTime, periodText, type ScheduleTimeJson } from './models/schedule-week/schedule-time';
export { WorkingIntervalModel, type WorkingIntervalJson } from './models/schedule-week/working-interval';
export { MinutesInterval, minutesInDay, minutesInWeek } from './models/schedule-week/minutes-interval';
export {
  OpenCloseResult,
  OpenCloseResultOpened,
  OpenCloseResultClosed,
  OpenCloseResultTime,
} from './models/schedule-week/open-close-result';
export { ScheduleStatus } from './models/schedule-week/schedule-status';
export {
  ScheduleWeekConfigModel,
  type ScheduleWeekTranslations,
} from './models/schedule-week/schedule-config';
export { ScheduleUtils } from './utils/schedule-utils';
export { isoWeekday, weekMinute } from './utils/week-time';
export { getObjectStatusWithTime } from './extentions/schedule-extention';

// Pictures and their cache.
export {
  CachedNetworkImage,
  heroTransitionName,
  type CachedNetworkImageProps,
} from './ui/components/image/cached-network-image';
export {
  CachedNetworkImageCubit,
  type FetchImage,
} from './ui/components/image/cubit/cached-network-image-cubit';
export {
  CachedNetworkImageLoadingState,
  CachedNetworkImageLoadedState,
  CachedNetworkImageErrorState,
  type CachedNetworkImageState,
} from './ui/components/image/cubit/cached-network-image-state';
export {
  CacheManagerProvider,
  useCacheManager,
} from './ui/components/image/cache-provider/cache-manager-provider';
export { imageCacheKey, type CacheManager } from './ui/components/image/cache-manager/cache-manager';
export { InfoViewerSkeleton } from './ui/components/image/skeleton/info-viewer-skeleton';

// Configuration.
export {
  TalvoInfoViewerTextStyles,
  infoViewerFontFamily,
  type InfoViewerTextStyle,
} from './config/brand-text-styles';
export { InfoViewerColors } from './config/info-viewer-colors';
export {
  ListInfoConfigModel,
  type ListInfoConfigContent,
  type ImageTapHandler,
  type ShowBottomSheet,
} from './config/list-info-config/list-info-config';
export type { Translations } from './config/list-info-config/translations';
export type { ObjectImagesFieldConfig } from './config/list-info-config/object-images-config';
export type { ListInfoTabsConfig } from './config/list-info-config/tabs-config';
export {
  PromoObjectFieldModel,
  PromosObjectFieldModel,
  type PromoObjectFieldContent,
  type PromosObjectFieldConfig,
  type PromosObjectFieldTranslations,
} from './config/list-info-config/promo-config';
export { ListInfoConfigImageModel, generateImagesList } from './config/list-info-config/config-image-model';

// Field views, tabs and opening hours.
export {
  InfoViewerListInfo,
  InfoViewerListInfoInNestedView,
} from './ui/components/list-info/info-viewer-list-info';
export { ObjectFieldsHelper } from './utils/fields-helper';
export { PromoUtils } from './utils/promo-utils';
export { FieldHeader } from './ui/components/field-header/field-header';
export { FieldTemplate } from './ui/components/field-template/field-template';
export { ContactsObjectField } from './ui/fields/contacts/contacts-object-field';
export { MenuObjectField } from './ui/fields/menu/menu-object-field';
export { ObjectImagesObjectField } from './ui/fields/object-images/object-images-object-field';
export { ExpandedImagesObjectField } from './ui/fields/expanded-images/expanded-images-object-field';
export { PromosObjectField } from './ui/fields/promos/promos-object-field';
export { ExpandedPromosObjectField } from './ui/fields/promos/expanded-promos-object-field';
export { PromoItem, PromoItemRectangleShape, PromoItemSquareShape } from './ui/fields/promos/promo-item';
export { PromoPeriod } from './ui/fields/promos/promo-period';
export { LineDividerObjectField } from './ui/fields/line-divider/line-divider-object-field';
export { TabController, type TabControllerState } from './ui/components/tabs/tab-controller';
export { TabControllerScope, useTabController } from './ui/components/tabs/tab-controller-scope';
export { InfoViewerTabs } from './ui/components/tabs/info-viewer-tabs';
export { InfoViewerTabPages } from './ui/components/tabs/info-viewer-tab-pages';
export { ButtonsTabBar, type ButtonsTabBarEntry } from './ui/components/buttons-tab-bar/buttons-tab-bar';
export { InfoViewerSchedulePanel } from './ui/components/schedule-bottom-sheet/info-viewer-schedule-panel';
export { ScheduleBottomSheet } from './ui/components/schedule-bottom-sheet/schedule-bottom-sheet';
