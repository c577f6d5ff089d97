// A new user plays the quiz from the discover tab's card: the card's question, then levels 1 and
// 2 passed, level 3 failed and skipped with the rewarded ad, and level 4 starting by itself.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { MessageList } from '../../src/l10n/messageTable';
import { text } from '../messages';
import {
  closeFullScreenAd,
  installAndOpen,
  JOURNEY_LANGUAGES,
  JourneyShots,
  openDiscoverTab,
  throughAnyAd,
} from './j45Steps';

/** The shipped questions of a language: what the user would have to know, by question text. */
function answersOf(lang: string): Map<string, string> {
  const file = new URL(`../../data/mox_quiz_${lang}_origin.json`, import.meta.url);
  const questions = JSON.parse(readFileSync(file, 'utf8')) as { t: string; s: string }[];
  return new Map(questions.map((q) => [q.t, q.s]));
}

/** The question shown in `scope`, and its right and wrong options. */
async function shownQuestion(scope: Locator, answers: Map<string, string>, messages: MessageList) {
  const question = (await scope.getByTestId('quiz-question-card').locator('p').textContent())!.trim();
  const right = answers.get(question);
  if (!right) throw new Error(`no shipped question reads "${question}"`);
  const [yes, no] = [text(messages, 'mox_push_btn_true'), text(messages, 'mox_push_btn_false')];
  return {
    question,
    right: scope.getByRole('button', { name: right, exact: true }),
    wrong: scope.getByRole('button', { name: right === yes ? no : yes, exact: true }),
  };
}

const quizPage = (page: Page) => page.getByTestId('quiz-page').last();
const play = (page: Page) => quizPage(page).getByTestId('quiz-level-play');

/** The level's three questions answered right, each through its like animation. */
async function passLevel(
  page: Page,
  level: number,
  answers: Map<string, string>,
  messages: MessageList,
  shots: JourneyShots,
): Promise<void> {
  await expect(play(page).getByTestId('quiz-level-number')).toHaveText(String(level).padStart(2, '0'));
  for (const n of [1, 2, 3]) {
    const card = play(page).getByTestId('quiz-question-card');
    await expect(card).toContainText(`${text(messages, 'mox_study_txt_question1')} ${n}/3`);
    // The answer countdown runs, from 25 s for each question.
    await expect(play(page).getByTestId('quiz-countdown')).toHaveAttribute('data-urgent', 'false');
    await expect(play(page).getByTestId('quiz-seconds')).toHaveText(/^(1[1-9]|2[0-5])$/);
    if (n === 1) {
      // The intro's switch to the play has ended.
      await expect(quizPage(page).getByTestId('quiz-intro')).toHaveCount(0);
      await shots.take(`level-${level}-question`, { settle: false });
    }
    const q = await shownQuestion(play(page), answers, messages);
    await q.right.click();
    await expect(q.right).toHaveAttribute('data-state', 'sucees');
    const like = quizPage(page).getByTestId('quiz-like');
    await expect(like.getByTestId('quiz-like-animation')).toHaveAttribute('data-state', 'playing');
    if (n === 1 && level === 1) await shots.take('like', { settle: false });
    // The like plays 2 s and the next step follows 1 s after it.
    await page.clock.runFor(2000);
    await expect(like).toHaveCount(0);
    await page.clock.runFor(1000);
    if (n < 3) await expect(card).toContainText(`${n + 1}/3`);
  }
  const passed = page.getByTestId('quiz-level-passed-page');
  await expect(
    passed.getByRole('heading', { name: text(messages, 'mox_quiz_txt_level_success') }),
  ).toBeVisible();
  await expect(passed).toContainText(text(messages, 'mox_quiz_txt_level_succes2'));
  await shots.take(`level-${level}-passed`);
  // Next Level behind its interstitial; the fresh quiz page starts the next level by itself.
  await passed.getByRole('button', { name: text(messages, 'mox_quiz_txt_level_next') }).click();
  await throughAnyAd(
    page,
    async () => (await passed.count()) === 0,
    shots,
    `level-${level}-next-interstitial`,
  );
  await page.clock.runFor(1500);
}

