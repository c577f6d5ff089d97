// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  environmentFromSettings,
  resetAppEnvironmentForTests,
  setAppEnvironment,
} from '../../core/appEnvironment';
import { initTestDeviceContext, TEST_PACKAGE } from '../../core/device/testing';
import { settings } from '../../core/settings';
import { readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { TestAppStorage } from '../../core/testing/appStorage';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { setAppLocaleTag } from '../../shell/text/appLanguage';
import { appLocaleState } from '../../shell/text/appLocale';
import { cleanupRendered, flush, renderForTest } from '../../shell/views/renderForTest';
import { RATE_DIALOG_ROUTE } from '../rating/showRateSheet';
import { connectSettingsLinks, disconnectSettingsLinks } from '../settingsLinks';
import { MePage } from './MePage';

/**
 * Two different addresses, so that a row opening the other one's page is noticed; the .test domain
 * is reserved for testing.
 */
const PRIVACY = 'https://torvane.test/privacy.html';
const TERMS = 'https://torvane.test/terms.html';

let webPages: string[];
let mails: string[];

/**
 * Changes only the version and keeps the other test package values. It has to be awaited before
 * the page is rendered, so that the page finds the new version.
 */
const withPackageVersion = (versionName: string) =>
  initTestDeviceContext({
    deps: { packageInfo: { packageInfo: () => Promise.resolve({ ...TEST_PACKAGE, versionName }) } },
  });

/**
 * Finds a row's button by the name of its tap. A missing row gives null despite the assertion and
 * shows up as an error where the test first uses it.
 */
const row = (host: HTMLElement, tap: string) => host.querySelector<HTMLButtonElement>(`[data-row="${tap}"]`)!;
const routeNames = () => appNavigator.routes.map((r) => r.name);

beforeEach(async () => {
  await new TestAppStorage().restart();
  await withPackageVersion('1.0.0');
  setAppLocaleTag('en');
  await appLocaleState.apply({ languageCode: 'en', countryCode: '' });
  appNavigator.replaceAll(null, { name: '/MainTabPage' });
  webPages = [];
  mails = [];
  // Web pages and, below, launched mail addresses go into arrays instead of leaving the app, so
  // the tests can compare exactly what was opened.
  connectSettingsLinks({ openWebPage: (url) => webPages.push(url) });
  setUrlLauncher({
    canLaunch: async () => true,
    launch: async (url) => {
      mails.push(url);
      return true;
    },
  });
  // The two addresses come after the spread and so replace those from the settings; the expected
  // values are then the test's own.
  setAppEnvironment({ ...environmentFromSettings(), privacyUrl: PRIVACY, termsUrl: TERMS });
});

// Undoes the links, the launcher, the environment record and the language, all of which are shared
// by the whole module and would otherwise carry over into the next test.
afterEach(async () => {
  cleanupRendered();
  disconnectSettingsLinks();
  setUrlLauncher(null);
  resetAppEnvironmentForTests();
  setAppLocaleTag('en');
  await appLocaleState.apply({ languageCode: 'en', countryCode: '' });
});

describe('the me page', () => {
  // The version is shown just as the package gives it: "v2.3.1" keeps its v.
  it.each([
    ['1.0.0', 'Version 1.0.0'],
    ['v2.3.1', 'Version v2.3.1'],
  ])('with the package version %s reads %s', async (versionName, line) => {
    await withPackageVersion(versionName);
    const { host } = renderForTest(<MePage />);
    expect(host.querySelector('[data-testid="me-version"]')?.textContent).toBe(line);
  });

  // A null label or header means that this text is not compared for that language; the native name
  // is compared for all six.
  it.each([
    ['en', 'Language Options', 'English', 'General Settings'],
    ['es', 'Opciones de idioma', 'Español', null],
    ['pt', null, 'Português', null],
    ['de', null, 'Deutsch', null],
    ['fr', null, 'Français', null],
    ['tr', null, 'Türkçe', null],
  ])('in %s, after a change of language, names the language natively', async (code, label, name, header) => {
    // Rendered while the language is still English and switched afterwards, so the case shows that
    // an open page follows the change.
    const { host } = renderForTest(<MePage />);
    setAppLocaleTag(code);
    await act(() => appLocaleState.apply({ languageCode: code, countryCode: '' }));
    const language = row(host, 'openLanguage');
    // The name is expected as the last child but one of the row, so an element added after it
    // would break this lookup.
    expect(language.lastElementChild?.previousElementSibling?.textContent).toBe(name);
    if (label) expect(language.textContent).toContain(label);
    if (header) expect(host.querySelector('h2')?.textContent).toBe(header);
    // Every label is its table's text: no row is left in English in another language.
    if (code !== 'en') expect(row(host, 'openMyProfile').textContent).not.toBe('My Profile');
  });

  it('shows the two cards with their rows in order and a divider only inside a card', () => {
    const { host } = renderForTest(<MePage />);
    const cards = [...host.querySelectorAll('section')].map((s) =>
      [...s.querySelectorAll('button')].map((b) => b.dataset.row),
    );
    expect(cards).toEqual([
      ['openMyProfile', 'openLanguage', 'openDmca'],
      ['openRateSheet', 'sendFeedback', 'openPrivacy', 'openTerms'],
    ]);
  });

  // Feedback, privacy and terms open outside the navigator, so for them the route stack must stay
  // as it was.
  const onlyMainPage = ['/MainTabPage'];
  // Each case gives the row, the routes expected after the tap, and a further check that runs once
  // those routes are reached.
  it.each<[string, string[], () => unknown]>([
    ['openMyProfile', ['/MainTabPage', '/MyProfilePage'], () => {}],
    ['openLanguage', ['/MainTabPage', '/LanguagePage'], () => {}],
    ['openDmca', ['/MainTabPage', '/DmcaPage'], () => {}],
    [
      'openRateSheet',
      ['/MainTabPage', RATE_DIALOG_ROUTE],
      // The manual opening never counts as this build's automatic prompt.
      () => expect(readSystemValue(StorageKey.ratingVersion)).toBeNull(),
    ],
    [
      'sendFeedback',
      onlyMainPage,
      () => {
        expect(mails).toHaveLength(1);
        // A mailto URL has no host, so the parser gives the address as the path and decodes the
        // body from the query. Feedback from this page carries no report number, so the report
        // line must be absent.
        expect(new URL(mails[0]!).pathname).toBe(settings.supportMail);
        expect(new URL(mails[0]!).searchParams.get('body')).not.toContain('No.');
      },
    ],
    ['openPrivacy', onlyMainPage, () => expect(webPages).toEqual([PRIVACY])],
    ['openTerms', onlyMainPage, () => expect(webPages).toEqual([TERMS])],
  ])('%s reaches its target', async (tap, routes, check) => {
    const { host } = renderForTest(<MePage />);
    act(() => row(host, tap).click());
    // The wait below passes at its first try for the rows that leave the routes alone, so it gives
    // them no extra time; this flush is what lets their pending promise steps run before the
    // check.
    await flush();
    // The rate sheet's code loads on demand before it opens.
    await vi.waitFor(() => expect(routeNames()).toEqual(routes), { timeout: 5000 });
    check();
  });

  it.each(['openPrivacy', 'openTerms'])(
    '%s without the environment record throws and opens nothing',
    (tap) => {
      // Takes away the record the setup made. The page still renders without it, since the address
      // is read only at the tap.
      resetAppEnvironmentForTests();
      const { host } = renderForTest(<MePage />);
      const errors: unknown[] = [];
      // An error thrown in a click handler does not come out of click(); it reaches the window as
      // an error event. Preventing the default keeps it from being reported as uncaught.
      const catcher = (e: ErrorEvent) => {
        errors.push(e.error);
        e.preventDefault();
      };
      window.addEventListener('error', catcher);
      try {
        act(() => row(host, tap).click());
      } finally {
        // Removed even when the click or act throws, so the listener cannot swallow errors of
        // later tests.
        window.removeEventListener('error', catcher);
      }
      // If nothing was caught, errors[0] is undefined and its text does not match, so a tap that
      // fails silently cannot pass.
      expect(String(errors[0])).toMatch(/app environment is read before the entry set it/);
      expect(webPages).toEqual([]);
      expect(routeNames()).toEqual(['/MainTabPage']);
    },
  );
});
