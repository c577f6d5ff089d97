/*
 * Drives the language code through its start-up, the host's language change, a choice made on the
 * language page and the text lookup, checking the resulting state and the order of the outgoing
 * calls. The language values live in module-level variables, so each test calls `start`, which
 * reloads the modules, connects recording links and runs the start-up before handing the fresh
 * instances back. Tests then act on those instances and compare `calls`, which holds only what was
 * recorded after start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Modules = {
  lang: typeof import('./appLanguage');
  links: typeof import('./languageLinks');
  calls: string[];
  crash: typeof import('../../platform/crashReports');
  device: import('../../platform/deviceLocales').FixedDeviceLocales;
};

/** Fresh app-language state on a device with the given locales and, optionally, a stored choice. */
async function start(deviceTags: string[], stored?: string): Promise<Modules> {
  // Clears the module cache, so the imports below build new `localeTag`, `sysLang` and `appLang`
  // variables. Everything must be imported after this point: a static import at the top would be
  // bound to another instance than the one under test.
  vi.resetModules();
  const platform = await import('../../platform/deviceLocales');
  const device = new platform.FixedDeviceLocales(deviceTags);
  platform.setDeviceLocales(device);
  const links = await import('./languageLinks');
  (await import('./testing')).resetLanguageLinks();
  // The links must be connected before this, and the choice stored before `startAppLanguage`,
  // which reads it once to set the tag and `app_lang`.
  if (stored !== undefined) await links.languageLinks.choice.set(stored);
  const lang = await import('./appLanguage');
  await lang.startAppLanguage();
  const { recordedCalls } = await import('../../core/testing/recordedCalls');
  // Emptied in place, because the recorder and the returned `calls` must keep sharing one array.
  recordedCalls.length = 0;
  const crash = await import('../../platform/crashReports');
  return { lang, links, calls: recordedCalls, crash, device };
}

const reloads = [
  'push.reloadInsightPushImages',
  'diet.loadDietLibrary',
  'diet.syncRecipes',
  'diet.loadDietPlans',
  'quiz.reloadQuizForLanguage',
  'screens.languageChanged',
];

let consoleLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up language', () => {
  // `sys_lang` comes from the device's row even when a choice is stored, while `app_lang` prefers
  // the choice: ru-RU with "de" gives "ru" and "de". Without a choice, a language outside the
  // supported ones falls back to "en", so zh-Hans-CN sends "zh_CN" and "en".
  it.each([
    // device tags, stored choice, sys_lang, app_lang, app language code
    [['pt-BR'], undefined, 'pt_br', 'pt', 'pt'],
    [['zh-Hans-CN'], undefined, 'zh_CN', 'en', 'en'],
    [['es-MX'], undefined, 'es', 'es', 'es'],
    [['ru-RU'], 'de', 'ru', 'de', 'de'],
    [['ja-JP'], undefined, 'jp', 'en', 'en'],
    [['en-US'], undefined, 'en', 'en', 'en'],
    [['de-AT', 'en-US'], undefined, 'de', 'de', 'de'],
  ])('device %j with choice %s: sys %s, app %s, language %s', async (tags, stored, sys, app, code) => {
    const m = await start(tags, stored);
    expect(m.lang.serverSysLang()).toBe(sys);
    expect(m.lang.serverAppLang()).toBe(app);
    expect(m.lang.appLanguageCode()).toBe(code);
  });

  it('takes the canonical platform locale name as the locale tag, a stored choice over it', async () => {
    expect((await start(['pt-br'])).lang.appLocaleTag()).toBe('pt_BR');
    expect((await start(['pt-BR'], 'fr')).lang.appLocaleTag()).toBe('fr');
  });

  // Only the start of the tag counts, so the separator and the region play no part: "es-419"
  // starts with "es". Anything unmatched, the empty tag included, is English.
  it.each([
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['pt', 'pt'],
    ['es-419', 'es'],
    ['tr', 'tr'],
    ['it_IT', 'en'],
    ['', 'en'],
  ])('locale tag %j is app language %s', async (tag, code) => {
    const m = await start(['en-US']);
    m.lang.setAppLocaleTag(tag);
    expect(m.lang.appLanguageCode()).toBe(code);
  });
});

