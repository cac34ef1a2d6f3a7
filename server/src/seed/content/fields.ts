/*
 * Builds the typed JSON blocks that make up a subject's information. Each field pairs a type name
 * with its data, and tab groups fields under a title.
 */
import type { LocalizedJson, LocalizedText } from '../../store/localized';

/** Information fields in the JSON form the app reads: {"type": ..., "data": ...}. */

export type SocialNetwork =
  | 'facebook'
  | 'flickr'
  | 'foursquare'
  | 'instagram'
  | 'pinterest'
  | 'reddit'
  | 'twitter'
  | 'vk'
  | 'ok'
  | 'youtube'
  | 'telegram'
  | 'tiktok'
  | 'whatsapp'
  | 'zen'
  | 'viber'
  | 'wechat'
  | 'linkedin';

export interface Contacts {
  phones?: { phoneNumber: string; description: LocalizedText }[];
  /**
   * A site's title may be a plain string when it needs no translation.
   */
  sites?: { title: LocalizedText | string; websiteUrl: string }[];
  socials?: { type: SocialNetwork; url: string }[];
  emails?: { title: LocalizedText; emailAddress: string }[];
  description?: LocalizedText;
}

export type FieldJson = { type: string; data: LocalizedJson };

/**
 * Callers pass only what they have; the result still carries all five keys.
 */
export function contactsField(contacts: Contacts): FieldJson {
  // With only phones given, sites, socials and emails become empty lists and description becomes
  // null. A given description is wrapped in an object of its own.
  return {
    type: 'contacts',
    data: {
      phones: contacts.phones ?? [],
      sites: contacts.sites ?? [],
      socials: contacts.socials ?? [],
      emails: contacts.emails ?? [],
      description: contacts.description ? { description: contacts.description } : null,
    },
  };
}

export function menuField(title: LocalizedText, imagesUrls: string[]): FieldJson {
  return { type: 'menu', data: { title, imagesUrls } };
}

/**
 * This and the next three constants carry no data of their own, only a type.
 */
export const promosField: FieldJson = { type: 'promos', data: {} };
export const expandedPromosField: FieldJson = { type: 'expanded_promos', data: {} };
export const objectImagesField: FieldJson = { type: 'object_images', data: {} };
export const expandedImagesField: FieldJson = { type: 'expanded_object_images', data: {} };

/** A tab of a subject's information. */
export function tab(name: LocalizedText, fields: FieldJson[]): LocalizedJson {
  return { name, fields };
}
