// @vitest-environment node
import i18next from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { openExternalLink } from './external-links';
import { MailUtils } from './mail-utils';

// Vitest hoists this above the imports, so `MailUtils` receives the mock. The real function needs
// `window`, which the node environment lacks.
vi.mock('./external-links', () => ({ openExternalLink: vi.fn(() => true) }));

describe('MailUtils.sendMailFromApp', () => {
  beforeAll(async () => {
    await i18next.init({
      lng: 'ru',
      resources: {
        ru: { translation: { mail_from_app: 'Из Talvo' } },
        en: { translation: { mail_from_app: 'A message & more?' } },
        es: { translation: { mail_from_app: 'Talvo' } },
      },
      initAsync: false,
    });
  });

  it.each([
    ['ru', 'mailto:support@talvo.app?subject=%D0%98%D0%B7%20Talvo'],
    ['en', 'mailto:support@talvo.app?subject=A%20message%20%26%20more%3F'],
    ['es', 'mailto:support@talvo.app?subject=Talvo'],
  ])(
    'opens a new mail to the support address with the subject of the language %s, percent-encoded',
    async (lang, link) => {
      await i18next.changeLanguage(lang);
      // The mock is shared by all three rows, so earlier calls must go before counting exactly
      // one.
      vi.mocked(openExternalLink).mockClear();

      MailUtils.sendMailFromApp();

      expect(openExternalLink).toHaveBeenCalledExactlyOnceWith(link);
      // Decoding the link must give the subject back whole. Left unencoded, the `&` in the English
      // text would end the parameter after "A message ".
      expect(new URL(link).searchParams.get('subject')).toBe(i18next.t('mail_from_app'));
    },
  );
});
