// The shipped question data: every file passes the app's own reader, the six languages hold the
// same questions, and each correct answer is the text of its language's TRUE or FALSE option.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { QUIZ_LANGUAGES, quizQuestionsOf } from '../../../scripts/make-quiz-data';
import { messagesDeList } from '../../l10n/messages_de';
import { messagesEnList } from '../../l10n/messages_en';
import { messagesEsList } from '../../l10n/messages_es';
import { messagesFrList } from '../../l10n/messages_fr';
import { messagesPtList } from '../../l10n/messages_pt';
import { messagesTrList } from '../../l10n/messages_tr';
import type { MessageList } from '../../l10n/messageTable';
import { parseQuizQuestions, quizAssetName } from './QuizController';

/**
 * Typed by the language list, so a language added there without a message table here does not
 * compile.
 */
const TABLES: Record<(typeof QUIZ_LANGUAGES)[number], MessageList> = {
  en: messagesEnList,
  de: messagesDeList,
  es: messagesEsList,
  fr: messagesFrList,
  pt: messagesPtList,
  tr: messagesTrList,
};

const shipped = (language: string) =>
  readFileSync(join(__dirname, '..', '..', '..', 'data', `${quizAssetName(language)}.json`), 'utf8');

/**
 * Gives undefined for a key the table lacks; the answer comparison below then fails, since a
 * question's answer is a string.
 */
const tableText = (language: (typeof QUIZ_LANGUAGES)[number], key: string) =>
  TABLES[language].find(([k]) => k === key)?.[1];

describe('the shipped quiz data', () => {
  // Parsed while the tests are being collected, because the tests below share it; a broken English
  // file therefore stops this whole group, not one test.
  const english = parseQuizQuestions(shipped('en'));

  it('holds at least 90 questions in three groups, a third in the random pool, about half FALSE', () => {
    expect(english.length).toBeGreaterThanOrEqual(90);
    expect(new Set(english.map((q) => q.d))).toEqual(new Set([1, 2, 3]));
    // One digit of precision allows a difference below 0.05, so with 90 questions the pool may
    // hold 26 to 34.
    const pool = english.filter((q) => q.r === true).length;
    expect(pool / english.length).toBeCloseTo(1 / 3, 1);
    // Both bounds are exclusive: of 90 questions, 37 to 53 may be FALSE.
    const no = english.filter((q) => q.s === 'FALSE').length;
    expect(no / english.length).toBeGreaterThan(0.4);
    expect(no / english.length).toBeLessThan(0.6);
    expect(english.every((q) => /^q\d{3}$/.test(q.i))).toBe(true);
    expect(new Set(english.map((q) => q.i)).size).toBe(english.length);
  });

  it.each(QUIZ_LANGUAGES)(
    '%s: read by the app, the same ids, groups and answers, its own texts',
    (language) => {
      const questions = parseQuizQuestions(shipped(language));
      expect(questions).toHaveLength(english.length);
      const yes = tableText(language, 'mox_push_btn_true');
      const no = tableText(language, 'mox_push_btn_false');
      // Compared by position, so a translated file must keep the English order as well as the same
      // ids, groups and pool marks.
      questions.forEach((q, k) => {
        const en = english[k]!;
        expect([q.i, q.d, q.r]).toEqual([en.i, en.d, en.r]);
        // The stored answer must equal the option text of its own language exactly, because the
        // question page compares the tapped option with it as plain strings. A reworded button
        // without regenerated data would make right answers count as wrong.
        expect(q.s).toBe(en.s === 'TRUE' ? yes : no);
        if (language !== 'en') {
          expect(q.t).not.toBe(en.t);
          expect(q.a).not.toBe(en.a);
        }
        expect(q.t.length).toBeGreaterThan(10);
        expect(q.a.length).toBeGreaterThan(10);
      });
    },
  );

  // Compares parsed values, so spacing does not matter, but a file edited by hand or left behind
  // after a change to the script's questions fails here.
  it.each(QUIZ_LANGUAGES)('%s: the file is what the data script writes', (language) => {
    expect(JSON.parse(shipped(language))).toEqual(quizQuestionsOf(language));
  });
});
