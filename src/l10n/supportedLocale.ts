/** A locale as the view layer holds it: a language code, optional script and country codes. */
export interface UiLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The six app languages in the order the root app offers them. */
export const supportedLanguageCodes = ['en', 'de', 'es', 'fr', 'pt', 'tr'] as const;

/** Deprecated language subtags and the codes that replaced them. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const normalisedLanguage = (code: string): string => deprecatedLanguageCodes[code] ?? code;

/** True when the locale's language is one of the six app languages. */
export function isSupportedLocale(locale: UiLocale): boolean {
  const language = normalisedLanguage(locale.languageCode);
  return supportedLanguageCodes.some((code) => normalisedLanguage(code) === language);
}
