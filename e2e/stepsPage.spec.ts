// The steps page: the permission dialog on a day without the permission, today's ring and
// figures, the history calendar with its marks, the settings path after a refusal for good, and
// back behind the interstitial.
import { expect, type Page, test } from '@playwright/test';
import { closeInterstitial, handleCall, hostLog, openHeld, readyInterstitial } from './dietPages';
import { animationsSettled } from './settled';

interface Entry {
  channel: string;
  message: unknown;
}

/** No ad unit ever fills: the splash ends without an app-open ad, back without an interstitial. */
const noAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`;

const record = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost!.host as { record(): Entry[] }).record());
const events = async (page: Page) =>
  (await record(page))
    .filter((e) => e.channel === 'NativeMain.onEvent')
    .map((e) => (e.message as string[])[0]!);
const guideEvents = async (page: Page) =>
  (await events(page)).filter((e) => e.startsWith('mox_activitysysshow_')).map((e) => e.slice(20));
const dailyReports = async (page: Page) =>
  (await events(page)).filter((e) => e === 'mox_activityrecognition').length;
const listeners = (page: Page) => handleCall(page, 'stepCounter.listeners');

/**
 * Starts the app on a paused clock at the given time and lets its launch run to the main page;
 * both permissions of the launch are granted, so that no other dialog comes first.
 */
async function start(page: Page, time: string, query = ''): Promise<void> {
  await page.clock.install({ time: new Date(time) });
  await page.clock.pauseAt(new Date(new Date(time).getTime() + 1000));
  await page.goto(`/?sdk=33&overlay=granted&notification=granted&${noAds}&${query}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(14_000);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/** Opens the page as the test handle does and lets its first frames run (the check follows them). */
async function openStepsPage(page: Page): Promise<void> {
  await handleCall(page, 'openPage', 'steps');
  await expect(page.getByTestId('steps-page')).toBeVisible();
  await page.clock.runFor(1100);
  // The ring has grown to its value: the first frame and the check after it have passed.
  await expect(page.getByTestId('steps-ring')).toHaveAttribute('data-growth', '1');
}

async function closeStepsPage(page: Page): Promise<void> {
  await handleCall(page, 'systemBack');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('steps-page')).toHaveCount(0);
}

const summary = (page: Page, figure: string) =>
  page.getByTestId('steps-summary').locator(`[data-summary-figure="${figure}"] span`).first();
const dayRows = (page: Page) => page.getByTestId('steps-day-rows').locator('[data-stat-value]');
const dayCell = (page: Page, date: string) =>
  page.locator(`[data-testid="calendar-day"][data-date="${date}"]`);
const monthTitle = (page: Page) => page.getByTestId('calendar-month-title');

test('a day without the permission: the dialog, the request, counting, the figures and the history', async ({
  context,
}) => {
  // The install day: counting runs, and 2500 steps are stored for 10 March.
  const first = await context.newPage();
  await start(first, '2025-03-10T08:00:00', 'activity=granted&steps=1000');
  await expect.poll(() => listeners(first)).toBe(1);
  await handleCall(first, 'stepCounter.report', 3500);
  await expect.poll(() => handleCall(first, 'tracking.todaySteps')).toBe(2500);
  await first.close();

  // 20 May, the permission no longer granted.
  const page = await context.newPage();
  await start(page, '2025-05-20T09:30:00');
  expect(await listeners(page)).toBe(0);
  await openStepsPage(page);
  const dialog = page.getByTestId('permission-guide-active');
  await expect(dialog).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/steps-permission-dialog.png' });
  await dialog.getByRole('button', { name: 'GO' }).click();
  await page.clock.runFor(300);
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => listeners(page)).toBe(1);
  expect(await guideEvents(page)).toEqual(['guideshow', 'guidesallow', 'guide_sysshow', 'guide_sysallow']);
  await expect.poll(() => dailyReports(page)).toBe(1);

  // The next visit asks nothing.
  await closeStepsPage(page);
  await openStepsPage(page);
  await expect(dialog).toHaveCount(0);
  expect(await guideEvents(page)).toHaveLength(4);

  // A walk of 10000 steps (a woman by default): the ring, the card and today's rows follow.
  await handleCall(page, 'stepCounter.walk', 10_000);
  await expect(page.getByTestId('steps-today')).toHaveText('10000');
  await expect(page.getByTestId('steps-goal')).toHaveText('Step Goal: 8000');
  await expect(page.getByTestId('steps-page').getByTestId('gradient-ring')).toHaveAttribute(
    'data-progress',
    '1',
  );
  await expect(summary(page, 'kcal')).toHaveText('350.0');
  await expect(summary(page, 'time')).toHaveText('02:47:58');
  await expect(summary(page, 'km')).toHaveText('7.01');
  await expect(dayRows(page)).toHaveText(['10000', '02:47:58', '350.00', '7.00']);
  expect(await dailyReports(page)).toBe(1);

  // The calendar: May with today selected; back to March, the install month, where it stops.
  await expect(monthTitle(page)).toHaveText('May 2025');
  await expect(dayCell(page, '2025-05-20')).toHaveAttribute('data-look', 'selected');
  await expect(dayCell(page, '2025-05-21')).toHaveAttribute('data-look', 'future');
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/steps-page.png' });
  const previous = page.getByRole('button', { name: 'Previous month' });
  await previous.click();
  await expect(monthTitle(page)).toHaveText('April 2025');
  await previous.click();
  await expect(monthTitle(page)).toHaveText('March 2025');
  await previous.click();
  await expect(monthTitle(page)).toHaveText('March 2025');
  await expect(dayCell(page, '2025-03-10')).toHaveAttribute('data-look', 'marked');
  await dayCell(page, '2025-03-10').click();
  await expect(dayCell(page, '2025-03-10')).toHaveAttribute('data-look', 'selected');
  await expect(dayRows(page)).toHaveText(['2500', '00:41:59', '87.50', '1.75']);
  await dayCell(page, '2025-03-11').click();
  await expect(dayRows(page)).toHaveText(['0', '00:00:00', '0.00', '0.00']);
  await page.getByTestId('steps-history').scrollIntoViewIfNeeded();
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/steps-history-march.png' });
});

