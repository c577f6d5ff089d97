// The text lookup: a screen's worth of lookups from the current table, beside the same number of
// plain map reads; and the cost of building a table on its first load.
import { loadLanguage, lookupMessage } from '../src/l10n/catalogue';
import { buildMessagesDe } from '../src/l10n/messages_de';
import { messagesEnList } from '../src/l10n/messages_en';
import { fmt, measure, printTable } from './harness';

const LOOKUPS = 100_000;

export async function run(): Promise<void> {
  await loadLanguage({ languageCode: 'de', countryCode: '' });
  const plain = messagesEnList.filter(([, m]) => typeof m === 'string') as (readonly [string, string])[];
  const map = new Map<string, string>(plain);
  const lookups = await measure('lookup', () => {
    for (let i = 0; i < LOOKUPS; i++) {
      const [key, english] = plain[i % plain.length]!;
      lookupMessage(english, key, []);
    }
  });
  const reads = await measure('map read', () => {
    for (let i = 0; i < LOOKUPS; i++) map.get(plain[i % plain.length]![0]);
  });
  const build = await measure('build', () => buildMessagesDe(), 21);
  printTable('Text lookup', [
    ['case', 'ns per text', 'ratio (lookup / map read)'],
    [
      'lookup (German table)',
      fmt((lookups.medianMs * 1e6) / LOOKUPS, 1),
      fmt(lookups.medianMs / reads.medianMs),
    ],
    ['plain map read', fmt((reads.medianMs * 1e6) / LOOKUPS, 1), '1.00'],
    ['German table build (ms)', fmt(build.medianMs, 3), ''],
  ]);
}
