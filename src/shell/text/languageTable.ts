// The languages the app knows, with the codes the server expects for each.

export interface LanguageRecord {
  /** The row's identifier. */
  readonly code: string;
  /** Hyphenated tag. */
  readonly languageTag: string;
  /** Underscored name. */
  readonly localeName: string;
  /** The language code the server expects. */
  readonly serverCode: string;
  /** The language's own name; empty for languages the app never shows. */
  readonly nativeName: string;
}

const row = (
  code: string,
  languageTag: string,
  localeName: string,
  serverCode: string,
  nativeName = '',
): LanguageRecord => ({ code, languageTag, localeName, serverCode, nativeName });

/** Searched in this order; the first row is the default. */
export const languageTable: readonly LanguageRecord[] = [
  row('en', 'en', 'en', 'en', 'English'),
  row('ru', 'ru', 'ru', 'ru', 'Русский'),
  row('ar', 'ar', 'ar', 'arb', 'العربية'),
  row('bg', 'bg', 'bg', 'bg'),
  row('cs', 'cs', 'cs', 'cs'),
  row('da', 'da', 'da', 'da'),
  row('nl', 'nl', 'nl', 'nl'),
  row('fi', 'fi', 'fi', 'fi'),
  row('fr', 'fr', 'fr', 'fr', 'Français'),
  row('de', 'de', 'de', 'de', 'Deutsch'),
  row('el', 'el', 'el', 'el'),
  row('hu', 'hu', 'hu', 'hu'),
  row('id', 'id', 'id', 'id'),
  row('it', 'it', 'it', 'it', 'Italiano'),
  row('ja', 'ja', 'ja', 'jp', '日本語'),
  row('ko', 'ko', 'ko', 'kr', '한국어'),
  row('ms', 'ms', 'ms', 'ms'),
  row('nb', 'nb', 'nb', 'nb'),
  row('pl', 'pl', 'pl', 'pl'),
  row('pt_PT', 'pt-PT', 'pt_PT', 'pt', 'Português'),
  row('pt_BR', 'pt-BR', 'pt_BR', 'pt_br', 'Português'),
  row('zh_Hans', 'zh-Hans', 'zh_Hans', 'zh_CN', '简体中文'),
  row('zh_Hant', 'zh-Hant', 'zh_Hant', 'zh_TW', '繁體中文'),
  row('sk', 'sk', 'sk', 'sk'),
  row('es', 'es', 'es', 'es', 'Español'),
  row('es', 'es-419', 'es', 'es_la', 'Español Latinoamérica'),
  row('sv', 'sv', 'sv', 'sv'),
  row('th', 'th', 'th', 'th', 'ไทย'),
  row('tr', 'tr', 'tr', 'tr', 'Türkçe'),
  row('uk', 'uk', 'uk', 'uk', 'Українська'),
  row('vi', 'vi', 'vi', 'vn', 'Tiếng Việt'),
  row('hi', 'hi', 'hi', 'hi'),
  row('tl', 'tl', 'tl', 'tl'),
];

const englishRow = languageTable[0]!;

const matches = (r: LanguageRecord, tag: string) =>
  r.code === tag || r.languageTag === tag || r.localeName === tag || r.serverCode === tag;

/**
 * The row of a tag: the first row naming it exactly in any of its codes; else the tag is cut
 * before its last "_" (or, without one, its last "-") and searched again; English when nothing
 * is left to cut.
 */
export function findLanguageRecord(tag: string): LanguageRecord {
  let t = tag;
  while (t !== '') {
    const found = languageTable.find((r) => matches(r, t));
    if (found) return found;
    const cut = t.includes('_') ? t.lastIndexOf('_') : t.lastIndexOf('-');
    if (cut < 0) break;
    t = t.slice(0, cut);
  }
  return englishRow;
}
