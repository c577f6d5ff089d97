// The one place that maps a table language to the builder of its table. A language without a
// builder has no table yet: its locales are answered with the English texts that the callers pass.

import { buildMessagesDe } from './messages_de';
import { buildMessagesEn } from './messages_en';
import { buildMessagesEs } from './messages_es';
import type { MessageTable, TableLanguage } from './messageTable';

export const tableBuilders: Readonly<Partial<Record<TableLanguage, () => MessageTable>>> = {
  de: buildMessagesDe,
  en: buildMessagesEn,
  es: buildMessagesEs,
  // fr: buildMessagesFr,
  // pt: buildMessagesPt,
  // tr: buildMessagesTr,
};
