import { assetUrl } from '@app/ui/components/asset-url';
import { basemapAssetPath, basemapProtocol, parseBasemapUrl } from './basemap-protocol';

/** The address of the GeoJSON the build made of a "topojson://" source, or null for any other source. */
function builtAddress(source: unknown, pageUrl: string): string | null {
  const data = (source as { data?: unknown } | null)?.data;
  if (typeof data !== 'string' || !data.startsWith(`${basemapProtocol}://`)) return null;
  return new URL(assetUrl(basemapAssetPath(parseBasemapUrl(data))), pageUrl).href;
}

/** The addresses of the built basemap files `style` reads, for the page at `pageUrl`. */
export function builtBasemapAddresses(
  style: { sources?: Record<string, unknown> },
  pageUrl: string,
): string[] {
  return Object.values(style.sources ?? {}).flatMap((source) => builtAddress(source, pageUrl) ?? []);
}

/** The style with each "topojson://" source read from the GeoJSON the build made of it, for the page at `pageUrl`. */
export function withBuiltBasemap<Style extends { sources?: Record<string, unknown> }>(
  style: Style,
  pageUrl: string,
): Style {
  const sources = Object.entries(style.sources ?? {}).map(([name, source]) => {
    const address = builtAddress(source, pageUrl);
    return address === null ? [name, source] : [name, { ...(source as object), data: address }];
  });
  return { ...style, sources: Object.fromEntries(sources) };
}
