/*
 * Drives the app's ad flows and quiz pages in a browser through the handles on
 * `window.__torvaneHost`, then checks both the visible page and the host's log. Each test starts
 * with `open`, which leaves the page clock paused, so loads, countdowns and timed waits advance
 * only by `runFor`. A test scripts how the ad units fill before the step that asks for an ad. The
 * quiz lines in the log stand for the pages' outcomes, which is why several tests check that a
 * line is absent while the ad is up and present once it closes.
 */
import { expect, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';

/**
 * Entry and method names are not checked against the real handle, so a misspelt method fails only
 * at run time, inside the page.
 */
type Handle = Record<string, Record<string, (...a: unknown[]) => unknown>>;

/**
 * The arguments are serialised into the page, so they must be plain data. `page.evaluate` also
 * awaits a returned promise: a method whose promise needs the paused clock to move would hang
 * here, before the test reaches its `runFor`.
 */
const call = (page: Page, entry: 'ads' | 'adFlows' | 'quiz', method: string, ...args: unknown[]) =>
  page.evaluate(
    ([e, m, rest]) => {
      const api = (window.__torvaneHost as unknown as Handle)[e as string]!;
      return api[m as string]!(...(rest as unknown[]));
    },
    [entry, method, args] as const,
  );

/**
 * Returns a copy taken at that moment. Lines that arrive later need a new call, hence the polling
 * around it.
 */
const hostLog = (page: Page) => page.evaluate(() => [...window.__torvaneHost!.log]);

async function open(page: Page): Promise<void> {
  // Installed before the navigation so that the page's timers are created on the controlled clock.
  // Time still flows until the pause below, which lets the boot and the ad SDK's start finish;
  // pausing earlier could stall them.
  await page.clock.install();
  await page.goto('/?launch=hold');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect.poll(() => hostLog(page)).toContainEqual(expect.stringContaining('ads: initialize: app'));
  // From here on only `runFor` moves the page's clock.
  await pauseClockSoon(page);
  await call(page, 'adFlows', 'useTestUnits');
}

test('the app-open flow shows the simulated app-open ad no earlier than 1 s, and its close leaves the main page', async ({
  page,
}) => {
  await open(page);
  // With the interstitial and native units never filling, the app-open unit is the only one of the
  // three that can supply the ad.
  await call(page, 'ads', 'script', { fillRate: 0 }, 'sim-interstitial-unit');
  await call(page, 'ads', 'script', { fillRate: 0 }, 'sim-native-unit');
  await call(page, 'ads', 'script', { fillRate: 1, ecpm: 6.4, loadDelayMs: 300 }, 'sim-appOpen-unit');
  await call(page, 'adFlows', 'runAppOpenFlow');

  const overlay = page.getByTestId('sim-fullscreen-ad');
  // The app-open unit fills after 300 ms, so at 900 ms the overlay is held back by the flow's
  // minimum and not by a missing ad. The next step brings the total to 2,100 ms, past that 1 s and
  // the 500 ms grace.
  await page.clock.runFor(900);
  await expect(overlay).toHaveCount(0);
  // The 1-second minimum, then the consent gate's grace.
  await page.clock.runFor(1200);
  await expect(overlay).toBeVisible();
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // The end time below is read once, without polling, so the SDK's pending work on the close has
  // to finish first.
  await page.evaluate(() => (window.__torvaneHost!.ads as { settled(): Promise<void> }).settled());
  // The close reached the ad manager.
  expect(
    await page.evaluate(() =>
      (window.__torvaneHost!.adFlow as { lastFullScreenEndMs(): number }).lastFullScreenEndMs(),
    ),
  ).toBeGreaterThan(0);
});

test('"Skip This Level" shows the rewarded ad, and its reward skips the level', async ({ page }) => {
  await open(page);
  // The 1,400 ms load keeps the loading dialog up long enough to be seen, and the later 2,200 ms
  // step covers it with 800 ms to spare. The 15 s countdown matches the 15,000 ms run before the
  // ad is closed.
  await call(
    page,
    'ads',
    'script',
    { fillRate: 1, loadDelayMs: 1400, countdownSec: 15 },
    'sim-rewarded-unit',
  );
  await call(page, 'adFlows', 'openQuizLevelFailed');
  const levelFailed = page.getByTestId('quiz-level-failed-page');
  await expect(levelFailed.getByRole('heading', { name: 'Level failed.' })).toBeVisible();

  await levelFailed.getByRole('button', { name: 'Skip This Level' }).click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.clock.runFor(2200);
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await expect(overlay).toBeVisible();
  await page.clock.runFor(15_000);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect.poll(() => hostLog(page)).toContain('quiz: level skipped');
  // The dialog's and the page's exit transitions.
  await page.clock.runFor(400);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(levelFailed).toHaveCount(0);
});

test('with no ad at all the level-failed page offers "Retry" in its failure dialog', async ({ page }) => {
  await open(page);
  // Without a unit id the script applies to every unit, so no other format can stand in for the
  // rewarded ad.
  await call(page, 'ads', 'script', { fillRate: 0, loadDelayMs: 200 });
  await call(page, 'adFlows', 'openQuizLevelFailed');
  await page.getByRole('button', { name: 'Skip This Level' }).click();
  await page.clock.runFor(700);
  const dialog = page.getByTestId('ad-load-failed-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Loading failed! Please try again.');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Quit dismisses only the dialog; the level-failed page must still be there afterwards.
  await dialog.getByRole('button', { name: 'Quit' }).click();
  await page.clock.runFor(300);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('quiz-level-failed-page')).toBeVisible();
});

