import type { Db } from './database';

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

/** Byte content addressed by its URL path (media, plan documents) and the targets of short links. */
export function createFilesStore(db: Db) {
  const media = db.prepare<[string], { contentType: string; body: Buffer }>(
    'SELECT content_type AS contentType, body FROM media WHERE path = ?',
  );
  const plan = db.prepare<[string], { body: Buffer }>('SELECT body FROM place_plans WHERE url = ?');
  const shortLink = db.prepare<[string], { path: string }>('SELECT path FROM short_links WHERE code = ?');
  return {
    media: (urlPath: string): StoredFile | null => media.get(urlPath) ?? null,
    plan: (urlPath: string): Buffer | null => plan.get(urlPath)?.body ?? null,
    shortLinkPath: (code: string): string | null => shortLink.get(code)?.path ?? null,
  };
}
