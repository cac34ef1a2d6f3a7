// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

describe('loadSettings', () => {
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

  it.each([
    [{ TALVO_TECH_WORK: 'maybe' }, /TALVO_TECH_WORK/],
    [{ PORT: 'http' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
  ])('refuses %j', (env, message) => {
    expect(() => loadSettings(env)).toThrow(message);
  });

  it('takes the database and the port from the environment', () => {
    expect(loadSettings({ TALVO_DB: '/tmp/x.sqlite', PORT: '0' })).toMatchObject({
      databasePath: '/tmp/x.sqlite',
      port: 0,
    });
  });
});
