/*
 * Runs the catalogue's locale naming, table registration, lookup and formatting tag against two
 * small hand-written tables and the real English one. The catalogue keeps its state at module
 * level (default locale, registry, loaded builders, active lookup), so each test gets a newly
 * imported copy through `c`. Most loading tests follow one path: load or register a locale, read a
 * text through `text`, then look at the builder counters to see which tables were really built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildMessagesEn } from './messages_en';
import { MessageTable } from './messageTable';

// Small French and German tables stand for the translations; each builder counts its calls.
const builders = vi.hoisted(() => ({ en: 0, fr: 0, de: 0 }));
// Vitest hoists this call above the imports, so the counters its factory uses have to come from
// `vi.hoisted`. There is no loader for es, pt or tr: their loads resolve without a builder and
// lookups keep the English text.
vi.mock('./tables', () => ({
  tableLoaders: {
    en: async () => () => {
      builders.en++;
      return buildMessagesEn();
    },
    fr: async () => () => {
      builders.fr++;
      return new MessageTable('fr', [
        ['mox_common_btn_continue', 'Continuer'],
        ['mox_quiz_txt_level', { before: 'Niveau ', after: '' }],
      ]);
    },
    de: async () => () => {
      builders.de++;
      return new MessageTable('de', [
        ['mox_common_btn_continue', 'Weiter'],
        ['mox_common_txt_g', ''],
      ]);
    },
  },
}));

type Catalogue = typeof import('./catalogue');
/**
 * Reassigned before each test. Classes such as `AppMessages` must be reached through `c` too,
 * because a copy from another import would fail `toBeInstanceOf`.
 */
let c: Catalogue;

beforeEach(async () => {
  // Without the reset the import below would return the cached module, with the locale and
  // registry the previous test left behind.
  vi.resetModules();
  // The counters live outside the reset module, so they have to be cleared by hand.
  builders.en = builders.fr = builders.de = 0;
  c = await import('./catalogue');
});

const text = (english: string, key: string, args: unknown[] = []) => c.lookupMessage(english, key, args);

