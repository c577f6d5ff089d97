// @vitest-environment happy-dom
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

import { IDBFactory } from 'fake-indexeddb';
import { act, createElement } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import { registry } from '../../core/registry';
import { putUserValue } from '../../core/storage/looseValues';
import { openAppStorage } from '../../core/storage/openAppStorage';
import { StorageKey } from '../../core/storage/storageKey';
import { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { FixedDeviceLocales, setDeviceLocales } from '../../platform/deviceLocales';
import { LocalStoragePreferences, memoryStorage } from '../../platform/preferences';
import { WebCryptoSecureKeyStore } from '../../platform/secureKeyStore';
import { ensureAppBinding } from '../appBinding';
import { resetMainTabLinks } from '../mainTab/testing';
import { appNavigator } from '../navigation/appNavigator';
import { runRootApp } from '../root/AppRoot';
import { RootAppState, toggleRootRebuildFlag } from '../root/rootAppState';
import { connectRootLinks, disconnectRootLinks } from '../root/rootLinks';
import { ROOT_SUPPORTED_LOCALES, resolveLocale, rootLocaleSettings } from '../root/rootLocale';
import { readStoredThemeMode, THEME_MODE_KEY } from '../root/themeModeService';
import { appLocaleState } from '../text/appLocale';
import { resetLanguageLinks } from '../text/testing';
import { appTheme } from '../theme/themeMode';
import { installToolkitErrorHook } from './errorReporting';
import { rootLinksOfAreas } from './moduleLinks';

describe('the root locale', () => {
  // The region is ignored when the language is offered, so pt_BR runs as pt. Languages outside the
  // six, such as ja, fall back to en.
  it.each([
    ['en_US', 'en'],
    ['pt_BR', 'pt'],
    ['fr_CA', 'fr'],
    ['de_AT', 'de'],
    ['es_419', 'es'],
    ['tr_TR', 'tr'],
    ['ja_JP', 'en'],
    ['zh_Hans_CN', 'en'],
  ])('without a stored language, the device locale %s runs as %s', (device, language) => {
    const s = rootLocaleSettings(null, device);
    // The offer does not depend on the device: the same six languages in the same order, with
    // English first.
    expect(s.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'de', 'es', 'fr', 'pt', 'tr']);
    expect(resolveLocale(s.locale, s.supportedLocales).languageCode).toBe(language);
  });

  // A stored language shrinks the offer to one entry, so resolution can only end there: even
  // ja_JP, which would otherwise run in English, gives German.
  it.each(['fr_FR', 'en_US', 'ja_JP'])('with "de" stored, German is the only offer (device %s)', (device) => {
    const s = rootLocaleSettings('de', device);
    expect(s.supportedLocales).toEqual([{ languageCode: 'de', countryCode: '' }]);
    expect(resolveLocale(s.locale, s.supportedLocales)).toEqual({ languageCode: 'de', countryCode: '' });
  });

  it('keeps a supported locale of the same country before one of the language alone', () => {
    const supported = [{ languageCode: 'pt' }, { languageCode: 'pt', countryCode: 'BR' }];
    // Both entries match the language pt, and the plain one comes first in the list. The second
    // still wins because its country matches too, so list order alone must not decide.
    expect(resolveLocale({ languageCode: 'pt', countryCode: 'BR' }, supported)).toEqual(supported[1]);
    expect(resolveLocale({ languageCode: 'it' }, ROOT_SUPPORTED_LOCALES)).toEqual({ languageCode: 'en' });
  });
});

describe('the theme mode', () => {
  // Only 1 and 2 select a fixed mode. Zero, a missing value and numbers outside the range, such as
  // 3 or -1, all read as system instead of failing.
  it.each<[number | null, string]>([
    [null, 'system'],
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
    [3, 'system'],
    [-1, 'system'],
  ])('stored %s reads as %s', async (index, mode) => {
    const prefs = new LocalStoragePreferences(memoryStorage());
    // For null nothing is written, so that row covers a key that was never stored.
    if (index !== null) await prefs.setInt(THEME_MODE_KEY, index);
    expect(readStoredThemeMode(prefs)).toBe(mode);
  });
});

