// The root app's locale: the stored language choice alone, or the device's locale among the six
// app languages; and the toolkit's resolution of a requested locale against the supported ones.

import { readUserString } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import type { UiLocale } from '../../l10n/catalogue';
import { supportedLanguageCodes } from '../../l10n/supportedLocale';
import { localeFromName } from '../text/appLocale';
import { localeController } from '../text/LocaleController';

export interface RootLocaleSettings {
  readonly locale: UiLocale;
  readonly supportedLocales: readonly UiLocale[];
}

/** The six languages in the order the root offers them: en, de, es, fr, pt, tr. */
export const ROOT_SUPPORTED_LOCALES: readonly UiLocale[] = supportedLanguageCodes.map((languageCode) => ({
  languageCode,
}));

/** `userLanguageChoose`; a value that is not a text counts as no choice. */
function storedLanguageChoice(): string | null {
  try {
    return readUserString(StorageKey.userLanguageChoose);
  } catch {
    return null;
  }
}

export function rootLocaleSettings(
  stored: string | null = storedLanguageChoice(),
  deviceLocale: string = localeController().deviceLocale,
): RootLocaleSettings {
  if (stored === null || stored === '')
    return { locale: localeFromName(deviceLocale), supportedLocales: ROOT_SUPPORTED_LOCALES };
  const locale = { languageCode: stored, countryCode: '' };
  return { locale, supportedLocales: [locale] };
}

const same = (a: string | undefined, b: string | undefined) => (a || undefined) === (b || undefined);

/**
 * The supported locale that serves a requested one: the same locale; else the one with its
 * language and script, or its language and country; else the first of its language; else the
 * first of its country; else the first supported locale.
 */
export function resolveLocale(requested: UiLocale, supported: readonly UiLocale[]): UiLocale {
  const first = supported[0];
  if (!first) return requested;
  const lang = (l: UiLocale) => l.languageCode === requested.languageCode;
  return (
    supported.find(
      (l) =>
        lang(l) && same(l.scriptCode, requested.scriptCode) && same(l.countryCode, requested.countryCode),
    ) ??
    (requested.scriptCode
      ? supported.find((l) => lang(l) && same(l.scriptCode, requested.scriptCode))
      : undefined) ??
    (requested.countryCode
      ? supported.find((l) => lang(l) && same(l.countryCode, requested.countryCode))
      : undefined) ??
    supported.find(lang) ??
    (requested.countryCode ? supported.find((l) => same(l.countryCode, requested.countryCode)) : undefined) ??
    first
  );
}