describe('language change from the host', () => {
  it('is ignored while a choice is stored', async () => {
    const m = await start(['en-US'], 'fr');
    await m.lang.onLanguageChange('de', 'AT');
    expect(m.lang.appLocaleTag()).toBe('fr');
    expect(m.lang.serverAppLang()).toBe('fr');
    expect(m.calls).toEqual([]);
  });

  it('without a choice switches the locale and reloads the data in order', async () => {
    const m = await start(['en-US']);
    const setAppLocale = vi.spyOn(m.links.languageLinks, 'setAppLocale');
    await m.lang.onLanguageChange('de', 'AT');
    // The tag is joined with a hyphen, whereas start-up tags use the canonical underscore form.
    // The log line below shows both forms, with the device's own unchanged name between them.
    expect(m.lang.appLocaleTag()).toBe('de-AT');
    expect(setAppLocale).toHaveBeenCalledWith({ languageCode: 'de', countryCode: 'AT' });
    expect(m.lang.serverSysLang()).toBe('de');
    expect(m.lang.serverAppLang()).toBe('de');
    expect(m.calls).toEqual(reloads);
    expect(consoleLog).toHaveBeenCalledWith('[testPrint]onLanguageChange local -> de_AT   en-US  de-AT');
  });

  // "ja-JP" is cut to "ja", whose server code is "jp". That code starts with none of the six app
  // languages, so `app_lang` becomes "en".
  it('sends English to the server for a language the server codes do not cover', async () => {
    const m = await start(['en-US']);
    await m.lang.onLanguageChange('ja', 'JP');
    expect(m.lang.serverSysLang()).toBe('jp');
    expect(m.lang.serverAppLang()).toBe('en');
  });

  it.each([[['de']], [['de', null]], [[]], [[1, 'AT']]])(
    'host arguments %j fail before anything changes',
    async (args) => {
      const m = await start(['en-US']);
      // The handler is not async and checks both arguments before starting the change, so the
      // error is thrown directly instead of ending up in a rejected promise.
      expect(() => m.lang.handleHostLanguageChange(args)).toThrow(TypeError);
      expect(m.lang.appLocaleTag()).toBe('en_US');
      expect(m.calls).toEqual([]);
    },
  );
});

describe('applying a chosen language', () => {
  const codes = ['en', 'es', 'pt', 'de', 'fr', 'tr'];

  it('stores the choice, switches, tells the host, closes the page and rebuilds 100 ms later', async () => {
    // Must precede `applyChosenLanguage`, so that its 100 ms `setTimeout` lands on the fake clock.
    // Promises are not faked, so the awaits still settle by themselves.
    vi.useFakeTimers();
    const m = await start(['en-US']);
    await m.lang.applyChosenLanguage(codes, 3);
    // The store's `set` is not awaited by the code, but the in-memory store assigns the code
    // synchronously, so it can be read here.
    expect(m.links.languageLinks.choice.get()).toBe('de');
    expect(m.lang.appLanguageCode()).toBe('de');
    expect(m.calls).toEqual([
      ...reloads,
      'host.languageChange de',
      'ads.beginResumeAppOpenFlow',
      'navigator.back',
      'mainTab.select 0',
    ]);
    vi.advanceTimersByTime(99);
    expect(m.calls).not.toContain('login.toggleRootRefresh');
    vi.advanceTimersByTime(1);
    expect(m.calls.at(-1)).toBe('login.toggleRootRefresh');
  });

  // `onLanguageChange` does nothing while a choice is stored, so applying has to remove "fr" first
  // and store "pt" afterwards. Without the removal the tag would stay "fr" and no reload would
  // run.
  it('switches even though the previous choice was stored', async () => {
    const m = await start(['en-US'], 'fr');
    await m.lang.applyChosenLanguage(codes, 2);
    expect(m.lang.appLocaleTag()).toBe('pt');
    expect(m.links.languageLinks.choice.get()).toBe('pt');
    expect(m.calls).toContain('diet.loadDietLibrary');
  });

  // The chosen "en" equals `appLanguageCode()`, so neither the removal nor `onLanguageChange`
  // runs.
  it('for the language already in force skips the reloads and still does the rest', async () => {
    vi.useFakeTimers();
    const m = await start(['en-US'], 'en');
    await m.lang.applyChosenLanguage(codes, 0);
    vi.advanceTimersByTime(100);
    expect(m.calls).toEqual([
      'host.languageChange en',
      'ads.beginResumeAppOpenFlow',
      'navigator.back',
      'mainTab.select 0',
      'login.toggleRootRefresh',
    ]);
    expect(m.links.languageLinks.choice.get()).toBe('en');
  });

  it('keeps the choice, runs the other reloads and leaves the page when a reload fails', async () => {
    vi.useFakeTimers();
    const m = await start(['en-US'], 'fr');
    const failure = new Error('recipe seed damaged');
    vi.spyOn(m.links.languageLinks, 'loadDietLibrary').mockRejectedValue(failure);
    await m.lang.applyChosenLanguage(codes, 1);
    vi.advanceTimersByTime(100);
    expect(m.links.languageLinks.choice.get()).toBe('es');
    expect(m.calls).toEqual([
      'push.reloadInsightPushImages',
      'diet.syncRecipes',
      'diet.loadDietPlans',
      'quiz.reloadQuizForLanguage',
      'screens.languageChanged',
      'host.languageChange es',
      'ads.beginResumeAppOpenFlow',
      'navigator.back',
      'mainTab.select 0',
      'login.toggleRootRefresh',
    ]);
    const reports = (m.crash.crashReporter() as InstanceType<typeof m.crash.RecordingCrashReporter>).reports;
    expect(reports.map((r) => r.error)).toEqual([failure]);
  });

  // The list has six codes, so 6 is the first index past its end. The lookup is checked before the
  // stored choice is removed, and since the function is async the error arrives as a rejection.
  it('fails for an index outside the list without touching the choice', async () => {
    const m = await start(['en-US'], 'fr');
    await expect(m.lang.applyChosenLanguage(codes, 6)).rejects.toThrow(RangeError);
    expect(m.links.languageLinks.choice.get()).toBe('fr');
    expect(m.calls).toEqual([]);
  });
});

