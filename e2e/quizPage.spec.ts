// The quiz page: its intro, the level play against the countdown, the answer and result pages'
// ways back into the level, and the single question page that leads into it. No ad fills.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { animationsSettled } from './settled';

/**
 * The looser type lets `quiz` look a method up by name. A misspelt name therefore passes the
 * compiler and fails only when the page runs the call.
 */
type Handle = Record<string, (...a: unknown[]) => unknown>;
interface HostHandle {
  deepLink(link: string): Promise<unknown>;
  setForeground(foreground: boolean): Promise<void>;
}

/**
 * The page function takes a single argument, so the method name and its arguments travel together
 * as one tuple. They are serialised on the way, as is the answer, so only plain data can cross.
 * `T` is a cast that nothing checks at run time.
 */
const quiz = <T = unknown>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(([m, rest]) => (window.__torvaneHost!.quiz as Handle)[m as string]!(...(rest as unknown[])), [
    method,
    args,
  ] as const) as Promise<T>;

const host = (page: Page) => ({
  deepLink: (link: string) =>
    page.evaluate((l) => (window.__torvaneHost!.host as unknown as HostHandle).deepLink(l), link),
  setForeground: (f: boolean) =>
    page.evaluate((v) => (window.__torvaneHost!.host as unknown as HostHandle).setForeground(v), f),
});

/**
 * Nothing is returned to wait on, so a caller knows only that back was pressed. Whatever the press
 * sets off has to be awaited on the page or brought about by moving its clock.
 */
const systemBack = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost as unknown as { systemBack(): void }).systemBack());

interface Entry {
  channel: string;
  message: unknown;
}
/** The analytics events sent to the host (each as its parameter, or its bare name). */
const loggedEvents = async (page: Page) =>
  (
    (await page.evaluate(() =>
      (window.__torvaneHost!.host as unknown as { record(): Entry[] }).record(),
    )) as Entry[]
  )
    .filter((e) => e.channel === 'NativeMain.onEvent')
    .map((e) => {
      // Only a missing parameter falls back to the name: `['a', null]` gives 'a' and `['a', 'b']`
      // gives 'b'. An event that carries a parameter can thus not be found by its name.
      const [name, parameter] = e.message as [string, string | null];
      return parameter ?? name;
    });

/**
 * Leaves the page booted on the main tab with its clock paused. From then on countdowns, timers
 * and delayed closings stand still until a test calls `runFor`, while Playwright's own waiting
 * still runs in real time.
 */
