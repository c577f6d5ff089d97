import { lookupMessage } from '../../l10n/catalogue';
import { type MessageKey, messagesEnList } from '../../l10n/messages_en';
import { compileMessage, type MessageSource, type ParamMessageSource } from '../../l10n/messageTable';
import { appLocaleState } from './appLocale';

/**
 * The text of a key in the current language; the English text (arguments already joined in)
 * stands wherever the table or the key is missing. Never null.
 */
export function localizedText(english: string, key: MessageKey, args: readonly unknown[] = []): string {
  // Read for its change: a view that draws a text draws again in the next language.
  appLocaleState.messages;
  return lookupMessage(english, key, args);
}

type EnglishRow = (typeof messagesEnList)[number];
/** Keys whose message takes one argument. */
export type ParamKey = Extract<EnglishRow, readonly [string, ParamMessageSource]>[0];
/** Keys whose message is a plain text. */
export type PlainKey = Exclude<MessageKey, ParamKey>;

let englishSources: ReadonlyMap<string, MessageSource> | undefined;

/**
 * The accessor the screens use: the English text of a key is fixed by the English rows (the
 * screens pass exactly those texts), so it is derived here rather than repeated at every call.
 * A plain key takes no argument, a parameterised key exactly one; both are checked by the types.
 */
export function appText(key: PlainKey): string;
export function appText(key: ParamKey, arg: string | number): string;
export function appText(key: MessageKey, ...args: (string | number)[]): string {
  englishSources ??= new Map<string, MessageSource>(messagesEnList);
  const english = compileMessage(key, englishSources.get(key)!)(args);
  return localizedText(english, key, args);
}
