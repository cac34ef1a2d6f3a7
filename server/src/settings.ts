import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface LinkHosts {
  /** Hosts of the short links `https://<host>/<code>`. */
  short: readonly string[];
  /** The host of the site's own place links `https://<host>/places/<uuid>`. */
  site: string;
}

export interface Settings {
  port: number;
  host: string;
  databasePath: string;
  appDist: string;
  /** The maintenance flag forced by the environment, or null to use the stored one. */
  techWork: boolean | null;
  linkHosts: LinkHosts;
}

const switches: Record<string, boolean> = {
  on: true,
  true: true,
  '1': true,
  off: false,
  false: false,
  '0': false,
};

function parseSwitch(name: string, value: string | undefined): boolean | null {
  if (value === undefined || value.trim() === '') return null;
  const parsed = switches[value.trim().toLowerCase()];
  if (parsed === undefined) throw new Error(`${name} must be on or off, not "${value}"`);
  return parsed;
}

function parsePort(value: string | undefined): number {
  const port = Number(value ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

export function loadSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    port: parsePort(env.PORT),
    host: env.HOST ?? '127.0.0.1',
    databasePath: env.TALVO_DB ?? path.join(root, 'server', 'data', 'talvo.sqlite'),
    appDist: env.TALVO_APP_DIST ?? path.join(root, 'app', 'dist'),
    techWork: parseSwitch('TALVO_TECH_WORK', env.TALVO_TECH_WORK),
    linkHosts: {
      short: [
        'talvo.app.link',
        'talvo-alternate.app.link',
        'talvo.test-app.link',
        'talvo-alternate.test-app.link',
      ],
      site: 'talvo.app',
    },
  };
}