test('refused for good: the next GO opens the app settings and the host guide 200 ms later', async ({
  page,
}) => {
  await start(page, '2025-05-20T09:30:00');
  await handleCall(page, 'permissions.answerRequests', 'permanentlyDenied');
  await openStepsPage(page);
  const dialog = page.getByTestId('permission-guide-active');
  await dialog.getByRole('button', { name: 'GO' }).click();
  await expect
    .poll(() => guideEvents(page))
    .toEqual(['guideshow', 'guidesallow', 'guide_sysshow', 'guide_sysnotallow']);
  expect(await listeners(page)).toBe(0);
  await closeStepsPage(page);

  await openStepsPage(page);
  await dialog.getByRole('button', { name: 'GO' }).click();
  await expect.poll(() => hostLog(page)).toContainEqual("host: the app's system page is open");
  const guides = async () =>
    (await record(page)).filter((e) => e.channel === 'NativeMain.showActivePermissionGuide').length;
  expect(await guides()).toBe(0);
  await page.clock.runFor(200);
  await expect.poll(guides).toBe(1);
  const shown = await guideEvents(page);
  expect(shown.slice(4)).toEqual(['guideshow', 'guidesallow', 'guide_jumpsyspage']);
  expect(shown.filter((e) => e === 'guide_sysshow')).toHaveLength(1);
});

test('back shows the ready interstitial, then the page closes; a second tap meanwhile starts none', async ({
  page,
}) => {
  await openHeld(page);
  await handleCall(page, 'permissions.set', 'activityRecognition', 'granted');
  await readyInterstitial(page);
  await openStepsPage(page);
  const back = page.getByTestId('steps-page').getByRole('button', { name: 'BACK' });
  // Two taps at once: the second is within the 1000 ms of the first.
  await back.click();
  await back.click();
  await closeInterstitial(page);
  await page.clock.runFor(400);
  await expect(page.getByTestId('steps-page')).toHaveCount(0);
  const shows = (await record(page)).filter((e) => e.channel === 'VeyInterstitialWrap.show');
  expect(shows).toHaveLength(1);
});

test.describe('German, dark', () => {
  test.use({ locale: 'de-DE', colorScheme: 'dark' });
  test('the page and its history card', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-05-20T09:30:00') });
    await page.clock.pauseAt(new Date('2025-05-20T09:30:01'));
    await page.goto(`/?launch=hold&activity=granted&steps=100&${noAds}`);
    await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
    await expect.poll(() => listeners(page)).toBe(1);
    await handleCall(page, 'stepCounter.walk', 6000);
    await openStepsPage(page);
    await expect(page.getByText('Meine Schritte')).toBeVisible();
    await expect(monthTitle(page)).toHaveText('Mai 2025');
    await expect(page.getByTestId('steps-today')).toHaveText('6000');
    await page.evaluate(() => document.fonts.ready);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/steps-page-de-dark.png' });
    await page.getByTestId('steps-history').scrollIntoViewIfNeeded();
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/steps-history-de-dark.png' });
  });
});
