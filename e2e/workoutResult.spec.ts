// The workout result page, opened by the test handle over the main page after the launch: the
// plan's day with its figures, the guide rows and the way back to the main page.
import { expect, type Page, test } from '@playwright/test';

const routes = (page: Page) => page.evaluate(() => (window.__torvaneHost!.routes as () => string[])());

async function openResult(
  page: Page,
  pid = 'f01',
  dayIndex = 0,
  elapsedSeconds = 48,
  query = '',
): Promise<void> {
  // No ad fills: the launch goes straight on to the main page.
  await page.goto(`/?overlay=granted&ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}${query}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // The first page is the main page too: wait until the launch has run and its splash has given
  // way to the main page, or the splash's end would replace the result page opened over it.
  await expect
    .poll(() => page.evaluate(() => (window.__torvaneHost!.host as { channels(): string[] }).channels()), {
      timeout: 30_000,
    })
    .toContain('AppMain.onActivityCreated');
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/MainTabPage']);
  await page.evaluate((o) => (window.__torvaneHost!.openWorkoutResult as (o: object) => Promise<void>)(o), {
    pid,
    dayIndex,
    elapsedSeconds,
  });
  await expect(page.getByTestId('workout-result-page')).toBeVisible();
  // The page's slide-in has ended.
  await expect.poll(async () => (await page.getByTestId('workout-result-page').boundingBox())?.x).toBe(0);
}

const figure = (page: Page, key: string) => page.locator(`[data-result-figure="${key}"]`);

test('the result page shows the day and its figures, and back lands on the main page', async ({ page }) => {
  await openResult(page);
  await expect(page.getByTestId('result-day')).toHaveText('Day 1');
  await expect(page.getByText('WORKOUT COMPLETED!')).toBeVisible();
  await expect(figure(page, 'duration')).toContainText('00:48');
  // Day 1 of the sample plan "f01": seven exercises of 27 kcal in all.
  await expect(figure(page, 'exercises')).toContainText('7');
  await expect(figure(page, 'kcal')).toContainText('27');
  await expect(page.locator('[data-guide-row]')).toHaveText([
    /View Today's Recipes\s*View/,
    /Drink 1 Cup of Water\s*Drink/,
    /Take a Walk to Burn Calories\s*Go/,
    /Discover weight loss tips\s*Go/,
  ]);
  await expect(page.getByTestId('result-flowers')).toHaveAttribute('data-state', 'playing');
  expect(await page.evaluate(() => (window.__torvaneHost!.statusBar as () => object)())).toMatchObject({
    statusBarIconBrightness: 'light',
  });
  await page.screenshot({ path: 'test-results/screens/workout-result.png' });
  await page.evaluate(() => (window.__torvaneHost!.systemBack as () => void)());
  await expect(page.getByTestId('workout-result-page')).toHaveCount(0);
  expect(await routes(page)).toHaveLength(1);
});

test('offline, the water row only shows its toast; the recipes row opens the diet home over the main page', async ({
  page,
  context,
}) => {
  await openResult(page);
  await context.setOffline(true);
  await page.locator('[data-guide-row="water"]').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'Network status is currently unavailable. Please check and try again.',
  );
  await expect(page.getByTestId('workout-result-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/workout-result-offline.png' });
  await context.setOffline(false);

  await page.locator('[data-guide-row="recipe"]').click();
  await expect(page.getByTestId('diet-home-page')).toBeVisible();
  expect(await routes(page)).toHaveLength(2);
  await page.evaluate(() => (window.__torvaneHost!.systemBack as () => void)());
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  expect(await routes(page)).toHaveLength(1);
});

const resultClicks = (page: Page) =>
  page.evaluate(() =>
    (window.__torvaneHost as unknown as { host: { record(): { channel: string; message: unknown }[] } }).host
      .record()
      .filter((e) => e.channel === 'NativeMain.onEvent')
      .map((e) => (e.message as [string, string])[1])
      .filter((e) => /^mox_(mox_resultpageclick|stepin|waterin)_/.test(e)),
  );

test('the steps row opens the steps page over the main page on the discover tab; the articles row goes back to that tab', async ({
  page,
}) => {
  // The permission is granted: the steps page asks nothing.
  await openResult(page, 'f01', 0, 48, '&activity=granted');
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', '0');
  await page.locator('[data-guide-row="step"]').click();
  await expect(page.getByTestId('steps-page')).toBeVisible();
  expect(await routes(page)).toEqual(['/MainTabPage', '/StepsPage']);
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', '1');
  // Its back waits for the interstitial (none fills), then closes the page.
  await page.evaluate(() => (window.__torvaneHost!.systemBack as () => void)());
  await expect(page.getByTestId('steps-page')).toHaveCount(0);

  // Back on the plan tab, a second result: its articles row closes it onto the discover tab.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PLAN' }).click();
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', '0');
  await page.evaluate(() =>
    (window.__torvaneHost!.openWorkoutResult as (o: object) => Promise<void>)({
      pid: 'f01',
      dayIndex: 1,
      elapsedSeconds: 65,
    }),
  );
  await expect(page.getByTestId('result-day')).toHaveText('Day 2');
  await expect(figure(page, 'duration')).toContainText('01:05');
  await page.locator('[data-guide-row="feed"]').click();
  await expect(page.getByTestId('workout-result-page')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/MainTabPage']);
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', '1');
  await expect(page.getByTestId('discover-tab-page')).toBeVisible();
  expect(await resultClicks(page)).toEqual([
    'mox_mox_resultpageclick_step',
    'mox_stepin_moxresult',
    'mox_mox_resultpageclick_feed',
  ]);
});
