// The report tab over a history fixture, on a clock installed 30 days back and then moved on:
// today's rows in their order, the caloric intake behind the daily interstitial, and the
// "Start training" invitation of an empty day with its show event once per entry.
import { expect, type Page, test } from '@playwright/test';
import { closeInterstitial, handleCall, readyInterstitial, sentEvents } from './dietPages';
import { animationsSettled } from './settled';

const DAY_MS = 86_400_000;
/** Saturday 16 May 2026, 10:00 local time; the install was on Thursday 16 April. */
const TODAY = new Date(2026, 4, 16, 10, 0);
const INSTALLED = new Date(TODAY.getTime() - 30 * DAY_MS);
const at = (hour: number, daysBack = 0) => new Date(2026, 4, 16 - daysBack, hour, 0).getTime();

const TABS = ['PLAN', 'DISCOVER', 'REPORTS', 'ME'];
/** A tab's button, by its English name (its place in the bar in any language). */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(TABS.indexOf(name));

/** No ad unit fills unless a test readies one. */
const noAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`;

/**
 * A new user's start 30 days ago (every permission granted, so that no dialog comes first); the
 * clock then moves on to today, where it stays paused, while the splash shows. The main page
 * after the splash holds the three-plan library.
 */
async function start(page: Page): Promise<void> {
  await page.clock.install({ time: INSTALLED });
  await page.clock.pauseAt(new Date(INSTALLED.getTime() + 1000));
  await page.goto(`/?sdk=33&overlay=granted&notification=granted&activity=granted&${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.setSystemTime(TODAY);
  await page.clock.runFor(14_000);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await handleCall(page, 'loadWorkoutFixture', 'threePlans');
  await handleCall(page, 'adFlows.useTestUnits');
}

async function openReports(page: Page): Promise<void> {
  await tab(page, 'REPORTS').click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('report-tab-page')).toBeVisible();
  await expect(page.getByTestId('report-history-card')).toBeVisible();
}

const showEvents = async (page: Page) =>
  (await sentEvents(page)).filter(([name]) => name === 'mox_report_starttraining_show').length;

test('today lists both plans, the walk and the meals in order; the intake opens the diet home behind one interstitial a day', async ({
  page,
}) => {
  await start(page);
  await handleCall(page, 'tracking.loadHistory', {
    workouts: [
      { planId: 'fx_plan_2', beginDay: at(8), useTime: 600, doubleKcal: 40 },
      { planId: 'fx_plan_1', beginDay: at(7), useTime: 1800, doubleKcal: 12.34 },
      { planId: 'fx_plan_1', beginDay: at(9), useTime: 1250, doubleKcal: 5.5 },
      { planId: 'fx_plan_2', beginDay: at(18, 3), useTime: 900, doubleKcal: 60 },
    ],
    eaten: [
      { time: at(8), kcal: 320.5, lang: 'de' },
      { time: at(9), kcal: 180 },
    ],
    steps: [{ day: at(0, 2), steps: 4000 }],
    dietPlanMade: true,
  });
  await expect.poll(() => handleCall(page, 'stepCounter.listeners')).toBe(1);
  await handleCall(page, 'stepCounter.walk', 1000);
  await expect.poll(() => handleCall(page, 'tracking.todaySteps')).toBe(1000);
  await openReports(page);

  const report = page.getByTestId('report-tab-page');
  await expect(report.getByTestId('total-workouts')).toHaveText('4');
  // 117.84 kcal of workouts and 35 of today's 1000 steps.
  await expect(report.getByTestId('total-kcal')).toHaveText('153');
  await expect(report.getByTestId('total-duration')).toHaveText('01:15:50');

  const history = page.getByTestId('report-history-card');
  await history.scrollIntoViewIfNeeded();
  const rows = history.getByTestId('history-rows').locator(':scope > *');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0).locator('[data-plan]')).toHaveAttribute('data-plan', 'fx_plan_1');
  await expect(rows.nth(0)).toContainText('17.8 kcal');
  await expect(rows.nth(0)).toContainText('50:50');
  await expect(rows.nth(1).locator('[data-plan]')).toHaveAttribute('data-plan', 'fx_plan_2');
  await expect(rows.nth(2)).toHaveAttribute('data-testid', 'history-walk-row');
  await expect(rows.nth(2)).toContainText('35.0 kcal');
  await expect(rows.nth(3)).toHaveAttribute('data-testid', 'history-intake-row');
  await expect(rows.nth(3)).toContainText('500.5 kcal');
  await expect(rows.nth(3)).toHaveAttribute('data-last', 'true');
  await expect(history.getByTestId('start-training')).toHaveCount(0);

  // The strip: the install month's first week is the first; today is selected.
  const strip = history.getByTestId('history-week-strip');
  await expect(strip.getByTestId('history-week-grid')).toHaveAttribute('data-page', '2026-05-10');
  await expect(strip.locator('[data-date="2026-05-16"]')).toHaveAttribute('aria-pressed', 'true');
  // A step redraws the walk row.
  await handleCall(page, 'stepCounter.walk', 1000);
  await expect(rows.nth(2)).toContainText('70.0 kcal');
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/report-history.png' });

  // Three days back: one workout of plan 2, nothing else.
  await strip.locator('[data-date="2026-05-13"]').click();
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0).locator('[data-plan]')).toHaveAttribute('data-plan', 'fx_plan_2');
  await expect(rows.nth(0)).toHaveAttribute('data-last', 'true');
  // Two days back: the walk alone, no divider.
  await strip.locator('[data-date="2026-05-14"]').click();
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toHaveAttribute('data-testid', 'history-walk-row');
  await expect(rows.nth(0)).toHaveAttribute('data-last', 'true');
  await strip.locator('[data-date="2026-05-16"]').click();
  await expect(rows).toHaveCount(4);

  // The walk opens My Steps over the main page.
  await rows.nth(2).click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('steps-page')).toBeVisible();
  await expect(page.getByTestId('steps-today')).toHaveText('2000');
  await handleCall(page, 'systemBack');
  await page.clock.runFor(1500);
  await expect(page.getByTestId('steps-page')).toHaveCount(0);

  // The first intake tap of the day shows the interstitial, then the diet home.
  await readyInterstitial(page);
  await rows.nth(3).click();
  await closeInterstitial(page);
  await page.clock.runFor(500);
  const dietHome = page.getByTestId('diet-home-page');
  await expect(dietHome).toBeVisible();
  await expect(dietHome).toHaveAttribute('data-view', 'list');
  await handleCall(page, 'systemBack');
  await page.clock.runFor(1500);
  await expect(dietHome).toHaveCount(0);
  // The second goes straight to it.
  await readyInterstitial(page);
  await rows.nth(3).click();
  await page.clock.runFor(1500);
  await expect(dietHome).toBeVisible();
  await expect(page.getByTestId('sim-fullscreen-ad')).toHaveCount(0);
  const shows = (await sentEvents(page)).filter(([n]) => n === 'mox_report_starttraining_show');
  expect(shows).toEqual([]);
});

