import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface FileToWrite {
  /** The address path, made by `contentPath`. */
  path: string;
  contentType: string;
  body: Buffer;
}

/**
 * Writes files under `directory` at their address paths. A name is its content's hash, so a file already there
 * is already right; each new one appears whole (written aside, then renamed), for a server reading meanwhile.
 */
export function writeFilesTo(directory: string, files: readonly FileToWrite[]): void {
  for (const file of files) {
    const target = path.join(directory, ...file.path.split('/'));
    if (existsSync(target)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    const partial = `${target}.${process.pid}.partial`;
    writeFileSync(partial, file.body);
    renameSync(partial, target);
  }
}
