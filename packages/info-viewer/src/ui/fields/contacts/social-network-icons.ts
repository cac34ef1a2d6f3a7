import type { SocialNetworkType } from '../../../models/contacts/social-network';
import facebookIcon from '../../../../assets/icons/social/facebook.svg';
import flickrIcon from '../../../../assets/icons/social/flickr.svg';
import foursquareIcon from '../../../../assets/icons/social/foursquare.svg';
import instagramIcon from '../../../../assets/icons/social/instagram.svg';
import pinterestIcon from '../../../../assets/icons/social/pinterest.svg';
import redditIcon from '../../../../assets/icons/social/reddit.svg';
import twitterIcon from '../../../../assets/icons/social/twitter.svg';
import vkIcon from '../../../../assets/icons/social/vk.svg';
import okIcon from '../../../../assets/icons/social/ok.svg';
import youtubeIcon from '../../../../assets/icons/social/youtube.svg';
import telegramIcon from '../../../../assets/icons/social/telegram.svg';
import tiktokIcon from '../../../../assets/icons/social/tiktok.svg';
import whatsappIcon from '../../../../assets/icons/social/whatsapp.svg';
import zenIcon from '../../../../assets/icons/social/zen.svg';
import viberIcon from '../../../../assets/icons/social/viber.svg';
import wechatIcon from '../../../../assets/icons/social/wechat.svg';
import linkedinIcon from '../../../../assets/icons/social/linkedin.svg';

/** The round icon of each network, as a picture address (shown through `<img>`). */
export const socialNetworkIcons: Readonly<Record<SocialNetworkType, string>> = {
  facebook: facebookIcon,
  flickr: flickrIcon,
  foursquare: foursquareIcon,
  instagram: instagramIcon,
  pinterest: pinterestIcon,
  reddit: redditIcon,
  twitter: twitterIcon,
  vk: vkIcon,
  ok: okIcon,
  youtube: youtubeIcon,
  telegram: telegramIcon,
  tiktok: tiktokIcon,
  whatsapp: whatsappIcon,
  zen: zenIcon,
  viber: viberIcon,
  wechat: wechatIcon,
  linkedin: linkedinIcon,
};
