// The app's language: its locale tag and language code, the two language values every server
// request carries, the start-up choice, the host's language change and a language chosen on the
// language page.

import { appLog } from '../../core/log';
import { canonicalizedLocale, loadName, setSystemLocaleSource, type UiLocale } from '../../l10n/catalogue';
import { supportedLanguageCodes } from '../../l10n/supportedLocale';
import { crashReporter } from '../../platform/crashReports';
import { deviceLocales } from '../../platform/deviceLocales';
import { appLocaleState, localeFromName } from './appLocale';
import { localeController } from './LocaleController';
import { languageLinks } from './languageLinks';
import { findLanguageRecord } from './languageTable';

export type AppLanguageCode = (typeof supportedLanguageCodes)[number];

/** The app languages in index order. */
export enum LocaleType {
  en = 0,
  es = 1,
  pt = 2,
  de = 3,
  fr = 4,
  tr = 5,
}

export const localeTypeText = (type: LocaleType): string => `LocaleType.${LocaleType[type]}`;

/** The languages other than English, in the order a tag is tested against them. */
const nonEnglishCodes = ['pt', 'es', 'de', 'fr', 'tr'] as const;

let localeTag = 'en';
let sysLang = 'en';
let appLang = 'en';

// Before the first table load, the text lookup takes the app's locale tag as its locale.
setSystemLocaleSource(() => localeTag);

/** The app's locale tag: the device's canonical locale name, a stored choice or the last change. */
export const appLocaleTag = (): string => localeTag;

/** Start-up: a stored language choice replaces the device's tag. */
export function setAppLocaleTag(tag: string): void {
  localeTag = tag;
}

/** The app language of a locale tag: "pt", "es", "de", "fr" or "tr" when it starts with it, else "en". */
const languageCodeOfTag = (tag: string): AppLanguageCode =>
  nonEnglishCodes.find((code) => tag.startsWith(code)) ?? 'en';

/** The app language: "pt", "es", "de", "fr" or "tr" when the locale tag starts with it, else "en". */
export function appLanguageCode(): AppLanguageCode {
  // The tag changes before the new language's messages are published; a view that picks a
  // catalogue text by the language (a plan's name) draws again once they are.
  appLocaleState.messages;
  return languageCodeOfTag(localeTag);
}

/**
 * The app language that the start-up will take, known before it has set the locale: the stored
 * choice, else the device's.
 */
export function comingAppLanguageCode(storedChoice: string | null): AppLanguageCode {
  return languageCodeOfTag(storedChoice ?? canonicalizedLocale(deviceLocales().localeName()));
}

/** The language code of the locale in force as the server knows it (`sys_lang`). */
export const serverSysLang = (): string => sysLang;
/** The app language sent to the server (`app_lang`). */
export const serverAppLang = (): string => appLang;

/** Start-up: the app's locale tag becomes the canonical platform locale name. */
export async function initDeviceLocaleTag(): Promise<string> {
  localeTag = canonicalizedLocale(deviceLocales().localeName());
  return localeTag;
}

/** Start-up, after the device context: the two server language values. */
export function initAppLanguage(): void {
  const row = findLanguageRecord(localeController().deviceLocale);
  sysLang = row.serverCode;
  const supported = supportedLanguageCodes.some(
    (code) => row.code === code || row.code.startsWith(`${code}_`),
  );
  appLang = nonEnglishCodes.find((code) => sysLang.startsWith(code)) ?? sysLang;
  const stored = languageLinks.choice.get();
  if (stored !== undefined) appLang = stored;
  else if (!supported) appLang = 'en';
}

/**
 * The root app's first locale: the stored language with an empty country code, else the
 * device's locale.
 */
export function rootAppLocale(): UiLocale {
  const stored = languageLinks.choice.get();
  if (stored !== undefined) return { languageCode: stored, countryCode: '' };
  return localeFromName(localeController().deviceLocale);
}

/** The language part of the start-up sequence, in its order, ending with the first table load. */
export async function startAppLanguage(): Promise<void> {
  await initDeviceLocaleTag();
  const stored = languageLinks.choice.get();
  if (stored !== undefined) setAppLocaleTag(stored);
  initAppLanguage();
  languageLinks.setAppLocale(rootAppLocale());
}

