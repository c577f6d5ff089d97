// The six app languages in their base order, each with the key of its native name. The me page's
// "Language Options" row names the current one from the same table.

import { localizedText, type PlainKey } from '../../shell/text/localizedText';

export const LANGUAGE_NAMES: readonly (readonly [code: string, key: PlainKey, native: string])[] = [
  ['en', 'mox_new_txt_en', 'English'],
  ['es', 'mox_new_txt_es', 'Español'],
  ['pt', 'mox_new_txt_pt', 'Português'],
  ['de', 'mox_new_txt_de', 'Deutsch'],
  ['fr', 'mox_new_txt_fr', 'Français'],
  ['tr', 'mox_new_txt_tr', 'Türkçe'],
];

/** The native name of a language code (English for a code outside the six). */
export function languageName(code: string): string {
  const [, key, native] = LANGUAGE_NAMES.find(([c]) => c === code) ?? LANGUAGE_NAMES[0]!;
  return localizedText(native, key);
}