for (const [locale, lang, messages] of JOURNEY_LANGUAGES) {
  test.describe(lang, () => {
    test.use({ locale });

    test(`the quiz: the discover card, two levels passed, the third failed and skipped with the rewarded ad (${lang})`, async ({
      page,
    }) => {
      // A whole journey: about 25 s on a quiet machine, the default time limit is for one screen.
      test.slow();
      const answers = answersOf(lang);
      const shots = new JourneyShots(page, 'quizLevels', lang);
      await installAndOpen(page, shots);
      await openDiscoverTab(page, messages, shots);

      // The card's question, answered right on the question page.
      const card = page.getByTestId('quiz-feed-card');
      await expect(card).toContainText(text(messages, 'mox_push_title_torf'));
      const drawn = (await card.getByTestId('quiz-feed-question').textContent())!.trim();
      expect(answers.has(drawn)).toBe(true);
      await shots.take('discover-quiz-card');
      await card.click();
      const single = page.getByTestId('quiz-question-page');
      await expect(single.getByTestId('quiz-question-card')).toContainText(drawn);
      await shots.take('question-page');
      const first = await shownQuestion(single, answers, messages);
      await first.right.click();
      await expect(first.right).toHaveAttribute('data-state', 'sucees');
      await shots.take('question-answered');
      // 1.5 s later the quiz page takes its place and starts level 1 by itself.
      await page.clock.runFor(1500);
      await expect(single).toHaveCount(0);
      await expect(play(page)).toBeVisible();
      await page.clock.runFor(1500);

      await passLevel(page, 1, answers, messages, shots);
      await passLevel(page, 2, answers, messages, shots);

      // Level 3: a wrong answer opens the answer page with the right one and its explanation.
      await expect(play(page).getByTestId('quiz-level-number')).toHaveText('03');
      const q = await shownQuestion(play(page), answers, messages);
      await q.wrong.click();
      await expect(q.wrong).toHaveAttribute('data-state', 'fail');
      await shots.take('level-3-wrong');
      await page.clock.runFor(1500);
      const answerPage = page.getByTestId('quiz-answer-page');
      await expect(answerPage).toContainText(text(messages, 'mox_quiz_txt_error_answer'));
      await expect(answerPage).toContainText(q.question);
      await expect(answerPage.getByTestId('quiz-correct-answer')).toHaveText(answers.get(q.question)!);
      await shots.take('answer-page');

      // Back gives the level up: the failed page.
      await answerPage.getByRole('button', { name: text(messages, 'report_btn_back') }).click();
      const failed = page.getByTestId('quiz-level-failed-page');
      await expect(
        failed.getByRole('heading', { name: text(messages, 'mox_quiz_txt_level_fail') }),
      ).toBeVisible();
      await expect(answerPage).toHaveCount(0);
      await shots.take('level-3-failed');

      // Skip This Level: the rewarded ad plays to its reward, and its close skips the level.
      await page.clock.runFor(400);
      await failed.getByRole('button', { name: text(messages, 'mox_quiz_txt_level_skip') }).click();
      await closeFullScreenAd(page, shots, 'rewarded-ad');
      await expect(failed).toHaveCount(0);
      await page.clock.runFor(1500);
      await expect(play(page).getByTestId('quiz-level-number')).toHaveText('04');
      await expect(play(page).getByTestId('quiz-question-card')).toContainText(
        `${text(messages, 'mox_study_txt_question1')} 1/3`,
      );
      await expect(page.getByTestId('quiz-page')).toHaveCount(1);
      await expect(quizPage(page).getByTestId('quiz-intro')).toHaveCount(0);
      await shots.take('level-4', { settle: false });
    });
  });
}