/** An interstitial of the simulated SDK's test unit, loaded and ready to show. */
async function readyInterstitial(page: Page): Promise<void> {
  // Relies on the paused clock from `open`: the 100 ms load completes only within the 200 ms run
  // below.
  await call(page, 'ads', 'script', { fillRate: 1, loadDelayMs: 100 }, 'sim-interstitial-unit');
  await call(page, 'ads', 'load', 'interstitial');
  await page.clock.runFor(200);
  // Polled because the fill may reach the ready ads slightly after the clock has moved.
  await expect.poll(() => call(page, 'ads', 'readyAd', 'interstitial')).not.toBeNull();
}

test('the answer page shows the correct answer, and Skip and Try again go on after the interstitial', async ({
  page,
}) => {
  await open(page);
  await call(page, 'quiz', 'ready');
  await readyInterstitial(page);
  // "Skipping breakfast is the best way to lose weight quickly." is FALSE.
  await call(page, 'quiz', 'openAnswerPage', { id: 'q003' });
  const answerPage = page.getByTestId('quiz-answer-page');
  await expect(answerPage).toContainText('Correct Answer:');
  await expect(answerPage).toContainText('Skipping breakfast is the best way to lose weight quickly.');
  await expect(answerPage.getByTestId('quiz-correct-answer')).toHaveText('FALSE');
  await expect(answerPage.getByRole('heading', { name: 'Parse' })).toBeVisible();
  await expect(answerPage.getByTestId('quiz-explanation')).toContainText('energy balance of the whole day');
  // The page's entrance.
  await page.clock.runFor(400);
  await page.screenshot({ path: 'test-results/screens/quiz-answer.png' });

  const overlay = page.getByTestId('sim-fullscreen-ad');
  // Both buttons are tried on the same open page. Each needs an interstitial of its own, so every
  // round ends by loading another; the last one is never shown.
  for (const [button, line] of [
    ['Skip question', 'quiz: skip'],
    ['Try again', 'quiz: try again'],
  ] as const) {
    await answerPage.getByRole('button', { name: button }).click();
    // The consent step's grace before the show.
    await page.clock.runFor(1000);
    await expect(overlay).toBeVisible();
    expect(await hostLog(page)).not.toContain(line);
    // The ad's own countdown before it can be closed.
    await page.clock.runFor(6000);
    // Checked again after the countdown: neither showing the ad nor letting it run out may trigger
    // the action, only closing it.
    expect(await hostLog(page)).not.toContain(line);
    await overlay.getByRole('button', { name: 'Close ad' }).click();
    await expect(overlay).toHaveCount(0);
    await expect.poll(() => hostLog(page)).toContain(line);
    await readyInterstitial(page);
  }
  // The page leaves it to the caller to close.
  await expect(answerPage).toBeVisible();
});

