// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

// Each case passes its own environment object, so variables set on the machine running the tests
// have no effect.
describe('loadSettings', () => {
  // Unset and empty give null, which is not the same as false: null leaves the stored flag in
  // charge, while false forces maintenance off.
  it.each([
    [undefined, null],
    ['', null],
    ['on', true],
    ['ON', true],
    ['true', true],
    ['1', true],
    ['off', false],
    ['false', false],
    ['0', false],
  ])('reads TALVO_TECH_WORK=%j as %s', (value, techWork) => {
    expect(loadSettings({ TALVO_TECH_WORK: value }).techWork).toBe(techWork);
  });

  // Introspection follows `NODE_ENV` until its switch is set, and then the switch wins in both
  // directions. Aliases may be limited to 0, unlike depth, whose least value is 1.
  it.each([
    [{}, { introspection: true, maxAliases: 15, maxDepth: 10, maxTokens: 2000, maxCost: 5000 }],
    [{ NODE_ENV: 'production' }, { introspection: false }],
    [{ NODE_ENV: 'production', TALVO_GRAPHQL_INTROSPECTION: 'on' }, { introspection: true }],
    [{ TALVO_GRAPHQL_INTROSPECTION: 'off' }, { introspection: false }],
    [
      { TALVO_GRAPHQL_MAX_ALIASES: '0', TALVO_GRAPHQL_MAX_DEPTH: '4' },
      { maxAliases: 0, maxDepth: 4 },
    ],
  ])('reads the GraphQL limits from %j', (env, graphql) => {
    // Compares only the fields named in the case, so the shorter rows say nothing about the other
    // limits.
    expect(loadSettings(env).graphql).toMatchObject(graphql);
  });

  it.each([
    [{}, { crashes: { perMinute: 10, maxReports: 1000, maxBytes: 16 * 1024 * 1024 }, corsOrigins: [] }],
    [
      { TALVO_CRASH_RATE: '2', TALVO_CRASH_MAX_MB: '1' },
      { crashes: { perMinute: 2, maxBytes: 1024 * 1024 } },
    ],
    [
      { TALVO_CORS_ORIGINS: 'https://a.example, http://b.example:8080' },
      { corsOrigins: ['https://a.example', 'http://b.example:8080'] },
    ],
    [{ TALVO_CORS_ORIGINS: '*' }, { corsOrigins: ['*'] }],
    [
      { TALVO_FILE_ORIGINS: 'https://files.example, http://127.0.0.1:*' },
      { fileOrigins: ['https://files.example', 'http://127.0.0.1:*'] },
    ],
    [
      { TALVO_WORKERS: '3', TALVO_ANSWER_CACHE_MB: '0' },
      { workers: 3, answerCacheBytes: 0 },
    ],
  ])('reads %j', (env, expected) => {
    expect(loadSettings(env)).toMatchObject(expected);
  });

  it.each([
    [{ TALVO_GRAPHQL_MAX_DEPTH: '0' }, /TALVO_GRAPHQL_MAX_DEPTH/],
    [{ TALVO_GRAPHQL_MAX_TOKENS: 'many' }, /TALVO_GRAPHQL_MAX_TOKENS/],
    [{ TALVO_CRASH_RATE: '1.5' }, /TALVO_CRASH_RATE/],
    [{ TALVO_WORKERS: '-1' }, /TALVO_WORKERS/],
    [{ TALVO_GRAPHQL_INTROSPECTION: 'maybe' }, /TALVO_GRAPHQL_INTROSPECTION/],
    [{ TALVO_CORS_ORIGINS: 'https://a.example/path' }, /TALVO_CORS_ORIGINS/],
    [{ TALVO_CORS_ORIGINS: 'a.example' }, /TALVO_CORS_ORIGINS/],
    [{ TALVO_FILE_ORIGINS: "https://a.example 'unsafe-inline'" }, /TALVO_FILE_ORIGINS/],
    [{ TALVO_FILE_ORIGINS: '*' }, /TALVO_FILE_ORIGINS/],
    [{ TALVO_TECH_WORK: 'maybe' }, /TALVO_TECH_WORK/],
    [{ TALVO_DATABASE_URL: 'mysql://db/talvo' }, /TALVO_DATABASE_URL/],
    [{ TALVO_DATABASE_URL: 'postgres://db/talvo', TALVO_DATABASE_POOL: '0' }, /TALVO_DATABASE_POOL/],
    [{ TALVO_FILES_DIR: '/srv/files' }, /TALVO_FILES_URL/],
    [{ TALVO_FILES_URL: 'https://files.example' }, /TALVO_FILES_DIR/],
    [{ TALVO_FILES_DIR: '/srv/files', TALVO_FILES_URL: 'ftp://files.example' }, /TALVO_FILES_URL/],
    [{ PORT: 'http' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
  ])('refuses %j', (env, message) => {
    // The pattern matches the variable's name in the message, so whoever starts the server learns
    // which setting to change.
    expect(() => loadSettings(env)).toThrow(message);
  });

  // Port 0 is valid and must not be mistaken for an unset one, which would give 4000.
  it('takes the database and the port from the environment', () => {
    expect(loadSettings({ TALVO_DB: '/tmp/x.sqlite', PORT: '0' })).toMatchObject({
      database: { kind: 'sqlite', file: '/tmp/x.sqlite' },
      port: 0,
    });
  });

  it('takes PostgreSQL when an address is given, whatever TALVO_DB says', () => {
    const url = 'postgres://talvo@db.internal:5432/talvo';
    // `toEqual` also rejects extra fields, so no `file` may remain beside the address; 10 is the
    // default pool size.
    expect(loadSettings({ TALVO_DB: '/tmp/x.sqlite', TALVO_DATABASE_URL: url }).database).toEqual({
      kind: 'postgres',
      url,
      poolSize: 10,
    });
  });

  it('lets the page load files from the address they are written for', () => {
    const settings = loadSettings({
      TALVO_FILES_DIR: '/srv/talvo-files',
      TALVO_FILES_URL: 'https://files.example.com/talvo/',
      TALVO_FILE_ORIGINS: 'https://other.example',
    });
    // The final slash is dropped from the base address.
    expect(settings.files).toEqual({
      directory: '/srv/talvo-files',
      baseUrl: 'https://files.example.com/talvo',
    });
    // Only scheme and host are added, without `/talvo`, and after the origins listed by hand.
    expect(settings.fileOrigins).toEqual(['https://other.example', 'https://files.example.com']);
  });
});
