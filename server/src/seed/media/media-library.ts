import { contentPath } from '../../store/content-address';
import type { MediaFile } from '../seed-content';

const extensions: Record<MediaFile['contentType'], string> = { 'image/svg+xml': 'svg', 'image/png': 'png' };

/**
 * The pictures of the seed, each drawn once however many records show it, at the address of its content under
 * `baseUrl` (empty: the backend's own /media/).
 */
export class MediaLibrary {
  private readonly byName = new Map<string, { url: string; file: MediaFile }>();

  constructor(private readonly baseUrl: string) {}

  svg(name: string, draw: () => string): string {
    return this.add(name, 'image/svg+xml', () => Buffer.from(draw(), 'utf8'));
  }

  png(name: string, draw: () => Buffer): string {
    return this.add(name, 'image/png', draw);
  }

  /** Every distinct file once, though two names may have drawn the same picture. */
  get files(): MediaFile[] {
    return [...new Map([...this.byName.values()].map(({ file }) => [file.path, file])).values()];
  }

  private add(name: string, contentType: MediaFile['contentType'], draw: () => Buffer): string {
    let entry = this.byName.get(name);
    if (entry === undefined) {
      const body = draw();
      const path = contentPath('media', body, extensions[contentType]);
      entry = { url: `${this.baseUrl}${path}`, file: { path, contentType, body } };
      this.byName.set(name, entry);
    }
    return entry.url;
  }
}
