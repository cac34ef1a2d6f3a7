/*
 * Keeps one social network link, pairing a network name from a fixed list with a URL. The list
 * drives both the compile-time type and the runtime check, so `fromJson` accepts exactly the names
 * the type allows.
 */
import { describeJsonValue, JsonFormatError, member, readMap, readString } from '../converters/json-reader';
import { ValueRecord } from '../value-record';

/** Every network the contacts block has an icon for; the JSON form of a member is its name. */
export const socialNetworkTypes = [
  'facebook',
  'flickr',
  'foursquare',
  'instagram',
  'pinterest',
  'reddit',
  'twitter',
  'vk',
  'ok',
  'youtube',
  'telegram',
  'tiktok',
  'whatsapp',
  'zen',
  'viber',
  'wechat',
  'linkedin',
] as const;

export type SocialNetworkType = (typeof socialNetworkTypes)[number];

/**
 * The list is widened to unknown because `includes` on the literal tuple would not accept an
 * arbitrary value. Matching is exact, so 'VK' is not 'vk'.
 */
function isSocialNetworkType(value: unknown): value is SocialNetworkType {
  return (socialNetworkTypes as readonly unknown[]).includes(value);
}

export interface SocialNetworkJson {
  type: SocialNetworkType;
  url: string;
}

export class SocialNetworkModel extends ValueRecord {
  readonly type: SocialNetworkType;
  readonly url: string;

  constructor({ type, url }: SocialNetworkJson) {
    super();
    this.type = type;
    this.url = url;
  }

  static fromJson(json: unknown, what = 'social network'): SocialNetworkModel {
    const map = readMap(json, what);
    const type = member(map, 'type');
    // An unlisted name throws, and inside a contacts block that rejects the whole field, unlike an
    // unknown field type, which decodes to a placeholder.
    if (!isSocialNetworkType(type)) {
      throw new JsonFormatError(`${what}.type must name a social network, got ${describeJsonValue(type)}`);
    }
    return new SocialNetworkModel({ type, url: readString(map, 'url', what) });
  }

  toJson(): SocialNetworkJson {
    return { type: this.type, url: this.url };
  }

  protected get props(): readonly unknown[] {
    return [this.type, this.url];
  }
}
