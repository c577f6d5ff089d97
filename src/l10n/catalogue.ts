// The message catalogue: decides which message table answers the app's text lookups.
//
// Loading a locale registers the table of its language in the process-wide message lookup and
// makes the locale the default locale. The lookup starts as a placeholder that answers with the
// caller's English text; the first registration replaces it, once, by the registry lookup.
// Locale names use the underscore form ("pt_BR", "es_419", "en").

import type { MessageTable, TableLanguage } from './messageTable';
import { isSupportedLocale, type UiLocale } from './supportedLocale';
import { type TableBuilder, tableLoaders } from './tables';

export type { UiLocale };

// ---- Locale names ----------------------------------------------------------------------------

/**
 * The canonical form of a locale name: "C" becomes "en_ISO"; a name of 5 or more characters whose
 * third character is "-" or "_" becomes its first two characters, "_" and the rest, the rest
 * upper-cased when it has at most 3 characters. Anything else is unchanged. The first two
 * characters are never lower-cased.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/**
 * The first accepted of: the name itself, its canonical form, its first two characters lower-cased
 * (a name shorter than 2 characters stands for itself) and "fallback"; else `onFailure(name)`.
 */
export function verifiedLocale<F>(
  name: string,
  accept: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (accept(name)) return name;
  const short = name.length < 2 ? name : name.slice(0, 2).toLowerCase();
  for (const candidate of [canonicalizedLocale(name), short, 'fallback']) {
    if (accept(candidate)) return candidate;
  }
  return onFailure(name);
}

/**
 * The name a locale is loaded under: the bare language code when the country code is the empty
 * text; otherwise language, script and country joined by "_" where each is present and not empty.
 */
export function loadName(locale: UiLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('_');
}

// ---- Default locale --------------------------------------------------------------------------

let defaultLocale: string | undefined;
let systemLocale: () => string = () => 'en_US';

/** Where the current locale comes from before any load has set one (the app's locale tag). */
export function setSystemLocaleSource(source: () => string): void {
  systemLocale = source;
}

/** The locale that lookups and formatting use: the last load's name, else the system locale (kept). */
export function currentLocale(): string {
  defaultLocale ??= systemLocale();
  return defaultLocale;
}

