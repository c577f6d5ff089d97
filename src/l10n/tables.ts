// The one place that maps a table language to the builder of its table. A language without a
// builder has no table yet: its locales are answered with the English texts that the callers pass.

import { buildMessagesEn } from './messages_en';
import type { MessageTable, TableLanguage } from './messageTable';

export const tableBuilders: Readonly<Partial<Record<TableLanguage, () => MessageTable>>> = {
  en: buildMessagesEn,
  // de: buildMessagesDe,
  // es: buildMessagesEs,
  // fr: buildMessagesFr,
  // pt: buildMessagesPt,
  // tr: buildMessagesTr,
};
