/*
 * Checks how the helper turns app data, translations and callbacks into the viewer's
 * configurations. Texts are looked up in an i18next instance without resources, so each comes back
 * as its bracketed key and shows which key was used. The link tests render a real contacts block
 * and click it, which carries an address through `openLink` to either `window.open` or the fake
 * crash reporter. That i18next instance is shared by all tests here, so a test that changes the
 * language has to change it back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  ContactsFieldModel,
  ContactsObjectField,
  PromoObjectFieldModel,
  ScheduleWeekModel,
  SocialNetworkModel,
  WebsiteModel,
  type ListInfoConfigImageModel,
  type ScheduleWeekTranslations,
} from '@talvo/info-viewer';
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { scheduleJson } from '@app/api/test/record-fixtures';
import { fakeCrashReporter } from '../log-error/testing/fake-crash-reporter';
import { InfoViewerConfigHelper, type InfoConfigArguments } from './info-viewer-config-helper';

/** Every text is its key in brackets, so that a test sees which key filled which member. */
beforeAll(async () => {
  // With no resources every lookup misses, and the handler's return value becomes the text.
  await i18next.init({
    lng: 'en',
    resources: {},
    parseMissingKeyHandler: (key: string) => `[${key}]`,
    initAsync: false,
  });
});

afterEach(() => {
  cleanup();
  // Clearing empties the call lists; restoring then puts back the real `window.open` that the link
  // tests spy on.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const promo = new PromoObjectFieldModel({
  uuid: 'pr-1',
  largeImageUrl: '/media/l.png',
  smallImageUrl: '/media/s.png',
  title: 'Sale',
  startDateTime: null,
  endDateTime: null,
});

/**
 * Builds new mock callbacks on each call, so counts do not carry over between tests. The overrides
 * are spread last and therefore win.
 */
function subjectArguments(overrides: Partial<InfoConfigArguments> = {}): InfoConfigArguments {
  return {
    logoUrl: '/media/logo.svg',
    images: ['/media/1.png', '/media/2.png'],
    onOpenAllPromos: vi.fn(),
    onPromoTap: vi.fn(),
    promos: [promo],
    showBottomSheet: vi.fn(),
    ...overrides,
  };
}

describe('InfoViewerConfigHelper.infoConfigPrefilled', () => {
  it('fills the texts from their keys and passes the content through', () => {
    const args = subjectArguments();
    const config = InfoViewerConfigHelper.infoConfigPrefilled(args);
    expect(config.translations).toEqual({
      openAllButton: '[info_viewer_open_all_button]',
      contacts: '[contacts]',
      description: '[description]',
    });
    expect(config.objectImagesConfig).toEqual({
      title: '[info_viewer_photos_title]',
      moreText: '[info_viewer_photos_more]',
      images: ['/media/1.png', '/media/2.png'],
    });
    expect(config.promosConfig.translations).toEqual({
      title: '[info_viewer_promos_title]',
      from: '[info_viewer_promos_from]',
      to: '[info_viewer_promos_to]',
    });
    expect(config.promosConfig.promos.promos).toEqual([promo]);
    expect(config.logoUrl).toBe('/media/logo.svg');
    expect(config.showBottomSheet).toBe(args.showBottomSheet);
  });

  it('keeps an empty logo address for a place', () => {
    // The empty string must arrive as it is, not turned into null or a default.
    expect(InfoViewerConfigHelper.infoConfigPrefilled(subjectArguments({ logoUrl: '' })).logoUrl).toBe('');
  });

  it('looks the texts up in the language current when it is built', async () => {
    const before = InfoViewerConfigHelper.infoConfigPrefilled(subjectArguments());
    // Only `contacts` gets a Spanish text, in i18next's default namespace `translation`.
    i18next.addResourceBundle('es', 'translation', { contacts: 'Contactos' });
    await i18next.changeLanguage('es');
    const after = InfoViewerConfigHelper.infoConfigPrefilled(subjectArguments());
    // Switched back before the assertion, so that a failure there cannot leave later tests in
    // Spanish.
    await i18next.changeLanguage('en');
    expect([before.translations.contacts, after.translations.contacts]).toEqual(['[contacts]', 'Contactos']);
  });

  it('gives the tab bar its colours and the bold caption style in white', () => {
    const { tabsConfig } = InfoViewerConfigHelper.infoConfigPrefilled(subjectArguments());
    // The overlay shows the change of byte order: `0x1affffff` has its alpha first, while the CSS
    // form `#ffffff1a` has it last. The caption is matched in part, so further members of the text
    // style may change freely.
    expect(tabsConfig).toEqual({
      unselectedColor: 'transparent',
      overlayColor: '#ffffff1a',
      selectedColor: '#272a30',
      captionStyle: expect.objectContaining({ fontWeight: 700, fontSize: 12, color: '#ffffff' }),
    });
  });

  it('hands promo taps and photo taps to the callers and the gallery', () => {
    const gallery = { openImagesViewer: vi.fn(), openAllImagesViewer: vi.fn() };
    const args = subjectArguments({ gallery });
    const config = InfoViewerConfigHelper.infoConfigPrefilled(args);
    // The helper only passes this list on, so two members are enough, and the double cast gets
    // past the model type.
    const shown = [{ url: '/media/1.png', heroTag: 'abcdefghij' }] as unknown as ListInfoConfigImageModel[];
    config.promosConfig.onPromoTap('pr-1');
    config.promosConfig.onOpenAllPromos();
    config.onImageTap(shown, 0);
    config.onMenuImageTap(shown, 0);
    config.onOpenAllImages(shown);
    expect(vi.mocked(args.onPromoTap).mock.calls).toEqual([['pr-1']]);
    expect(args.onOpenAllPromos).toHaveBeenCalledOnce();
    // Two equal calls, because ordinary and menu photo taps share one handler.
    expect(gallery.openImagesViewer.mock.calls).toEqual([
      [shown, 0],
      [shown, 0],
    ]);
    expect(gallery.openAllImagesViewer.mock.calls).toEqual([[shown]]);
  });
});

