// The one place that maps a table language to the builder of its table.

import { buildMessagesDe } from './messages_de';
import { buildMessagesEn } from './messages_en';
import { buildMessagesEs } from './messages_es';
import { buildMessagesFr } from './messages_fr';
import { buildMessagesPt } from './messages_pt';
import { buildMessagesTr } from './messages_tr';
import type { MessageTable, TableLanguage } from './messageTable';

export const tableBuilders: Readonly<Partial<Record<TableLanguage, () => MessageTable>>> = {
  de: buildMessagesDe,
  en: buildMessagesEn,
  es: buildMessagesEs,
  fr: buildMessagesFr,
  pt: buildMessagesPt,
  tr: buildMessagesTr,
};
