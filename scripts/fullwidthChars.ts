// The full-width characters (CJK punctuation U+3000-303F, full-width forms U+FF00-FFEF) that the
// six message tables use: the glyphs of the subset font that the app ships for them.
import { messagesDeList } from '../src/l10n/messages_de';
import { messagesEnList } from '../src/l10n/messages_en';
import { messagesEsList } from '../src/l10n/messages_es';
import { messagesFrList } from '../src/l10n/messages_fr';
import { messagesPtList } from '../src/l10n/messages_pt';
import { messagesTrList } from '../src/l10n/messages_tr';

const FULL_WIDTH = /[\u3000-\u303f\uff00-\uffef]/gu;

/** The code points, ascending, of the full-width characters in the tables' texts. */
export function fullwidthCodePoints(): number[] {
  const text = JSON.stringify([
    messagesDeList,
    messagesEnList,
    messagesEsList,
    messagesFrList,
    messagesPtList,
    messagesTrList,
  ]);
  const found = new Set([...text.matchAll(FULL_WIDTH)].map((m) => m[0].codePointAt(0)!));
  return [...found].sort((a, b) => a - b);
}

/** A code point as CSS and pyftsubset write it: "U+FF1F". */
export const unicodeName = (codePoint: number): string =>
  `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