describe('language page back handler', () => {
  it.each([
    { applied: false, applies: true },
    { applied: true, applies: false },
  ])(
    'applied $applied: applies the selection: $applies; never lets the page pop',
    async ({ applied, applies }) => {
      const m = await start(['en-US'], 'en');
      const apply = vi.spyOn(m.links.languageLinks, 'closeLanguagePage');
      expect(m.lang.onLanguagePageBack({ applied, languageCodes: ['en', 'tr'], selectedIndex: 1 })).toBe(
        false,
      );
      // The handler returns before the applying has finished, hence the wait. The choice is stored
      // before the page is closed, so once the close is seen the next line can read "tr".
      await vi.waitFor(() => expect(apply).toHaveBeenCalledTimes(applies ? 1 : 0));
      expect(m.links.languageLinks.choice.get()).toBe(applies ? 'tr' : 'en');
    },
  );

  it('marks the page applied: a second back during the reloads applies nothing more', async () => {
    const m = await start(['en-US'], 'en');
    const close = vi.spyOn(m.links.languageLinks, 'closeLanguagePage');
    const page = { applied: false, languageCodes: ['en', 'tr'], selectedIndex: 1 };
    m.lang.onLanguagePageBack(page);
    expect(page.applied).toBe(true);
    m.lang.onLanguagePageBack(page);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The wait above ends at the first close. This pause gives a second application, had one
    // started, time to reach its own close.
    await new Promise((r) => setTimeout(r, 20));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('text lookup through the app language', () => {
  it('shows English on a device whose language has no table', async () => {
    const m = await start(['it-IT']);
    // Imported after `start`, so it shares the app language and locale state of the modules under
    // test.
    const { appText } = await import('./localizedText');
    expect(m.lang.appLanguageCode()).toBe('en');
    expect(appText('mox_quiz_txt_level', 3)).toBe('Level 3');
    expect(appText('mox_common_txt_ingredients', '5 ')).toBe('5 Ingredients');
    expect(appText('mox_exercise_txt_second', 20)).toBe('20s');
    expect(appText('mox_common_appname')).toBe('Torvane');
  });

  it('shows the German texts once German is chosen', async () => {
    const m = await start(['en-US']);
    const { appText } = await import('./localizedText');
    await m.lang.applyChosenLanguage(['en', 'de'], 1);
    // The German table's code loads first; the texts follow once it is in.
    await vi.waitFor(() => expect(appText('mox_common_btn_continue')).toBe('Weiter'));
    expect(appText('mox_quiz_txt_level', 3)).toBe('Stufe 3');
  });
});
