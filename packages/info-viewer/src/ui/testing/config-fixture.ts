/*
 * Builds inputs for the UI tests: picture caches, photo addresses, promos and a whole list
 * configuration. The promos and photo addresses are meant to be passed to testConfig, which fills
 * in the other settings with fixed values and spies.
 */
import { vi } from 'vitest';
import { ListInfoConfigModel } from '../../config/list-info-config/list-info-config';
import { PromoObjectFieldModel, PromosObjectFieldModel } from '../../config/list-info-config/promo-config';
import type { CacheManager } from '../components/image/cache-manager/cache-manager';

/** A cache that holds every picture already, remembering the keys it was asked for. */
export function recordingCache(): CacheManager & { readonly asked: string[] } {
  // The returned object exposes this same array, so a test that already holds `asked` sees later
  // requests too. A key asked for twice is listed twice.
  const asked: string[] = [];
  return {
    asked,
    // The comma expression records the key first and then yields the blob, whose content is the
    // key's own text.
    getFile: async (key) => (asked.push(key), new Blob([key], { type: 'image/png' })),
    // Passes the bytes through without storing them, and leaves `asked` unchanged.
    saveToFile: async (bytes) => bytes,
  };
}

/** A cache that holds every picture already, so that thumbnails show at once without the network. */
export const fullCache: CacheManager = recordingCache();

/**
 * Numbering starts at 0: a count of 2 gives photo-0 and photo-1, and a count of 0 gives an empty
 * list.
 */
export function photoUrls(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `https://cdn.test/photo-${i}.jpg`);
}

/**
 * The uuid goes into the title and both picture addresses, so promos with different uuids can be
 * told apart. A date left out becomes null, which stands for an open start or end.
 */
export function promo(uuid: string, dates: { start?: Date; end?: Date } = {}): PromoObjectFieldModel {
  return new PromoObjectFieldModel({
    uuid,
    largeImageUrl: `https://cdn.test/${uuid}-large.jpg`,
    smallImageUrl: `https://cdn.test/${uuid}-small.jpg`,
    title: `Promo ${uuid}`,
    startDateTime: dates.start ?? null,
    endDateTime: dates.end ?? null,
  });
}

/** A configuration whose texts name themselves and whose callbacks are spies. */
export function testConfig({
  images = [],
  promos = [],
  cacheManager = fullCache,
}: {
  images?: string[];
  promos?: PromoObjectFieldModel[];
  cacheManager?: CacheManager;
} = {}): ListInfoConfigModel {
  // The spies are new on each call, so calls counted on one configuration do not show up on
  // another. The default cache is shared by the whole module, so a test that checks requested keys
  // needs its own recordingCache().
  return new ListInfoConfigModel({
    translations: { openAllButton: 'Show all', contacts: 'Contacts', description: 'Description' },
    onImageTap: vi.fn(),
    onOpenAllImages: vi.fn(),
    onMenuImageTap: vi.fn(),
    objectImagesConfig: { title: 'Photos', moreText: 'More photos', images },
    logoUrl: 'https://cdn.test/logo.svg',
    promosConfig: {
      translations: { title: 'Promotions', from: 'from', to: 'until' },
      promos: new PromosObjectFieldModel(promos),
      onPromoTap: vi.fn(),
      onOpenAllPromos: vi.fn(),
    },
    cacheManager,
    tabsConfig: {
      unselectedColor: 'transparent',
      overlayColor: 'rgba(255, 255, 255, 0.1)',
      selectedColor: '#272A30',
      captionStyle: { fontWeight: 700, fontSize: 12, color: '#FFFFFF' },
    },
    openLink: vi.fn(),
    showBottomSheet: vi.fn(),
  });
}