test('a long explanation scrolls inside the card, and the page does not close itself on back', async ({
  page,
}) => {
  await open(page);
  await call(page, 'quiz', 'ready');
  const explanation = Array.from({ length: 40 }, (_, k) => `Line ${k + 1} of the explanation.`).join(' ');
  await call(page, 'quiz', 'openAnswerPage', { id: 'q003', explanation });
  const text = page.getByTestId('quiz-explanation');
  // Seeing the last line proves that the whole text has arrived before its height is measured.
  await expect(text).toContainText('Line 40');
  const scrolls = await text.evaluate((el) => el.scrollHeight > el.clientHeight);
  expect(scrolls).toBe(true);
  // The buttons stay on screen below the card.
  await expect(page.getByRole('button', { name: 'Try again' })).toBeInViewport();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => hostLog(page)).toContain('quiz: back');
  await expect(page.getByTestId('quiz-answer-page')).toBeVisible();
});

test('the level-failed page: Try again after the interstitial, back quits', async ({ page }) => {
  await open(page);
  // Loaded before the page opens, so that "Try again" finds an ad ready.
  await readyInterstitial(page);
  await call(page, 'adFlows', 'openQuizLevelFailed');
  const levelFailed = page.getByTestId('quiz-level-failed-page');
  // The page's entrance and the animation's start run on the paused clock.
  const cry = levelFailed.getByTestId('quiz-cry-animation');
  await expect
    .poll(async () => {
      // Each poll moves the clock by 100 ms, since on a paused clock waiting alone would never let
      // the animation start.
      await page.clock.runFor(100);
      return cry.getAttribute('data-state');
    })
    .toBe('playing');
  await page.clock.runFor(500);
  await page.screenshot({ path: 'test-results/screens/quiz-level-failed.png' });
  await levelFailed.getByRole('button', { name: 'Try again' }).click();
  await page.clock.runFor(1000);
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await expect(overlay).toBeVisible();
  await page.clock.runFor(6000);
  expect(await hostLog(page)).not.toContain('quiz: level try again');
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect.poll(() => hostLog(page)).toContain('quiz: level try again');
  await page.clock.runFor(400);
  await levelFailed.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => hostLog(page)).toContain('quiz: level quit');
});

test('offline, "Skip This Level" shows the network message bar and asks for no ad', async ({ page }) => {
  await open(page);
  await call(page, 'adFlows', 'openQuizLevelFailed');
  // Goes offline only after the boot and the page's opening, so just the tap meets the lost
  // connection. The setter sits directly on the host object, out of reach of `call`.
  await page.evaluate(() => (window.__torvaneHost!.setConnectionType as (t: string) => void)('none'));
  await page.getByRole('button', { name: 'Skip This Level' }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('Network unavailable. Please try again at a later time.');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // It slides in over 1 s.
  await page.clock.runFor(1100);
  // The browser's own animations do not follow the page clock, so the screenshot waits for them to
  // finish separately.
  await bar.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: 'test-results/screens/quiz-level-failed-offline.png' });
  // Narrowed to rewarded lines, because the app's preloads of other formats may also be in the
  // log.
  const loads = await page.evaluate(() =>
    (window.__torvaneHost!.ads as { log(): string[] }).log().filter((l) => l.includes('rewarded')),
  );
  expect(loads.filter((l) => l.includes('load'))).toEqual([]);
  // 3 s on screen, then it slides out.
  await page.clock.runFor(4000);
  await expect(bar).toHaveCount(0);
});