async function open(page: Page, { level }: { level?: number } = {}): Promise<void> {
  // The clock has to be in place before the page loads, or the app's first scripts would take hold
  // of the real timers.
  await page.clock.install();
  await page.goto(`/?launch=hold&ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // The handle may not exist yet when the main tab shows, hence the optional chaining: undefined
  // simply counts as not booted and the poll goes on.
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await quiz(page, 'ready');
  if (level !== undefined) await quiz(page, 'setLevel', level);
  await page.evaluate(() => document.fonts.ready);
  // The page's clock runs on while the pause is on its way: on a busy machine the time read can be
  // past before the pause arrives, and the pause then asks again for a time ahead of the clock.
  for (;;) {
    // The target is read from the page's own clock and set 200 ms ahead. Read at 1000, it is 1200;
    // if the clock already stands at 1250 when the request arrives, the pause is rejected and the
    // next round reads a new time.
    const at = await page.evaluate(() => Date.now() + 200);
    const paused = await page.clock.pauseAt(at).then(
      () => true,
      (e: Error) => {
        // Only this one rejection means "try again". Any other error, such as a closed page, is
        // thrown on, since the loop has no limit of its own and would otherwise never end. The
        // test depends on Playwright's wording of the message.
        if (!e.message.includes('Cannot fast-forward to the past')) throw e;
        return false;
      },
    );
    if (paused) break;
  }
  await page.clock.runFor(200);
}

/**
 * Moves the paused page clock on in small steps until `holds` answers true; answers the time moved.
 * Steps of 20 ms keep a countdown that starts within one step on its first tick.
 */
async function stepUntil(page: Page, holds: () => Promise<boolean>, limitMs = 15_000): Promise<number> {
  let moved = 0;
  // The condition is asked before the first step, so a state that already holds answers 0 and
  // leaves the clock untouched. At the limit it is asked one last time before the error is thrown.
  while (!(await holds())) {
    if (moved >= limitMs) throw new Error(`still not there after ${moved} ms of page time`);
    await page.clock.runFor(20);
    moved += 20;
  }
  return moved;
}

const answerRoute = (page: Page) => page.locator('[data-route="/AnswerExplanationPage"]');

/**
 * Returns a function for `stepUntil` to call after each step. `count()` answers at once, where an
 * `expect` would wait in real time for a page whose clock stands still.
 */
const gone = (locator: Locator) => async () => (await locator.count()) === 0;

/**
 * While one quiz page replaces another, two can be in the document, and the last one is taken.
 * Tests that care about leftovers count the test id itself instead of using this locator.
 */
const quizPage = (page: Page) => page.getByTestId('quiz-page').last();
const intro = (page: Page) => quizPage(page).getByTestId('quiz-intro');
const play = (page: Page) => quizPage(page).getByTestId('quiz-level-play');
const seconds = (page: Page) => play(page).getByTestId('quiz-seconds');

/** The text of the question on the play face, and its right and wrong options. */
async function shownQuestion(scope: Locator) {
  const text = (await scope.getByTestId('quiz-question-card').locator('p').textContent())!.trim();
  // The page is asked for the answer because the tests do not fix which question is drawn. The
  // trimmed text is the lookup key, so it must be the bare question.
  const answer = await quiz<string>(scope.page(), 'answerFor', text);
  // With the answer 'FALSE', `right` is the FALSE button and `wrong` the TRUE one. Both are
  // locators that are looked up anew at each use, so they keep working after the card is redrawn,
  // while `text` stays the string read here. The names are the English labels.
  const other = answer === 'TRUE' ? 'FALSE' : 'TRUE';
  return {
    text,
    right: scope.getByRole('button', { name: answer, exact: true }),
    wrong: scope.getByRole('button', { name: other, exact: true }),
  };
}

/** The deep link's way in: the intro waits for a tap. */
async function openByDeepLink(page: Page): Promise<void> {
  await host(page).deepLink('https://torvane.app/open?code=15');
  await expect(intro(page)).toBeVisible();
}

/** Back on the main page opens the leave-app sheet; its quiz button opens the single question page. */
async function openSingleQuestion(page: Page, button = 'TRUE'): Promise<Locator> {
  await systemBack(page);
  const sheet = page.getByTestId('leave-app-sheet');
  // The sheet can be visible before its question is filled in, so the tap waits for the text.
  await expect(sheet.getByTestId('teaser-question')).not.toBeEmpty();
  // This tap only opens the page and does not count as the answer there; the caller still has to
  // answer on the returned page. `button` is the label in the device's language, such as 'WAHR' in
  // German.
  await sheet.getByRole('button', { name: button }).click();
  const single = page.getByTestId('quiz-question-page');
  await expect(single).toBeVisible();
  return single;
}

/** The leave-app sheet's question answered right: the quiz page follows and starts by itself. */
async function openFromLeaveAppSheet(page: Page): Promise<void> {
  const single = await openSingleQuestion(page);
  await expect(single.getByTestId('quiz-question-card')).toContainText('Question');
  const q = await shownQuestion(single);
  await q.right.click();
  // The spelling 'sucees' is the value the page really sets, so it can only be changed here
  // together with the page.
  await expect(q.right).toHaveAttribute('data-state', 'sucees');
  await page.clock.runFor(1500);
  await expect(single).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(play(page)).toBeVisible();
  // After this stretch the countdown still reads 25. Callers count on that starting point: 14 s
  // later it reads 11, and 25 s later the time is up.
  await page.clock.runFor(1500);
  await expect(seconds(page)).toHaveText('25');
}

/** Answers the question shown right and waits out the like (2 s) and the pause after it (1 s). */
async function answerRight(page: Page, screenshot?: string): Promise<void> {
  const q = await shownQuestion(play(page));
  await q.right.click();
  await expect(q.right).toHaveAttribute('data-state', 'sucees');
  const like = quizPage(page).getByTestId('quiz-like');
  await expect(like).toBeVisible();
  const animation = like.getByTestId('quiz-like-animation');
  // The animation's file loads in real time, so the page time that passes before it plays differs
  // from run to run. `moved` records it so that the later steps can subtract it and still land on
  // the same total.
  let moved = await stepUntil(page, async () => (await animation.getAttribute('data-state')) === 'playing');
  if (screenshot) {
    // Half-way through the like.
    await page.clock.runFor(1000 - moved);
    moved = 1000;
    await page.screenshot({ path: screenshot });
  }
  // Stops one step short of 2 s after the tap. With 40 ms already moved this runs 1940 ms, to
  // 1980, where the like must still show; the next 20 ms reach 2000 and it must be gone. With a
  // screenshot `moved` is 1000 and 980 ms remain.
  await page.clock.runFor(2000 - 20 - moved);
  await expect(like).toBeVisible();
  await page.clock.runFor(20);
  await expect(like).toHaveCount(0);
  // Ends the pause after the like, so on return the next question is up, or the passed page after
  // the third.
  await page.clock.runFor(1000);
}

test('the deep link opens the intro, which waits for a tap; the deep link runs no countdown', async ({
  page,
}) => {
  await open(page);
  await openByDeepLink(page);
  await expect(intro(page).getByRole('heading', { name: 'How Much Do You Really Know?' })).toBeVisible();
  await expect(intro(page)).toContainText('More knowledge, better health');
  await expect(intro(page).getByRole('button', { name: 'Level 1' })).toBeVisible();
  await animationsSettled(page);
  await expect(intro(page).locator('img')).toHaveCount(2);
  // `all()` does not wait and would give an empty list if the pictures were not there yet, so the
  // count of two is checked first.
  for (const img of await intro(page).locator('img').all())
    await expect(img).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/screens/quiz-intro.png' });
  // Five seconds without a tap must not bring up the play face, unlike the way in from the
  // leave-app sheet, which starts by itself.
  await page.clock.runFor(5000);
  await expect(play(page)).toHaveCount(0);

  // A tap anywhere starts the level.
  await intro(page).click({ position: { x: 180, y: 700 } });
  await expect(play(page)).toBeVisible();
  await page.clock.runFor(1500);
  await expect(intro(page)).toHaveCount(0);
  await expect(play(page).getByTestId('quiz-level-number')).toHaveText('01');
  await expect(play(page).getByTestId('quiz-question-card')).toContainText('Question 1/3');
  // A running countdown would have dropped by about five here; that it still reads 25 shows it
  // never started.
  await page.clock.runFor(5000);
  await expect(seconds(page)).toHaveText('25');
  await expect(play(page).getByTestId('quiz-countdown')).toHaveAttribute('data-urgent', 'false');
});

test('from the leave-app sheet: a right answer opens the quiz page, which starts by itself at 25 s and turns red at 10 s', async ({
  page,
}) => {
  await open(page);
  await openFromLeaveAppSheet(page);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/quiz-play.png' });
  // 25 less 14 is 11, the last value that is not urgent. One more second gives 10, so the limit
  // itself already counts as red.
  await page.clock.runFor(14_000);
  await expect(seconds(page)).toHaveText('11');
  await expect(play(page).getByTestId('quiz-countdown')).toHaveAttribute('data-urgent', 'false');
  await page.clock.runFor(1000);
  await expect(seconds(page)).toHaveText('10');
  await expect(play(page).getByTestId('quiz-countdown')).toHaveAttribute('data-urgent', 'true');
  await page.screenshot({ path: 'test-results/screens/quiz-play-red.png' });
});

test('three right answers: the like each time, the passed page, three ids stored; its close leads to "Level 2"', async ({
  page,
}) => {
  await open(page);
  await openByDeepLink(page);
  await intro(page).getByRole('button', { name: 'Level 1' }).click();
  await page.clock.runFor(1500);
  // The loop relies on `answerRight` returning only when the next question is up. If it came back
  // earlier, the card would still show the old number and its question would be answered twice.
  for (const n of [1, 2, 3]) {
    await expect(play(page).getByTestId('quiz-question-card')).toContainText(`Question ${n}/3`);
    await answerRight(page, n === 1 ? 'test-results/screens/quiz-like.png' : undefined);
  }
  const passed = page.getByTestId('quiz-level-passed-page');
  await expect(passed.getByRole('heading', { name: 'Level passed!' })).toBeVisible();
  const progress = await quiz<{ level: string | null; ids: string[] }>(page, 'storedProgress');
  expect(progress.level).toBe('2');
  expect(progress.ids).toHaveLength(3);
  await expect.poll(() => loggedEvents(page)).toContain('mox_quiz_success_in');

  await passed.getByRole('button', { name: 'Close' }).click();
  // The page needs page time to leave, and the clock is paused, so it is stepped until the page
  // has been removed.
  await stepUntil(page, gone(passed));
  await expect(intro(page).getByRole('button', { name: 'Level 2' })).toBeVisible();
  // Counts the test id directly, because `intro` looks only at the last quiz page and would not
  // notice an old one left underneath.
  await expect(page.getByTestId('quiz-page')).toHaveCount(1);
  await expect.poll(() => loggedEvents(page)).toContain('mox_quiz_success_clickquit');
});

test('a wrong second answer, then try again: the same question at 25 s, still "Question 2/3"', async ({
  page,
}) => {
  await open(page);
  await openFromLeaveAppSheet(page);
  await answerRight(page);
  await expect(play(page).getByTestId('quiz-question-card')).toContainText('Question 2/3');
  const q = await shownQuestion(play(page));
  // Takes the countdown well below 25 first, so that reading 25 after "Try again" proves a restart
  // and not a clock that never moved.
  await page.clock.runFor(4000);
  await q.wrong.click();
  await expect(q.wrong).toHaveAttribute('data-state', 'fail');
  await page.screenshot({ path: 'test-results/screens/quiz-wrong.png' });
  await page.clock.runFor(1500);
  const answerPage = page.getByTestId('quiz-answer-page');
  await expect(answerPage).toBeVisible();
  await expect(answerPage).toContainText(q.text);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/quiz-answer-page.png' });
  await answerPage.getByRole('button', { name: 'Try again' }).click();
  // Once its interstitial flow has ended (nothing fills) the question is back, from 25 s.
  await stepUntil(page, async () => (await seconds(page).textContent()) === '25');
  // The stepping stopped at the first 25, when the answer page is still on its way out. The
  // countdown is thus reset before that page is gone.
  await expect(answerRoute(page)).toHaveAttribute('data-phase', 'leaving');
  await expect(play(page).getByTestId('quiz-question-card')).toContainText(q.text);
  await expect(play(page).getByTestId('quiz-question-card')).toContainText('Question 2/3');
  await expect(seconds(page)).toHaveText('25');
  await expect(q.wrong).toHaveAttribute('data-state', 'normal');
  await expect
    .poll(() => loggedEvents(page))
    .toEqual(expect.arrayContaining(['mox_quiz_wrongpage_in', 'mox_quiz_wrongpage_clicktryagain']));
});

test('a time-out opens the answer page with nothing marked; skip shows the right option green and goes on 500 ms later', async ({
  page,
}) => {
  await open(page);
  await openFromLeaveAppSheet(page);
  const q = await shownQuestion(play(page));
  // The helper left the countdown at 25, so this uses up the whole time without an answer.
  await page.clock.runFor(25_000);
  const answerPage = page.getByTestId('quiz-answer-page');
  await expect(answerPage).toBeVisible();
  await expect(q.right).toHaveAttribute('data-state', 'normal');
  await expect(q.wrong).toHaveAttribute('data-state', 'normal');
  await answerPage.getByRole('button', { name: 'Skip question' }).click();
  await stepUntil(page, async () => (await q.right.getAttribute('data-state')) === 'sucees');
  await expect(answerRoute(page)).toHaveAttribute('data-phase', 'leaving');
  // The stepping may notice the green up to 20 ms late. 460 ms more is then at most 480 ms after
  // it, still before the change at 500, and the last 40 ms bring it to at least 500.
  await page.clock.runFor(460);
  await expect(play(page).getByTestId('quiz-question-card')).toContainText('Question 1/3');
  await page.clock.runFor(40);
  await expect(play(page).getByTestId('quiz-question-card')).toContainText('Question 2/3');
});

test('back on the answer page opens the failed page; its system back quits to a fresh intro, not the main page', async ({
  page,
}) => {
  await open(page);
  await openFromLeaveAppSheet(page);
  const q = await shownQuestion(play(page));
  await q.wrong.click();
  await page.clock.runFor(1500);
  const answerPage = page.getByTestId('quiz-answer-page');
  await expect(answerPage).toBeVisible();
  await systemBack(page);
  const failed = page.getByTestId('quiz-level-failed-page');
  await expect(failed.getByRole('heading', { name: 'Level failed.' })).toBeVisible();
  await expect(answerPage).toHaveCount(0);
  // Gives the failed page 400 ms to come in before the second back press; the same time is given
  // to it below to leave.
  await page.clock.runFor(400);
  await systemBack(page);
  await stepUntil(page, async () => (await intro(page).count()) === 1);
  await expect(intro(page).getByRole('button', { name: 'Level 1' })).toBeVisible();
  await page.clock.runFor(400);
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('quiz-page')).toHaveCount(1);
  await expect
    .poll(() => loggedEvents(page))
    .toEqual(expect.arrayContaining(['mox_quiz_fail_in', 'mox_quiz_fail_clickquit']));
});

test('a like animation that cannot load still moves on 3 s after the right answer', async ({ page }) => {
  // Set before the page is opened, so that no request for the animation can get through first.
  await page.route('**/lottie/like.json', (route) => route.abort());
  await open(page);
  await openFromLeaveAppSheet(page);
  const q = await shownQuestion(play(page));
  await q.right.click();
  const like = quizPage(page).getByTestId('quiz-like');
  await expect(like.getByTestId('quiz-like-animation')).toHaveAttribute('data-state', 'failed');
  // No page time has passed since the tap, so this is exactly 2 s after it. The like goes away on
  // time although its animation never played, and the further second completes the 3 s.
  await page.clock.runFor(2000);
  await expect(like).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(play(page).getByTestId('quiz-question-card')).toContainText('Question 2/3');
  await expect(seconds(page)).toHaveText('25');
});

test('at level 5 the intro reads "Max level reached" and starts nothing', async ({ page }) => {
  await open(page, { level: 5 });
  await openByDeepLink(page);
  const button = intro(page).getByRole('button', { name: 'Max level reached' });
  await expect(button).toBeVisible();
  await button.click();
  // The same spot starts the level in the deep link test, so neither the button nor the area
  // around it may do so here.
  await intro(page).click({ position: { x: 180, y: 700 } });
  await page.clock.runFor(3000);
  await expect(play(page)).toHaveCount(0);
  await expect(intro(page)).toBeVisible();
});

test('to the background during a question: the countdown holds until the ad notice after the return', async ({
  page,
}) => {
  await open(page);
  await openFromLeaveAppSheet(page);
  await page.clock.runFor(3000);
  await host(page).setForeground(false);
  const held = (await seconds(page).textContent())!;
  // Three seconds from 25 should leave 22; 21 allows for one more tick falling into the stretch.
  expect(Number(held)).toBeGreaterThanOrEqual(21);
  await page.clock.runFor(10_000);
  await expect(seconds(page)).toHaveText(held);
  await host(page).setForeground(true);
  // The return's flow covers the page while it looks for an app-open ad; nothing fills.
  const cover = page.getByTestId('splash-page');
  await expect(cover).toBeVisible();
  await page.clock.runFor(500);
  await expect(seconds(page)).toHaveText(held);
  // The search for an ad may take longer than the default 15 s of page time, so the limit is
  // doubled.
  await stepUntil(page, gone(cover), 30_000);
  await page.clock.runFor(2000);
  const left = Number(await seconds(page).textContent());
  expect(left).toBeLessThan(Number(held));
  // Two seconds after the cover has gone the countdown must have moved, but by no more than three.
  // Held at 22, it may read 19 to 21; anything lower would mean that it ran on behind the cover.
  expect(left).toBeGreaterThanOrEqual(Number(held) - 3);
});

test('the single question page: back before the answer closes it, after the answer it is refused', async ({
  page,
}) => {
  await open(page);
  const single = await openSingleQuestion(page, 'FALSE');
  await systemBack(page);
  await expect(page.locator('[data-route="/QuizQuestionPage"]')).toHaveAttribute('data-phase', 'leaving');
  await page.clock.runFor(400);
  await expect(single).toHaveCount(0);
  await expect.poll(() => loggedEvents(page)).toContain('Sum_quiz_total_into');

  await openSingleQuestion(page);
  // `single` was returned by the first opening, but as a locator it now finds the second page.
  const q = await shownQuestion(single);
  await q.wrong.click();
  await expect(q.wrong).toHaveAttribute('data-state', 'fail');
  await expect(q.right).toHaveAttribute('data-state', 'normal');
  await systemBack(page);
  await single.getByRole('button', { name: 'BACK' }).click();
  // Neither way back may shorten the stay. At 1400 ms after the answer the page is still there, at
  // 1500 it has closed by itself and the quiz page follows, even though the answer was wrong.
  await page.clock.runFor(1400);
  await expect(single).toBeVisible();
  await page.clock.runFor(100);
  await expect(single).toHaveCount(0);
  await expect(quizPage(page)).toBeVisible();
});

test.describe('on a German device in the dark', () => {
  test.use({ locale: 'de-DE', colorScheme: 'dark' });

  test('the intro and the question page speak German', async ({ page }) => {
    await open(page);
    // Opened with the German label. `shownQuestion` looks for the English button names, so this
    // test checks the card's text and does not answer.
    const single = await openSingleQuestion(page, 'WAHR');
    await expect(single.getByTestId('quiz-question-card')).toContainText('Frage');
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/quiz-question-page-de-dark.png' });
    await page.clock.runFor(400);
    await systemBack(page);
    await page.clock.runFor(400);
    await expect(single).toHaveCount(0);

    await openByDeepLink(page);
    await expect(intro(page).getByRole('heading', { name: 'Wie viel wissen Sie wirklich?' })).toBeVisible();
    await expect(intro(page).getByRole('button', { name: 'Stufe 1' })).toBeVisible();
    await page.clock.runFor(400);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/quiz-intro-de-dark.png' });
  });
});
