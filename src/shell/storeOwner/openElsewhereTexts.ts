// The open-elsewhere page's two texts. Before the start the stored language cannot be read (the
// boxes belong to the other tab), so the page speaks the device's language among the six.

import { findMessageTable, languageLoaders } from '../../l10n/catalogue';
import type { TableLanguage } from '../../l10n/messageTable';
import { supportedLanguageCodes } from '../../l10n/supportedLocale';
import { deviceLocales } from '../../platform/deviceLocales';
import { appText } from '../text/localizedText';

export interface OpenElsewhereTexts {
  readonly message: string;
  readonly useHere: string;
}

/** The first of the device's preferred languages that the app speaks; English when none. */
export function deviceAppLanguage(tags: readonly string[]): TableLanguage {
  for (const tag of tags) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    const found = supportedLanguageCodes.find((c) => c === code);
    if (found) return found;
  }
  return 'en';
}

/** The texts in the device's language; English where its table cannot load. */
export async function deviceLanguageTexts(): Promise<OpenElsewhereTexts> {
  const english: OpenElsewhereTexts = {
    message: appText('app_open_elsewhere'),
    useHere: appText('app_use_here'),
  };
  const code = deviceAppLanguage(deviceLocales().locales());
  try {
    await languageLoaders[code]();
    const table = findMessageTable(code);
    const text = (key: string, fallback: string) => table?.messages.get(key)?.([]) ?? fallback;
    return {
      message: text('app_open_elsewhere', english.message),
      useHere: text('app_use_here', english.useHere),
    };
  } catch {
    return english;
  }
}

/** The texts in the app's language (a tab that has started). */
export const appLanguageTexts = (): OpenElsewhereTexts => ({
  message: appText('app_open_elsewhere'),
  useHere: appText('app_use_here'),
});
