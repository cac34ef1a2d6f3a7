import { assetUrl } from '@app/ui/components/asset-url';
import { basemapAssetPath, basemapProtocol, parseBasemapUrl } from './basemap-protocol';

/** The style with each "topojson://" source read from the GeoJSON the build made of it, for the page at `pageUrl`. */
export function withBuiltBasemap<Style extends { sources?: Record<string, unknown> }>(
  style: Style,
  pageUrl: string,
): Style {
  const sources = Object.entries(style.sources ?? {}).map(([name, source]) => {
    const data = (source as { data?: unknown }).data;
    if (typeof data !== 'string' || !data.startsWith(`${basemapProtocol}://`)) return [name, source];
    const address = new URL(assetUrl(basemapAssetPath(parseBasemapUrl(data))), pageUrl);
    return [name, { ...(source as object), data: address.href }];
  });
  return { ...style, sources: Object.fromEntries(sources) };
}