describe('canonical locale names', () => {
  // "zh-Hans-CN" keeps its second hyphen and its case because the rest, "Hans-CN", is longer than
  // 3 characters. "en_U" has only 4 characters and comes back as it is, and "EN-us" shows that the
  // language part is never lower-cased.
  it.each([
    ['C', 'en_ISO'],
    ['pt-br', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['es_419', 'es_419'],
    ['zh-Hans-CN', 'zh_Hans-CN'],
    ['zh_cn', 'zh_CN'],
    ['EN-us', 'EN_US'],
    ['de', 'de'],
    ['en_U', 'en_U'],
    ['english', 'english'],
  ])('%s -> %s', (name, canonical) => {
    expect(c.canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verified-locale search', () => {
  // Accepts bare lower-case codes only, so "FR_ca" fails as written and as "FR_CA" before its
  // short form "fr" matches. "zh_CN" and "x" also fail on "fallback" and end in the null of
  // `onFailure`.
  const six = (n: string) => ['de', 'en', 'es', 'fr', 'pt', 'tr'].includes(n);
  it.each([
    ['en_US', 'en'],
    ['pt_BR', 'pt'],
    ['pt-br', 'pt'],
    ['FR_ca', 'fr'],
    ['en_ISO', 'en'],
    ['zh_CN', null],
    ['x', null],
  ])('%s against the six codes gives %s', (name, expected) => {
    expect(c.verifiedLocale(name, six, () => null)).toBe(expected);
  });
});

describe('load names', () => {
  // An empty country code returns the language at once, which drops the script "Hans" as well. An
  // absent country code goes through the join instead, where missing parts are filtered out.
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'es', countryCode: '419' }, 'es_419'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh'],
    [{ languageCode: 'en' }, 'en'],
  ])('%j is loaded as %s', (locale, name) => {
    expect(c.loadName(locale)).toBe(name);
  });
});

describe('loading a locale', () => {
  it('answers with the English text before any table is registered', () => {
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continue');
    expect(builders.en).toBe(0);
  });

  it('registers the French table for fr_CA and makes fr_CA the default locale', async () => {
    const messages = await c.loadLanguage({ languageCode: 'fr', countryCode: 'CA' });
    expect(messages).toBeInstanceOf(c.AppMessages);
    expect(c.getCurrentMessages()).toBe(messages);
    expect(c.currentLocale()).toBe('fr_CA');
    // The registry holds the table under "fr", not "fr_CA"; the lookup reaches it by shortening
    // the current locale to its first two characters.
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continuer');
    expect(text('Level 3', 'mox_quiz_txt_level', [3])).toBe('Niveau 3');
  });

  it('builds each table once across fr, en, fr', async () => {
    await c.loadLanguage({ languageCode: 'fr', countryCode: '' });
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continuer');
    await c.loadLanguage({ languageCode: 'en', countryCode: '' });
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continue');
    await c.loadLanguage({ languageCode: 'fr', countryCode: '' });
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continuer');
    // The second French load finds "fr" already in the registry and returns early, so only the
    // default locale changes back.
    expect(builders).toEqual({ en: 1, fr: 1, de: 0 });
  });

  it('answers "C" from the English table', async () => {
    // "C" becomes "en_ISO", whose first two characters select the English table.
    await c.loadLanguage({ languageCode: 'C' });
    expect(c.currentLocale()).toBe('en_ISO');
    expect(builders.en).toBe(1);
    expect(text('Start', 'mox_common_btn_start')).toBe('Start');
  });

  it('finds the Spanish locale es_419 through its language', async () => {
    // True means only that the name maps to one of the six languages, not that a table was
    // entered.
    expect(c.registerMessages('es_419')).toBe(true);
    // No Spanish table here: nothing is entered and the English texts stand.
    await c.loadLanguage({ languageCode: 'es', countryCode: '419' });
    expect(c.currentLocale()).toBe('es_419');
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continue');
  });

  it('registers nothing for a language without a table and keeps the English texts', async () => {
    expect(c.registerMessages('zh_CN')).toBe(false);
    const messages = await c.loadLanguage({ languageCode: 'zh', countryCode: 'CN' });
    expect(c.getCurrentMessages()).toBe(messages);
    // The locale becomes the default even without a table, so formatting can follow it while the
    // texts stay English.
    expect(c.currentLocale()).toBe('zh_CN');
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continue');
    expect(builders).toEqual({ en: 0, fr: 0, de: 0 });
  });

  it('a second load of the same locale only replaces the messages object', async () => {
    const first = await c.loadLanguage({ languageCode: 'de', countryCode: '' });
    const second = await c.loadLanguage({ languageCode: 'de', countryCode: '' });
    expect(second).not.toBe(first);
    expect(c.getCurrentMessages()).toBe(second);
    expect(builders.de).toBe(1);
  });

  it('answers a missing key with the English text and an empty entry with nothing', async () => {
    await c.loadLanguage({ languageCode: 'de', countryCode: 'AT' });
    expect(text('Start', 'mox_common_btn_start')).toBe('Start');
    // The entry compiles to a function, and the lookup tests for that function rather than for its
    // result, so a blank translation is not replaced by the English text.
    expect(text('g', 'mox_common_txt_g')).toBe('');
    expect(text('Weiter', '')).toBe('Weiter');
  });

  it('before any load takes the system locale, and answers it once its table is registered', async () => {
    // With both builders loaded beforehand, `registerMessages` enters its table before it returns
    // and the lookups below need no waiting.
    await Promise.all([c.languageLoaders.de(), c.languageLoaders.fr()]);
    // Has to precede the first lookup, because `currentLocale` keeps the first system locale it
    // reads.
    c.setSystemLocaleSource(() => 'fr_FR');
    c.registerMessages('de');
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continue');
    // The lookup above remembered that "fr_FR" has no table. Adding an entry clears that memory,
    // so the next lookup searches the registry again.
    c.registerMessages('fr');
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continuer');
    expect(c.currentLocale()).toBe('fr_FR');
  });

  it('registers a table whose code is still loading once it lands', async () => {
    c.setSystemLocaleSource(() => 'fr_FR');
    expect(c.registerMessages('fr')).toBe(true);
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continue');
    // Returns the load that is still pending. `registerMessages` attached its own follow-up to the
    // same promise earlier, so the table is registered before this await continues.
    await c.languageLoaders.fr();
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continuer');
  });

  it('the last requested locale wins when an earlier table lands later', async () => {
    const german = c.loadLanguage({ languageCode: 'de', countryCode: '' });
    const french = c.loadLanguage({ languageCode: 'fr', countryCode: '' });
    // When the German load completes, `latestLoad` is already the French one, so it hands on that
    // promise and never registers German or sets "de". Both calls therefore end with one messages
    // object.
    const [first, second] = await Promise.all([german, french]);
    expect(first).toBe(second);
    expect(c.getCurrentMessages()).toBe(second);
    expect(c.currentLocale()).toBe('fr');
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continuer');
  });
});

describe('finding tables', () => {
  it.each(['de', 'en', 'fr'] as const)(
    'findMessageTable(%s) gives the same object every time',
    async (code) => {
      // Loading the code and building the table are separate steps: nothing is found until the
      // loader has stored the builder, and the first successful find then builds and keeps the
      // table.
      expect(c.findMessageTable(code)).toBeUndefined();
      await c.languageLoaders[code]();
      const table = c.findMessageTable(code);
      expect(table?.localeName).toBe(code);
      expect(c.findMessageTable(code)).toBe(table);
    },
  );

  // The match is exact, with no case folding or shortening. "pt" is one of the six codes but has
  // no loaded builder here.
  it.each(['DE', 'de_DE', 'pt', 'xx', ''])('findMessageTable(%j) gives none', (code) => {
    expect(c.findMessageTable(code)).toBeUndefined();
  });

  it('the delegate loads, answers support and never reloads', async () => {
    const delegate = new c.MessagesDelegate();
    expect(delegate.isSupported({ languageCode: 'pt', countryCode: 'BR' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'zh' })).toBe(false);
    expect(delegate.shouldReload(new c.MessagesDelegate())).toBe(false);
    await delegate.load({ languageCode: 'fr', countryCode: '' });
    expect(text('Continue', 'mox_common_btn_continue')).toBe('Continuer');
  });
});

describe('formatting locale', () => {
  it.each([
    ['pt', 'BR', 'pt-BR'],
    ['C', undefined, 'en'],
  ])('%s %s formats as %s', async (languageCode, countryCode, tag) => {
    // Leaves `countryCode` out altogether when it is undefined. "C" then loads as "en_ISO", and
    // "en-ISO" is no well-formed tag because a region has two letters or three digits, so the
    // formatting locale falls back to "en".
    await c.loadLanguage({ languageCode, ...(countryCode ? { countryCode } : {}) });
    expect(c.formattingLocale()).toBe(tag);
  });
});
