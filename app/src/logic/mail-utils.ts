import i18next from 'i18next';
import { settings } from '../config/settings';
import { openExternalLink } from './external-links';

/** Mail to the makers of the app. */
export class MailUtils {
  private constructor() {}

  /** Opens a new message to the support address in the device's mail app, with the subject in the app's language. */
  static sendMailFromApp(): void {
    const subject = encodeURIComponent(i18next.t('mail_from_app'));
    // Whether a mail app took the link cannot be known; without one nothing visible happens.
    openExternalLink(`mailto:${settings.supportMail}?subject=${subject}`);
  }
}
