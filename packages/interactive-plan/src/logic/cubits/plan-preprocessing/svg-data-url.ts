/**
 * SVG from a plan is outside input, so it is only ever shown as an image of a data URL: as an image, nothing
 * in it runs or loads. A data URL needs no revoking, and identical texts share one decoded image.
 */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
