// Field records and their JSON.
export { CustomFieldConverter } from './models/converters/custom-field-converter';
export { FieldModel } from './models/object-field';
export { ContactsFieldModel } from './models/contacts/contacts-field';
export { WebsiteModel } from './models/contacts/website';
export { SocialNetworkModel } from './models/contacts/social-network';
export { ListInfoTabModel } from './models/list-info-tab/tab';
export { getNotEmptyTabs, type FieldsContentConfig } from './extentions/tabs';

// Opening hours.
export { ScheduleWeekModel } from './models/schedule-week/schedule-week';
export {
  ScheduleDayModel,
  ScheduleDayWorkingModel,
  ScheduleDayWorkingIntervalsModel,
  ScheduleDayAllDayModel,
} from './models/schedule-week/schedule-day';
export { periodText } from './models/schedule-week/schedule-time';
export { WorkingIntervalModel } from './models/schedule-week/working-interval';
export { OpenCloseResultOpened } from './models/schedule-week/open-close-result';
export {
  ScheduleWeekConfigModel,
  type ScheduleWeekTranslations,
} from './models/schedule-week/schedule-config';
export { ScheduleUtils } from './utils/schedule-utils';
export { isoWeekday } from './utils/week-time';

// Pictures and their cache.
export { CachedNetworkImage, heroTransitionName } from './ui/components/image/cached-network-image';
export { CacheManagerProvider } from './ui/components/image/cache-provider/cache-manager-provider';

// Configuration.
export { TalvoInfoViewerTextStyles } from './config/brand-text-styles';
export { InfoViewerColors } from './config/info-viewer-colors';
export { ListInfoConfigModel, type ShowBottomSheet } from './config/list-info-config/list-info-config';
export { PromoObjectFieldModel, PromosObjectFieldModel } from './config/list-info-config/promo-config';
export { ListInfoConfigImageModel, generateImagesList } from './config/list-info-config/config-image-model';

// Field views, tabs and opening hours.
export {
  InfoViewerListInfo,
  InfoViewerListInfoInNestedView,
} from './ui/components/list-info/info-viewer-list-info';
export { PromoUtils } from './utils/promo-utils';
export { ContactsObjectField } from './ui/fields/contacts/contacts-object-field';
export { PromoPeriod } from './ui/fields/promos/promo-period';
export { TabController } from './ui/components/tabs/tab-controller';
export { TabControllerScope } from './ui/components/tabs/tab-controller-scope';
export { InfoViewerTabs } from './ui/components/tabs/info-viewer-tabs';
export { InfoViewerTabPages } from './ui/components/tabs/info-viewer-tab-pages';
export { InfoViewerSchedulePanel } from './ui/components/schedule-bottom-sheet/info-viewer-schedule-panel';
