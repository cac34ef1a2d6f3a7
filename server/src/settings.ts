import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DatabaseLocation } from './store/engine';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface LinkHosts {
  /** Hosts of the short links `https://<host>/<code>`. */
  short: readonly string[];
  /** The host of the site's own place links `https://<host>/places/<uuid>`. */
  site: string;
}

/** What one GraphQL request may ask for; a request past any of them is refused before it runs. */
export interface GraphqlLimits {
  maxAliases: number;
  maxDepth: number;
  maxTokens: number;
  maxCost: number;
  introspection: boolean;
}

/** How much the crash reports of the app may take. */
export interface CrashLimits {
  /** Reports accepted from one client address in a minute. */
  perMinute: number;
  /** Reports kept; the oldest go first. */
  maxReports: number;
  /** Bytes of report text kept; the oldest go first. */
  maxBytes: number;
}

/** Where plan and media files are kept: in the database (served by the backend) or in a directory served by others. */
export interface FileSettings {
  /** The directory the seed writes the files to, instead of the database; null keeps them in the database. */
  directory: string | null;
  /** The address the records name files under: empty for the backend's own, else the directory's public base. */
  baseUrl: string;
}

export interface Settings {
  port: number;
  host: string;
  database: DatabaseLocation;
  files: FileSettings;
  appDist: string;
  /** The maintenance flag forced by the environment, or null to use the stored one. */
  techWork: boolean | null;
  linkHosts: LinkHosts;
  graphql: GraphqlLimits;
  crashes: CrashLimits;
  /** Hosts of plan and media files kept elsewhere, which the app's page may load from (`:*` for any port). */
  fileOrigins: readonly string[];
  /** Other origins whose pages may call the backend; `*` for any (never with credentials). */
  corsOrigins: readonly string[];
  /** Worker processes serving requests. */
  workers: number;
  /** Bytes of GraphQL answers kept in memory by each worker. */
  answerCacheBytes: number;
  /** The MBTiles file of street tiles (OpenMapTiles schema), or null to leave the app on its bundled basemap. */
  tiles: string | null;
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

function parseCount(name: string, value: string | undefined, fallback: number, least = 1): number {
  if (value === undefined || value.trim() === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < least)
    throw new Error(`${name} must be a whole number of at least ${least}, not "${value}"`);
  return count;
}

const mebibyte = 1024 * 1024;

function isOrigin(text: string): boolean {
  return safeUrl(text)?.origin === text;
}

function parseList(name: string, value: string | undefined, isValid: (item: string) => boolean): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  for (const item of items) {
    if (!isValid(item)) throw new Error(`${name} takes origins such as https://example.com, not "${item}"`);
  }
  return items;
}

const anyPort = /:\*$/;

function parseDatabase(env: NodeJS.ProcessEnv): DatabaseLocation {
  const url = env.TALVO_DATABASE_URL?.trim();
  if (!url)
    return { kind: 'sqlite', file: env.TALVO_DB ?? path.join(root, 'server', 'data', 'talvo.sqlite') };
  if (!/^postgres(ql)?:\/\//.test(url))
    throw new Error('TALVO_DATABASE_URL takes a PostgreSQL address such as postgres://user@host/db');
  return {
    kind: 'postgres',
    url,
    poolSize: parseCount('TALVO_DATABASE_POOL', env.TALVO_DATABASE_POOL, 10),
  };
}

function parseFiles(env: NodeJS.ProcessEnv): FileSettings {
  const directory = env.TALVO_FILES_DIR?.trim() || null;
  const baseUrl = env.TALVO_FILES_URL?.trim().replace(/\/+$/, '') ?? '';
  if ((directory === null) !== (baseUrl === ''))
    throw new Error(
      'TALVO_FILES_DIR and TALVO_FILES_URL are set together: the directory and the address serving it',
    );
  if (baseUrl !== '' && !/^https?:$/.test(safeUrl(baseUrl)?.protocol ?? ''))
    throw new Error(
      `TALVO_FILES_URL takes an http(s) address such as https://cdn.example.com/talvo, not "${baseUrl}"`,
    );
  return { directory: directory === null ? null : path.resolve(directory), baseUrl };
}

function safeUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function loadSettings(env: NodeJS.ProcessEnv): Settings {
  const files = parseFiles(env);
  const fileOrigins = parseList('TALVO_FILE_ORIGINS', env.TALVO_FILE_ORIGINS, (item) =>
    isOrigin(item.replace(anyPort, '')),
  );
  // The page must be allowed to load the files from where the records say they are.
  const filesOrigin = files.baseUrl === '' ? null : new URL(files.baseUrl).origin;
  return {
    port: parsePort(env.PORT),
    host: env.HOST ?? '127.0.0.1',
    database: parseDatabase(env),
    files,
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
    graphql: {
      maxAliases: parseCount('TALVO_GRAPHQL_MAX_ALIASES', env.TALVO_GRAPHQL_MAX_ALIASES, 15, 0),
      maxDepth: parseCount('TALVO_GRAPHQL_MAX_DEPTH', env.TALVO_GRAPHQL_MAX_DEPTH, 10),
      maxTokens: parseCount('TALVO_GRAPHQL_MAX_TOKENS', env.TALVO_GRAPHQL_MAX_TOKENS, 2000),
      maxCost: parseCount('TALVO_GRAPHQL_MAX_COST', env.TALVO_GRAPHQL_MAX_COST, 5000),
      introspection:
        parseSwitch('TALVO_GRAPHQL_INTROSPECTION', env.TALVO_GRAPHQL_INTROSPECTION) ??
        env.NODE_ENV !== 'production',
    },
    crashes: {
      perMinute: parseCount('TALVO_CRASH_RATE', env.TALVO_CRASH_RATE, 10),
      maxReports: parseCount('TALVO_CRASH_MAX_REPORTS', env.TALVO_CRASH_MAX_REPORTS, 1000),
      maxBytes: parseCount('TALVO_CRASH_MAX_MB', env.TALVO_CRASH_MAX_MB, 16) * mebibyte,
    },
    fileOrigins:
      filesOrigin === null || fileOrigins.includes(filesOrigin) ? fileOrigins : [...fileOrigins, filesOrigin],
    corsOrigins: parseList(
      'TALVO_CORS_ORIGINS',
      env.TALVO_CORS_ORIGINS,
      (item) => item === '*' || isOrigin(item),
    ),
    workers: parseCount('TALVO_WORKERS', env.TALVO_WORKERS, os.availableParallelism()),
    answerCacheBytes: parseCount('TALVO_ANSWER_CACHE_MB', env.TALVO_ANSWER_CACHE_MB, 64, 0) * mebibyte,
    tiles: env.TALVO_TILES?.trim() ? path.resolve(env.TALVO_TILES.trim()) : null,
  };
}