function reportFailure(what: string, error: unknown): void {
  appLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  crashReporter().recordError(error, { reason: what });
}

function inBackground(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => reportFailure(what, error));
}

/**
 * The device language changed (or a chosen language is being applied): switch the app's locale
 * and reload the per-language data. Does nothing while a language choice is stored. A failing
 * reload is reported and the next one runs: each keeps the data it cannot replace.
 */
export async function onLanguageChange(languageCode: string, countryCode: string): Promise<void> {
  if (languageLinks.choice.get() !== undefined) return;
  const locale: UiLocale = { languageCode, countryCode };
  const tag = countryCode ? `${languageCode}-${countryCode}` : languageCode;
  appLog(`onLanguageChange local -> ${loadName(locale)}   ${deviceLocales().localeName()}  ${tag}`);
  localeTag = tag;
  languageLinks.setAppLocale(locale);
  sysLang = findLanguageRecord(tag).serverCode;
  appLang = /^(en|pt|es|de|fr|tr)/.test(sysLang) ? appLanguageCode() : 'en';
  inBackground('reload of the insight pushes', languageLinks.reloadInsightPushImages());
  const reloads: [string, () => Promise<void>][] = [
    ['reload of the recipe library', () => languageLinks.loadDietLibrary()],
    ['recipe sync', () => languageLinks.syncRecipes()],
    ['reload of the diet plans', () => languageLinks.loadDietPlans()],
    ['reload of the quiz', () => languageLinks.reloadQuizForLanguage()],
  ];
  for (const [what, reload] of reloads) {
    try {
      await reload();
    } catch (error) {
      reportFailure(what, error);
    }
  }
  languageLinks.notifyLanguageScreens();
}

/**
 * The host's `onLanguageChange` call with [language code, country code]. Fails before anything
 * changes when either is not a text; otherwise starts the change and returns at once.
 */
export function handleHostLanguageChange(args: readonly unknown[]): void {
  const [languageCode, countryCode] = args;
  if (typeof languageCode !== 'string' || typeof countryCode !== 'string')
    throw new TypeError('onLanguageChange needs a language code and a country code');
  inBackground('language change from the host', onLanguageChange(languageCode, countryCode));
}

/**
 * Applies the language chosen on the language page. The choice is stored, the host told, the
 * page closed and the plan tab selected even when switching the data to the new language
 * fails: the failure is logged and the app goes on in the chosen language.
 */
export async function applyChosenLanguage(
  languageCodes: readonly string[],
  selectedIndex: number,
): Promise<void> {
  const chosen = languageCodes[selectedIndex];
  if (chosen === undefined) throw new RangeError(`no language at index ${selectedIndex}`);
  if (chosen !== appLanguageCode()) {
    try {
      await languageLinks.choice.remove();
      await onLanguageChange(chosen, '');
    } catch (error) {
      reportFailure(`switching the language to ${chosen}`, error);
    }
  }
  inBackground('storing the language choice', languageLinks.choice.set(chosen));
  inBackground('telling the host the language', languageLinks.hostLanguageChange(chosen));
  languageLinks.beginResumeAppOpenFlow();
  languageLinks.closeLanguagePage();
  languageLinks.selectPlanTab();
  setTimeout(() => languageLinks.toggleRootRefresh(), 100);
}

/** What the language page's back handler needs of the page. */
export interface LanguagePageState {
  /** Set once the choice is being applied, by Start or by the back press. */
  applied: boolean;
  readonly languageCodes: readonly string[];
  readonly selectedIndex: number;
}

/**
 * System back on the language page: applies the selection unless the page was applied already,
 * and marks it applied, so that a second back or Start during the reloads applies nothing more.
 * Always false: the page must not be popped by the back press, applying closes it.
 */
export function onLanguagePageBack(page: LanguagePageState): boolean {
  if (!page.applied) {
    page.applied = true;
    inBackground('applying the language', applyChosenLanguage(page.languageCodes, page.selectedIndex));
  }
  return false;
}
