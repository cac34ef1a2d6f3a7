import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Settings {
  port: number;
  host: string;
  databasePath: string;
  appDist: string;
}

export function loadSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    port: Number(env.PORT ?? 4000),
    host: env.HOST ?? '127.0.0.1',
    databasePath: env.TALVO_DB ?? path.join(root, 'server', 'data', 'talvo.sqlite'),
    appDist: env.TALVO_APP_DIST ?? path.join(root, 'app', 'dist'),
  };
}