describe('outside links of a contacts block', () => {
  // Places the same address in a website and in a social link and clicks both, which is why the
  // tests below expect each outcome twice.
  function tapSite(address: string) {
    const config = InfoViewerConfigHelper.infoConfigPrefilled(subjectArguments());
    const field = new ContactsFieldModel({
      phones: [],
      sites: [new WebsiteModel({ title: 'the site', websiteUrl: address })],
      socials: [new SocialNetworkModel({ type: 'vk', url: address })],
      emails: [],
      description: null,
    });
    render(
      <ContactsObjectField field={field} translations={config.translations} openLink={config.openLink} />,
    );
    fireEvent.click(screen.getByText('the site'));
    fireEvent.click(screen.getByRole('button', { name: 'vk' }));
  }

  it.each([
    ['https://shop.example/about', 'https://shop.example/about'],
    ['http://shop.example', 'http://shop.example/'],
  ])('open a web address %s in a new page', (address, opened) => {
    // Replaces the real call, so no page opens and the arguments can be read.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    tapSite(address);
    expect(open.mock.calls).toEqual([
      [opened, '_blank', 'noopener,noreferrer'],
      [opened, '_blank', 'noopener,noreferrer'],
    ]);
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });

  // The first four parse as URLs but have a scheme outside the allowed set. `shop.example` has no
  // scheme at all, so `new URL` throws, which counts as refused too.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'ftp://shop.example',
    'intent://scan/#Intent;end',
    'shop.example',
  ])('refuse and report %s', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    tapSite(address);
    expect(open).not.toHaveBeenCalled();
    // The report quotes the address exactly as it was given, not in parsed form.
    expect(fakeCrashReporter.logFatalError.mock.calls).toEqual([
      [`Refused to open link ${address}`],
      [`Refused to open link ${address}`],
    ]);
  });
});

describe('InfoViewerConfigHelper.schedulePrefilled', () => {
  it('fills the 21 texts of the week from their keys, in their order', () => {
    const schedule = ScheduleWeekModel.fromJson(scheduleJson());
    const config = InfoViewerConfigHelper.schedulePrefilled(schedule);
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    // Seven full day names, seven short ones and seven further texts make the 21. The casts are
    // needed because names put together from strings are not known to the compiler as members.
    const memberAndKey: [keyof ScheduleWeekTranslations, string][] = [
      ...days.map((day) => [day, day] as [keyof ScheduleWeekTranslations, string]),
      ...days.map((day) => [`${day}Short`, `${day}_short`] as [keyof ScheduleWeekTranslations, string]),
      ['open', 'open'],
      ['closed', 'closed'],
      ['openUntil', 'open_until'],
      ['closedUntil', 'closed_until'],
      ['schedule', 'schedule'],
      ['allDay', 'all_day'],
      ['dayOff', 'day_off'],
    ];
    // Comparing entries instead of objects makes the order count as well, so moving a member in
    // the helper fails this test.
    expect(Object.entries(config.translations)).toEqual(
      memberAndKey.map(([member, key]) => [member, `[${key}]`]),
    );
    // The schedule must be the same instance, not an equal copy.
    expect(config.schedule).toBe(schedule);
  });
});
