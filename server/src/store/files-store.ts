import type { Engine } from './engine';

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

/** Plan documents and media by their address path, and the targets of short links. */
export function createFilesStore({ db }: Engine) {
  return {
    file: async (urlPath: string): Promise<StoredFile | null> =>
      (await db
        .selectFrom('files')
        .select(['content_type as contentType', 'body'])
        .where('path', '=', urlPath)
        .executeTakeFirst()) ?? null,
    shortLinkPath: async (code: string): Promise<string | null> =>
      (await db.selectFrom('short_links').select('path').where('code', '=', code).executeTakeFirst())?.path ??
      null,
  };
}
