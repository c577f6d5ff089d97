// Checks that a translated table has the shape of the English one: the same keys in the same
// order, each of the same kind, plain texts without placeholders. Used by every table's test.

import { messagesEnList } from './messages_en';
import type { MessageList, MessageSource } from './messageTable';

const kind = (m: MessageSource) => (typeof m === 'string' ? 'plain' : 'param');
const PLACEHOLDER = /\{\d+\}|%[sd@]|\$\{|\{\{/;

/** Every problem found, as readable lines; empty when the table is sound. */
export function tableProblems(list: MessageList, reference: MessageList = messagesEnList): string[] {
  const problems: string[] = [];
  if (list.length !== reference.length)
    problems.push(`has ${list.length} keys, the English table ${reference.length}`);
  const n = Math.min(list.length, reference.length);
  for (let i = 0; i < n; i++) {
    const [key, message] = list[i]!;
    const [refKey, refMessage] = reference[i]!;
    if (key !== refKey) {
      problems.push(`row ${i}: key ${key} where the English table has ${refKey}`);
      continue;
    }
    if (kind(message) !== kind(refMessage))
      problems.push(`${key}: ${kind(message)} where English is ${kind(refMessage)}`);
    const texts = typeof message === 'string' ? [message] : [message.before, message.after];
    for (const t of texts)
      if (PLACEHOLDER.test(t)) problems.push(`${key}: stray placeholder in ${JSON.stringify(t)}`);
    if (typeof message === 'string' && message === '' && refMessage !== '')
      problems.push(`${key}: empty text`);
  }
  const seen = new Set<string>();
  for (const [key] of list) {
    if (seen.has(key)) problems.push(`${key}: listed twice`);
    seen.add(key);
  }
  return problems;
}
