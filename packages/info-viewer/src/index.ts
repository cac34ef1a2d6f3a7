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
