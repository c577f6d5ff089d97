/*
 * Checks both ways loadSettings can work: release mode, which must refuse an incomplete
 * environment, and the test and development modes, which must yield usable values from files even
 * when the environment passed in is empty.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, loopbackReleaseSettings, RELEASE_MODE, REQUIRED_SETTINGS } from './env';

/**
 * Each value contains its own key, so a value stored under the wrong name would fail the toEqual
 * below.
 */
const complete = Object.fromEntries(REQUIRED_SETTINGS.map((k) => [k, `value of ${k}`]));

describe('release settings', () => {
  // Undefined, empty and whitespace-only values all count as missing.
  it.each([
    ['nothing set', {}, REQUIRED_SETTINGS],
    ['the signing key missing', { ...complete, TORVANE_SIGNING_KEY: undefined }, ['TORVANE_SIGNING_KEY']],
    ['the asset key blank', { ...complete, TORVANE_ASSET_KEY: '  ' }, ['TORVANE_ASSET_KEY']],
    [
      'two missing',
      { ...complete, TORVANE_BUILD_NAME: '', TORVANE_FIREBASE_APP_ID: undefined },
      ['TORVANE_BUILD_NAME', 'TORVANE_FIREBASE_APP_ID'],
    ],
  ])('%s fails the build naming what is missing', (_case, env, missing) => {
    // Exactly the missing names, in their order, end the message.
    expect(() => loadSettings(RELEASE_MODE, env)).toThrow(new RegExp(`: ${missing.join(', ')}$`));
  });

  it('takes the environment alone, never the committed development values', () => {
    // PATH lacks the TORVANE_ prefix, so it must be dropped for the result to equal the complete
    // set.
    const settings = loadSettings(RELEASE_MODE, { ...complete, PATH: '/bin' });
    expect(settings).toEqual(complete);
    const test = loadSettings('test', {});
    expect(test.TORVANE_BUILD_NAME).toBe('devtest');
    expect(test.TORVANE_SIGNING_KEY).not.toBe('');
  });

  it('has complete loopback settings that share no key with the development values', () => {
    const settings = loadSettings(RELEASE_MODE, loopbackReleaseSettings('http://127.0.0.1:9'));
    const development = loadSettings('development', {});
    for (const k of [
      'TORVANE_SIGNING_KEY',
      'TORVANE_ASSET_KEY',
      'TORVANE_AD_APP_KEY',
      'TORVANE_FIREBASE_API_KEY',
    ])
      expect(settings[k], k).not.toBe(development[k]);
    // The address is only compared as text; nothing connects to it.
    expect(settings.TORVANE_API_BASE_URL).toBe('http://127.0.0.1:9');
  });
});