/** The current locale as a BCP 47 tag for `Intl` date and number formatting ("en" when it has none). */
export function formattingLocale(): string {
  try {
    return Intl.getCanonicalLocales(currentLocale().replaceAll('_', '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}

// ---- Tables ----------------------------------------------------------------------------------

const tableLanguages: readonly TableLanguage[] = ['de', 'en', 'es', 'fr', 'pt', 'tr'];
const tables = new Map<TableLanguage, MessageTable>();
/** The builders of the tables whose code has loaded (English from the start). */
const loadedBuilders = new Map<TableLanguage, TableBuilder>();
const pendingLoads = new Map<TableLanguage, Promise<void>>();

const isTableLanguage = (code: string): code is TableLanguage =>
  (tableLanguages as readonly string[]).includes(code);

/**
 * Loads the code of a language's table once; a failed load (the network, a missing chunk) is
 * logged and left for the next load of the language to try again, the English texts showing
 * meanwhile.
 */
function loadTableCode(code: TableLanguage): Promise<void> {
  if (loadedBuilders.has(code)) return Promise.resolve();
  const running = pendingLoads.get(code);
  if (running) return running;
  const loader = tableLoaders[code];
  if (!loader) return Promise.resolve();
  const load = loader().then(
    (build) => {
      loadedBuilders.set(code, build);
      pendingLoads.delete(code);
    },
    (error: unknown) => {
      pendingLoads.delete(code);
      console.warn(`the ${code} message table could not be loaded: ${String(error)}`);
    },
  );
  pendingLoads.set(code, load);
  return load;
}

/**
 * The table of exactly one of the six language codes whose code has loaded, built on first use
 * and kept; else none.
 */
export function findMessageTable(code: string): MessageTable | undefined {
  if (!isTableLanguage(code)) return undefined;
  let table = tables.get(code);
  if (!table) {
    const build = loadedBuilders.get(code);
    if (!build) return undefined;
    table = build();
    tables.set(code, table);
  }
  return table;
}

/** True when `findMessageTable` gives a table for the name; a failure counts as false. */
export function messagesExistFor(name: string): boolean {
  try {
    return findMessageTable(name) !== undefined;
  } catch {
    return false;
  }
}

/** The finder handed to the registry. */
export function findTableForLocale(name: string): MessageTable | undefined {
  const accepted = verifiedLocale(name, messagesExistFor, () => undefined);
  return accepted === undefined ? undefined : findMessageTable(accepted);
}

// ---- Message lookup --------------------------------------------------------------------------

type Lookup = (english: string, key: string, args: readonly unknown[]) => string;

const registry = new Map<string, MessageTable>();
let lastLocale: string | undefined;
let lastTable: MessageTable | undefined;

function registryAdd(name: string, finder: (name: string) => MessageTable | undefined): void {
  if (registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const table = finder(canonical);
  if (!table) return;
  registry.set(name, table);
  registry.set(canonical, table);
  lastLocale = undefined; // a new entry may answer the current locale
}

const placeholderLookup: Lookup = (english) => english;

const registryLookup: Lookup = (english, key, args) => {
  const locale = currentLocale();
  if (locale !== lastLocale) {
    lastLocale = locale;
    lastTable = registry.get(
      verifiedLocale(
        locale,
        (n) => registry.has(n),
        (n) => n,
      ),
    );
  }
  const message = lastTable?.messages.get(key || english);
  return message ? message(args) : english;
};

let globalMessageLookup: Lookup = placeholderLookup;

/** The text of a key in the current locale, or the English text where no table or key answers. */
export function lookupMessage(english: string, key: string, args: readonly unknown[]): string {
  return globalMessageLookup(english, key, args);
}

/** Puts the registry lookup in place of the placeholder; later calls do nothing. */
export function installMessageLookup(): void {
  globalMessageLookup = registryLookup;
}

// ---- Loading ---------------------------------------------------------------------------------

/** The names `registerMessages` accepts, each with the loader of its table's code. */
export const languageLoaders: Readonly<Record<TableLanguage, () => Promise<void>>> = {
  de: () => loadTableCode('de'),
  en: () => loadTableCode('en'),
  es: () => loadTableCode('es'),
  fr: () => loadTableCode('fr'),
  pt: () => loadTableCode('pt'),
  tr: () => loadTableCode('tr'),
};

const acceptedLanguage = (name: string): TableLanguage | undefined =>
  verifiedLocale(name, isTableLanguage, () => undefined) as TableLanguage | undefined;

/**
 * Registers the table of the name's language; false when the name matches none of the six.
 * A table whose code has loaded is registered before this returns; else once its code lands.
 */
export function registerMessages(name: string): boolean {
  const accepted = acceptedLanguage(name);
  if (accepted === undefined) return false;
  const loading = languageLoaders[accepted]();
  installMessageLookup();
  registryAdd(accepted, findTableForLocale);
  if (!registry.has(accepted)) void loading.then(() => registryAdd(accepted, findTableForLocale));
  return true;
}

/** The messages object of a load; it carries nothing, its presence tells that a load happened. */
export class AppMessages {}

let currentMessages: AppMessages | undefined;

/** The messages object of the last load, or undefined before the first. */
export const getCurrentMessages = (): AppMessages | undefined => currentMessages;

function makeMessagesCurrent(name: string): AppMessages {
  defaultLocale = name;
  currentMessages = new AppMessages();
  return currentMessages;
}

let latestLoad: Promise<AppMessages> | undefined;

/**
 * Loads a locale: waits for its language's table code, then registers the table and makes the
 * locale the default one in the same step, so that no lookup sees one without the other. When
 * another load started meanwhile, this one completes with that load's result instead (the last
 * requested locale wins, whichever table arrives first).
 */
export function loadLanguage(locale: UiLocale): Promise<AppMessages> {
  const name = canonicalizedLocale(loadName(locale));
  const code = acceptedLanguage(name);
  const load: Promise<AppMessages> = (code ? languageLoaders[code]() : Promise.resolve()).then(() => {
    if (latestLoad !== load && latestLoad) return latestLoad;
    registerMessages(name);
    return makeMessagesCurrent(name);
  });
  latestLoad = load;
  return load;
}

/** The app's localisation delegate, first among the root app's delegates. */
export class MessagesDelegate {
  isSupported(locale: UiLocale): boolean {
    return isSupportedLocale(locale);
  }

  load(locale: UiLocale): Promise<AppMessages> {
    return loadLanguage(locale);
  }

  shouldReload(_old: MessagesDelegate): boolean {
    return false;
  }
}
