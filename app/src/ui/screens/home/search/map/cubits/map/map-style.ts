import { currentLocale } from '@app/config/i18n';
import { backendAddress, settings } from '@app/config/settings';
import { lastAppConfig, type ConfigDocument } from '@app/services/remote-config/remote-config';
import { assetUrl } from '@app/ui/components/asset-url';

/** The bundled style: a dark basemap drawn offline from data shipped with the app. */
export const mapStyleAsset = 'assets/other/map_style.json';

/** The style the remote configuration names (its street tiles), relative to the backend; null without one. */
export function remoteMapStyle(document: ConfigDocument | null, pageUrl: string): string | null {
  const value = document?.mapStyle;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new URL(value, new URL(backendAddress('/'), pageUrl)).href;
  } catch {
    return null;
  }
}

/** `address` read against `base`, keeping the `{z}`, `{fontstack}` and similar places of a template. */
function resolveTemplate(address: string, base: string): string {
  const marked = address.replace(/\{/g, '%7B').replace(/\}/g, '%7D');
  return new URL(marked, base).href.replace(/%7B/gi, '{').replace(/%7D/gi, '}');
}

interface StyleAddresses {
  glyphs?: string;
  sprite?: unknown;
  sources?: Record<string, { url?: string; tiles?: string[] }>;
}

/**
 * The style document with every address in it made whole against the style's own address, as the map's
 * workers cannot read addresses relative to the page; `{language}` in it becomes the visitor's language.
 */
export function absoluteStyle(styleJson: string, styleUrl: string, language: string): string {
  const style = JSON.parse(styleJson.replaceAll('{language}', language)) as StyleAddresses;
  if (style.glyphs !== undefined) style.glyphs = resolveTemplate(style.glyphs, styleUrl);
  if (typeof style.sprite === 'string') style.sprite = resolveTemplate(style.sprite, styleUrl);
  for (const source of Object.values(style.sources ?? {})) {
    if (source.url !== undefined) source.url = resolveTemplate(source.url, styleUrl);
    if (source.tiles !== undefined)
      source.tiles = source.tiles.map((tile) => resolveTemplate(tile, styleUrl));
  }
  return JSON.stringify(style);
}

/**
 * The style document's JSON text: the street style the remote configuration names when the backend has
 * tiles, else the online style of the settings, else the bundled basemap.
 */
export async function loadMapStyle(): Promise<string> {
  // Without a page (the holder's own tests) addresses are read against a stand-in origin.
  const pageUrl = globalThis.location?.href ?? 'http://localhost/';
  const address =
    remoteMapStyle(lastAppConfig(), pageUrl) ?? (settings.onlineMapStyleUrl || assetUrl(mapStyleAsset));
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return absoluteStyle(await response.text(), new URL(address, pageUrl).href, currentLocale());
}
