import type { MediaFile } from '../seed-content';

/** The pictures the seed serves under /media/, each drawn once however many records show it. */
export class MediaLibrary {
  private readonly byPath = new Map<string, MediaFile>();

  svg(path: string, draw: () => string): string {
    return this.add(path, 'image/svg+xml', () => Buffer.from(draw(), 'utf8'));
  }

  png(path: string, draw: () => Buffer): string {
    return this.add(path, 'image/png', draw);
  }

  get files(): MediaFile[] {
    return [...this.byPath.values()];
  }

  private add(path: string, contentType: MediaFile['contentType'], draw: () => Buffer): string {
    const url = `/media/${path}`;
    if (!this.byPath.has(url)) this.byPath.set(url, { path: url, contentType, body: draw() });
    return url;
  }
}