test('an empty day shows the invitation: its show event once per entry, and its tap selects PLAN', async ({
  page,
}) => {
  await start(page);
  await openReports(page);
  const invitation = page.getByTestId('start-training');
  await expect(invitation).toBeAttached();
  await expect(page.getByTestId('total-workouts')).toHaveText('0');
  await expect(page.getByTestId('total-kcal')).toHaveText('0');
  await expect(page.getByTestId('total-duration')).toHaveText('00:00');
  // Below the fold at first.
  expect(await showEvents(page)).toBe(0);
  const scroll = page.getByTestId('report-scroll');
  await invitation.scrollIntoViewIfNeeded();
  await expect.poll(() => showEvents(page)).toBe(1);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/report-invitation.png' });
  // Out of view and back: nothing more.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await invitation.scrollIntoViewIfNeeded();
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await invitation.scrollIntoViewIfNeeded();
  // ME and back: the kept scroll position shows it again, which counts once more.
  await tab(page, 'ME').click();
  await page.clock.runFor(500);
  await expect(tab(page, 'ME')).toHaveAttribute('aria-current', 'page');
  expect(await showEvents(page)).toBe(1);
  await tab(page, 'REPORTS').click();
  await page.clock.runFor(500);
  await expect.poll(() => showEvents(page)).toBe(2);

  await invitation.getByRole('button', { name: 'Start training' }).click();
  await expect(tab(page, 'PLAN')).toHaveAttribute('aria-current', 'page');
  expect((await sentEvents(page)).map(([n]) => n)).toContain('mox_report_starttraining_click');
  expect(await showEvents(page)).toBe(2);
});

for (const [label, options] of [
  ['dark', { colorScheme: 'dark' as const }],
  ['German', { locale: 'de-DE' }],
] as const) {
  test.describe(`in ${label}`, () => {
    test.use(options);

    test('the report tab draws its cards', async ({ page }) => {
      await start(page);
      await handleCall(page, 'tracking.loadHistory', {
        workouts: [{ planId: 'fx_plan_1', beginDay: at(8), useTime: 1500, doubleKcal: 30.2 }],
        eaten: [{ time: at(9), kcal: 410 }],
      });
      await openReports(page);
      await expect(page.getByTestId('report-tab-page').getByRole('heading').first()).toHaveText(
        label === 'German' ? 'BERICHTE' : 'REPORTS',
      );
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/report-tab-${label.toLowerCase()}.png` });
      await page.getByTestId('report-history-card').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('history-intake-row')).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/report-history-${label.toLowerCase()}.png` });
    });
  });
}
