// The message tables as the browser walks read them: a plain text by key, and the phone locales
// with the colour schemes that the screenshot walks go through.
import { messagesDeList } from '../src/l10n/messages_de';
import { messagesEnList } from '../src/l10n/messages_en';
import { messagesEsList } from '../src/l10n/messages_es';
import { messagesFrList } from '../src/l10n/messages_fr';
import { messagesPtList } from '../src/l10n/messages_pt';
import { messagesTrList } from '../src/l10n/messages_tr';
import type { MessageList } from '../src/l10n/messageTable';

/** The plain text of a key in a table; a parameterised message is a test's mistake. */
export const text = (list: MessageList, key: string): string => {
  const m = list.find(([k]) => k === key)?.[1];
  if (typeof m !== 'string') throw new Error(`${key} is not a plain text`);
  return m;
};

/** English and German light and dark, the other four languages light. */
export const SCREEN_VARIANTS = [
  ['en-US', messagesEnList, 'light'],
  ['en-US', messagesEnList, 'dark'],
  ['de-DE', messagesDeList, 'light'],
  ['de-DE', messagesDeList, 'dark'],
  ['es-ES', messagesEsList, 'light'],
  ['fr-FR', messagesFrList, 'light'],
  ['pt-BR', messagesPtList, 'light'],
  ['tr-TR', messagesTrList, 'light'],
] as const;
