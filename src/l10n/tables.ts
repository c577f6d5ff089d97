// The one place that maps a table language to the loader of its table's builder. English is the
// fallback and part of the first page; every other table is a chunk of its own, loaded when the
// app's language needs it.

import { buildMessagesEn } from './messages_en';
import type { MessageTable, TableLanguage } from './messageTable';

export type TableBuilder = () => MessageTable;

export const tableLoaders: Readonly<Partial<Record<TableLanguage, () => Promise<TableBuilder>>>> = {
  de: () => import('./messages_de').then((m) => m.buildMessagesDe),
  en: () => Promise.resolve(buildMessagesEn),
  es: () => import('./messages_es').then((m) => m.buildMessagesEs),
  fr: () => import('./messages_fr').then((m) => m.buildMessagesFr),
  pt: () => import('./messages_pt').then((m) => m.buildMessagesPt),
  tr: () => import('./messages_tr').then((m) => m.buildMessagesTr),
};
