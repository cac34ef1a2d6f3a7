/**
 * Object URLs of the plan's SVG texts, made once per text for as long as the plan view lives: SVG from a
 * plan is outside input and is shown only as an image of such a URL, so nothing in it runs or loads.
 */
export class SvgImageUrls {
  private readonly urls = new Map<string, string>();

  urlFor(svg: string): string {
    let url = this.urls.get(svg);
    if (url === undefined) {
      url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
      this.urls.set(svg, url);
    }
    return url;
  }

  revokeAll(): void {
    for (const url of this.urls.values()) URL.revokeObjectURL(url);
    this.urls.clear();
  }
}