describe('RootAppState', () => {
  let store: IndexedDbBoxStore;
  let element: HTMLElement;
  let stop: (() => void) | undefined;

  // The box store and the key store share one new in-memory factory per test, so a language stored
  // by one test cannot reach the next.
  beforeEach(async () => {
    registry.reset();
    const factory = new IDBFactory();
    store = new IndexedDbBoxStore(factory);
    await openAppStorage(undefined, { store, keyStore: new WebCryptoSecureKeyStore(factory) });
    await initTestDeviceContext();
    element = document.createElement('div');
  });
  afterEach(async () => {
    // Detaches the state before the store closes, so that a late rebuild does not read from a
    // closed store.
    stop?.();
    await store.close();
    registry.reset();
  });

  // Puts the device locales in place before the state is created and attached, since the first
  // resolution depends on them. The zero timeout lets promise work that is already queued run
  // before the test goes on.
  async function attach(deviceTags: string[]): Promise<RootAppState> {
    setDeviceLocales(new FixedDeviceLocales(deviceTags));
    const state = new RootAppState();
    stop = state.attach(element);
    await new Promise((r) => setTimeout(r, 0));
    return state;
  }

  it('follows the device locale among the six and loads it, messages first', async () => {
    await attach(['fr-CA']);
    // The result is the entry from the supported list, not the device's own locale, so the country
    // CA is gone. Loading is asynchronous, hence the wait.
    await vi.waitFor(() => expect(appLocaleState.locale).toEqual({ languageCode: 'fr' }));
    expect(element.lang).toBe('fr');
  });

  it('runs in the stored language alone and re-reads it at a rebuild', async () => {
    // Stored before attaching, because the state reads the choice when it starts.
    await putUserValue(StorageKey.userLanguageChoose, 'de');
    const state = await attach(['fr-CA']);
    await vi.waitFor(() => expect(appLocaleState.locale).toEqual({ languageCode: 'de', countryCode: '' }));
    // A language handed over while German is the only offer stays German until the rebuild.
    state.setAppLocale({ languageCode: 'tr', countryCode: '' });
    // The handed-over locale is resolved against the current offer, which holds German alone, so
    // tr has no match there.
    expect(state.resolvedLocale.languageCode).toBe('de');
    await putUserValue(StorageKey.userLanguageChoose, 'tr');
    // Storing tr does not change the running app by itself; the build reads the choice again and
    // replaces the offer.
    state.build();
    await vi.waitFor(() => expect(appLocaleState.locale).toEqual({ languageCode: 'tr', countryCode: '' }));
    expect(element.lang).toBe('tr');
  });

  it('rebuilds in the stored language at each flip of the rebuild flag, either way', async () => {
    await putUserValue(StorageKey.userLanguageChoose, 'en');
    await attach(['en-US']);
    // Two rounds flip the flag there and back, so a listener that reacted to just one of its two
    // values would fail in one of them. Each code differs from the language before it, so every
    // wait needs a real change.
    for (const code of ['de', 'fr']) {
      await putUserValue(StorageKey.userLanguageChoose, code);
      toggleRootRebuildFlag();
      await vi.waitFor(() => expect(appLocaleState.locale).toEqual({ languageCode: code, countryCode: '' }));
    }
  });

  it('takes the theme mode and puts the theme settings on the root element', async () => {
    await attach(['en-US']);
    expect(appTheme.mode).toBe('system');
    expect(element.style.getPropertyValue('--theme-selection-handle')).not.toBe('');
  });
});

/**
 * Throws on every render. The error type and the function name both matter: the test below looks
 * for a RangeError and for this name in the report's information.
 */
function BrokenPage(): never {
  throw new RangeError('no plan at index 7');
}

describe('runRootApp', () => {
  let store: IndexedDbBoxStore;

  beforeEach(async () => {
    registry.reset();
    const factory = new IDBFactory();
    store = new IndexedDbBoxStore(factory);
    await openAppStorage(undefined, { store, keyStore: new WebCryptoSecureKeyStore(factory) });
    await initTestDeviceContext();
    // The links between the areas have to be connected before the root app is drawn, as the
    // start-up sequence also does.
    connectRootLinks(rootLinksOfAreas());
    resetMainTabLinks();
    resetLanguageLinks();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    disconnectRootLinks();
    await store.close();
  });

  it('draws the main page as its home, and a page that fails to render gives the error screen and one report', async () => {
    // React also writes render errors to the console; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports = new RecordingCrashReporter();
    // The recording reporter and the hook are both in place before the first draw, so the error of
    // the failing page ends up in `reports`.
    setCrashReporter(reports);
    installToolkitErrorHook(ensureAppBinding());
    const container = document.createElement('div');
    document.body.append(container);
    // The first draw is a transition that runRootApp waits for: outside an act scope, whose
    // queue would hold the draw until the scope ends.
    const root: Root = await runRootApp(container);
    expect(container.querySelector('[data-testid="main-tab-page"]')).not.toBeNull();
    expect(appNavigator.currentRouteName).toBe('/MainTabPage');

    // The act scope flushes the render and its error handling, so the error screen can be checked
    // right after it.
    await act(async () => {
      void appNavigator.push(createElement(BrokenPage));
    });
    expect(container.textContent).toContain('Something went wrong');
    // React may try a failing render again before it gives up, so a count of one shows that the
    // report is not made per attempt.
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0]!.error).toBeInstanceOf(RangeError);
    expect(reports.reports[0]!.information.join('\n')).toMatch(/BrokenPage/);
    act(() => root.unmount());
  });
});
