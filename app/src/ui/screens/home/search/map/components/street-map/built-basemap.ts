import { assetUrl } from '@app/ui/components/asset-url';
import { basemapAssetPath, basemapProtocol, parseBasemapUrl } from './basemap-protocol';

/** The asset address of the GeoJSON the build made of a "topojson://" source, or null for any other source. */
function builtAsset(source: unknown): string | null {
  const data = (source as { data?: unknown } | null)?.data;
  if (typeof data !== 'string' || !data.startsWith(`${basemapProtocol}://`)) return null;
  return assetUrl(basemapAssetPath(parseBasemapUrl(data)));
}

/** The asset addresses of the built basemap files `style` reads. */
export function builtBasemapAssets(style: { sources?: Record<string, unknown> }): string[] {
  return Object.values(style.sources ?? {}).flatMap((source) => builtAsset(source) ?? []);
}

/** The style with each "topojson://" source read from the GeoJSON the build made of it, for the page at `pageUrl`. */
export function withBuiltBasemap<Style extends { sources?: Record<string, unknown> }>(
  style: Style,
  pageUrl: string,
): Style {
  const sources = Object.entries(style.sources ?? {}).map(([name, source]) => {
    const asset = builtAsset(source);
    return asset === null
      ? [name, source]
      : [name, { ...(source as object), data: new URL(asset, pageUrl).href }];
  });
  return { ...style, sources: Object.fromEntries(sources) };
}
