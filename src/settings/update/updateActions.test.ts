/*
 * Checks how the update dialog's button leads to the app store or to a web page. A recording
 * launcher and a recording settings link stand between the actions and the platform, so each test
 * compares two lists: the addresses launched and the web pages opened. Both lists and the
 * `launchable` switch are shared by the tests and are reset before each one. Store launches finish
 * asynchronously, so their list may only be read after a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import * as errorHooks from '../../core/native/errorHooks';
import { setUrlLauncher, type UrlLauncher } from '../../platform/urlLauncher';
import { connectSettingsLinks, disconnectSettingsLinks } from '../settingsLinks';
import { type AppUpdateInfo, readAppUpdateInfo } from './appUpdateInfo';
import { isWebAddress, openStorePage, runUpdateAction, storePageAddress } from './updateActions';

const launched: string[] = [];
/**
 * Read when `canLaunch` is called, so a test can turn it off after the recorder is installed.
 */
let launchable = true;
const recording: UrlLauncher = {
  canLaunch: async () => launchable,
  launch: async (url) => {
    launched.push(url);
    return true;
  },
};
const webPages: string[] = [];

/**
 * Going through the real reader turns every key left out into null, and a field of the wrong type
 * throws here rather than in the action.
 */
const info = (fields: Record<string, unknown>): AppUpdateInfo =>
  readAppUpdateInfo({ is_lastest: false, ...fields });

beforeEach(async () => {
  await initTestDeviceContext();
  // Emptied in place, because the recorder holds on to this same array.
  launched.length = 0;
  webPages.length = 0;
  launchable = true;
  setUrlLauncher(recording);
  connectSettingsLinks({ openWebPage: (url) => webPages.push(url) });
});
// The launcher, the links and the spies are module-wide, so they are given back after each test.
afterEach(() => {
  setUrlLauncher(null);
  disconnectSettingsLinks();
  vi.restoreAllMocks();
});

describe('the store page', () => {
  it('puts the package id in the "id" query of the details page', () => {
    expect(storePageAddress('com.torvane.fitness', 'https://store.example')).toBe(
      'https://store.example/store/apps/details?id=com.torvane.fitness',
    );
    // An unescaped "&" would end the `id` value and start another parameter; form encoding also
    // writes the blank as "+".
    expect(storePageAddress('a&b=c d', 'https://store.example')).toBe(
      'https://store.example/store/apps/details?id=a%26b%3Dc+d',
    );
  });

  it('rejects with the address when nothing can open it', async () => {
    launchable = false;
    // The pattern leaves the host open, since the address is built from the store address in the
    // settings.
    await expect(openStorePage('com.x')).rejects.toThrow(
      /^Could not launch .*\/store\/apps\/details\?id=com\.x$/,
    );
    // The refusal of `canLaunch` short-circuits the condition, so `launch` is not reached.
    expect(launched).toEqual([]);
  });
});

describe('the update button', () => {
  // A timer runs after the pending promise steps, so the awaits on `canLaunch` and `launch` are
  // over before the lists are compared.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Each row holds the case name, the answer's fields, the expected store queries and the expected
  // web pages. Only a null package falls back to our own; an empty one is kept by `??` and gives
  // "id=". Script and data addresses parse as URLs but are refused for their protocol.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['type 2, a package given', { update_type: 2, redirect_package: 'com.other' }, ['id=com.other'], []],
    ['type 2, no package: our own', { update_type: 2 }, ['id=com.torvane.fitness'], []],
    ['type 2, an empty package is asked for as it is', { update_type: 2, redirect_package: '' }, ['id='], []],
    [
      'type 3, a web address',
      { update_type: 3, redirect_url: 'https://torvane.example/new' },
      [],
      ['https://torvane.example/new'],
    ],
    ['type 3, an empty address', { update_type: 3, redirect_url: '' }, [], []],
    ['type 3, a script address', { update_type: 3, redirect_url: 'javascript:alert(1)' }, [], []],
    ['type 3, a data address', { update_type: 3, redirect_url: 'data:text/html,<b>x</b>' }, [], []],
    ['another type', { update_type: 5, redirect_url: 'https://x.example' }, [], []],
  ])('%s', async (_case, fields, stores, pages) => {
    runUpdateAction(info(fields));
    await flush();
    // Keeps what follows the "?", so the rows do not depend on the store's host.
    expect(launched.map((u) => u.slice(u.indexOf('?') + 1))).toEqual(stores);
    expect(webPages).toEqual(pages);
  });

  it('a store page that cannot open fails detached, nothing thrown at the button', async () => {
    launchable = false;
    // The spy still calls the real function, so the failing launch does run.
    const detached = vi.spyOn(errorHooks, 'runDetached');
    expect(() => runUpdateAction(info({ update_type: 2 }))).not.toThrow();
    expect(detached).toHaveBeenCalledOnce();
  });

  // "example.com" and the empty text fail to parse without a base address; the file and intent
  // addresses parse, but have another protocol.
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['example.com', false],
    ['', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
  ])('%s is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
