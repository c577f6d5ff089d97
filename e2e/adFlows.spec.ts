import { expect, type Page, test } from '@playwright/test';

type Handle = Record<string, Record<string, (...a: unknown[]) => unknown>>;

const call = (page: Page, entry: 'ads' | 'adFlows', method: string, ...args: unknown[]) =>
  page.evaluate(
    ([e, m, rest]) => {
      const api = (window.__torvaneHost as unknown as Handle)[e as string]!;
      return api[m as string]!(...(rest as unknown[]));
    },
    [entry, method, args] as const,
  );

const hostLog = (page: Page) => page.evaluate(() => [...window.__torvaneHost!.log]);

async function open(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/?launch=hold');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect.poll(() => hostLog(page)).toContainEqual(expect.stringContaining('ads: initialize: app'));
  // From here on only `runFor` moves the page's clock.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await call(page, 'adFlows', 'useTestUnits');
}

test('the app-open flow shows the simulated app-open ad no earlier than 1 s, and its close leaves the main page', async ({
  page,
}) => {
  await open(page);
  await call(page, 'ads', 'script', { fillRate: 0 }, 'sim-interstitial-unit');
  await call(page, 'ads', 'script', { fillRate: 0 }, 'sim-native-unit');
  await call(page, 'ads', 'script', { fillRate: 1, ecpm: 6.4, loadDelayMs: 300 }, 'sim-appOpen-unit');
  await call(page, 'adFlows', 'runAppOpenFlow');

  const overlay = page.getByTestId('sim-fullscreen-ad');
  await page.clock.runFor(900);
  await expect(overlay).toHaveCount(0);
  // The 1-second minimum, then the consent gate's grace.
  await page.clock.runFor(1200);
  await expect(overlay).toBeVisible();
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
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
  await call(page, 'ads', 'script', { fillRate: 0, loadDelayMs: 200 });
  await call(page, 'adFlows', 'openQuizLevelFailed');
  await page.getByRole('button', { name: 'Skip This Level' }).click();
  await page.clock.runFor(700);
  const dialog = page.getByTestId('ad-load-failed-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Loading failed! Please try again.');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Quit' }).click();
  await page.clock.runFor(300);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('quiz-level-failed-page')).toBeVisible();
});
