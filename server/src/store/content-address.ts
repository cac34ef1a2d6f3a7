import { createHash } from 'node:crypto';

/** The folders stored files are served from: plan documents and pictures. */
export type FileFolder = 'plans' | 'media';

/** The address path of a file, named by the SHA-256 of its bytes: new content always gets a new address. */
export function contentPath(folder: FileFolder, body: Uint8Array, extension: string): string {
  return `/${folder}/${createHash('sha256').update(body).digest('hex')}.${extension}`;
}

const contentPathPattern = /^\/(?:plans|media)\/([0-9a-f]{64})\.[a-z0-9]+$/;

/** The content hash an address path names, or null for a path not made by `contentPath`. */
export function contentHashOf(urlPath: string): string | null {
  return contentPathPattern.exec(urlPath)?.[1] ?? null;
}
