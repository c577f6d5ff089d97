// The quiz's question card and its options, and the level-passed page, opened through the test
// handle with the shipped questions.
import { expect, type Page, test } from '@playwright/test';

type Handle = Record<string, (...a: unknown[]) => unknown>;

/**
 * evaluate takes a single argument, so the method name and its arguments travel as a pair and are
 * spread again in the page: quiz(page, 'openLevelPassed', 3) calls openLevelPassed(3) on the
 * handle's quiz.
 */
const quiz = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(([m, rest]) => (window.__torvaneHost!.quiz as Handle)[m as string]!(...(rest as unknown[])), [
    method,
    args,
  ] as const);

/**
 * Copies the log into a new array in the page, giving a snapshot of its lines at that moment.
 */
const hostLog = (page: Page) => page.evaluate(() => [...window.__torvaneHost!.log]);

/**
 * Brings a page to the point where quiz methods can be called. The clock is installed before
 * loading so that runFor can later move the app's timers; it is not paused, so time also runs on
 * by itself.
 */
async function open(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/?launch=hold');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await quiz(page, 'ready');
}

test('the options of a question: before an answer both plain, a wrong one red and shaking, a right one green', async ({
  page,
}) => {
  await open(page);
  // "Skipping breakfast is the best way to lose weight quickly." is FALSE.
  await quiz(page, 'openQuestionCard', 'q003');
  const preview = page.getByTestId('quiz-card-preview');
  const card = preview.getByTestId('quiz-question-card');
  await expect(card).toContainText('Question');
  await expect(card).toContainText('Skipping breakfast is the best way to lose weight quickly.');
  const yes = preview.getByRole('button', { name: 'TRUE' });
  const no = preview.getByRole('button', { name: 'FALSE' });
  await expect(yes).toHaveAttribute('data-state', 'normal');
  await expect(no).toHaveAttribute('data-state', 'normal');
  // The picture has to be loaded before the screenshot is taken.
  await expect(card.locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/screens/quiz-card.png' });

  await yes.click();
  await expect(yes).toHaveAttribute('data-state', 'fail');
  await expect(no).toHaveAttribute('data-state', 'normal');
  // The wrong option runs five shakes of 240 ms; the other stays still.
  const animation = (button: typeof yes) =>
    button.evaluate((el) =>
      el.getAnimations().map((a) => {
        const t = a.effect!.getComputedTiming();
        return { duration: t.duration, iterations: t.iterations };
      }),
    );
  await expect.poll(() => animation(yes)).toEqual([{ duration: 240, iterations: 5 }]);
  expect(await animation(no)).toEqual([]);
  // Matches on a part of the class name, so the rest of the name may differ.
  await expect(yes.locator('[class*="optionIcon"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/quiz-card-wrong.png' });

  // The card takes a second answer: choosing the right option clears the wrong mark from the
  // first, which returns to normal.
  await no.click();
  // The state value is spelled this way in the app, and the check has to match it letter for
  // letter.
  await expect(no).toHaveAttribute('data-state', 'sucees');
  await expect(yes).toHaveAttribute('data-state', 'normal');
  await page.screenshot({ path: 'test-results/screens/quiz-card-right.png' });
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the options and the question speak German', async ({ page }) => {
    await open(page);
    await quiz(page, 'openQuestionCard', 'q003');
    const preview = page.getByTestId('quiz-card-preview');
    await expect(preview).toContainText('Das Frühstück auszulassen ist der beste Weg, schnell abzunehmen.');
    await expect(preview.getByRole('button', { name: 'WAHR' })).toBeVisible();
    // The statement of q003 is false in German too, so FALSCH is the right option and turns to the
    // success state.
    await preview.getByRole('button', { name: 'FALSCH' }).click();
    await expect(preview.getByRole('button', { name: 'FALSCH' })).toHaveAttribute('data-state', 'sucees');
  });
});

test('the level-passed page leads on behind its interstitial and reads "Max level reached" at the top', async ({
  page,
}) => {
  await open(page);
  await quiz(page, 'openLevelPassed', 3);
  const passed = page.getByTestId('quiz-level-passed-page');
  await expect(passed.getByRole('heading', { name: 'Level passed!' })).toBeVisible();
  await expect(passed).toContainText('Congratulations on acing every single question! Great job!');
  await expect(passed.getByTestId('quiz-success-animation')).toHaveAttribute('data-state', 'playing');
  // The animation plays once, 1.6 s.
  await page.clock.runFor(2000);
  await page.screenshot({ path: 'test-results/screens/quiz-level-passed.png' });
  // In this preview the buttons only report to the host log: "quiz: next" for the next level,
  // "quiz: quit" for Close.
  await passed.getByRole('button', { name: 'Next Level' }).click();
  await expect.poll(() => hostLog(page)).toContain('quiz: next');
  await passed.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => hostLog(page)).toContain('quiz: quit');
  // The page leaves it to the caller to close.
  await expect(passed).toBeVisible();

  // 90 questions: the last level is 31. The same button again once its 1 s throttle is over.
  await page.clock.runFor(1100);
  await quiz(page, 'openLevelPassed', 31);
  // The page for level 3 is still open, so two pages now carry this test id; the last one is the
  // page just opened.
  const atTop = page.getByTestId('quiz-level-passed-page').last();
  await atTop.getByRole('button', { name: 'Max level reached' }).click();
  // Counts over the whole test: one entry from level 3 and one from here. At the top level the
  // button has another label but still reports "quiz: next".
  await expect
    .poll(async () => (await hostLog(page)).filter((l) => l === 'quiz: next'))
    .toEqual(['quiz: next', 'quiz: next']);
});
