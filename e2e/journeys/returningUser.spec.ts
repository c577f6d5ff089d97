// A returning user: the first start of the install trains day 1 of the first plan; the second
// start that day comes up with the app-open ad and finds the day's workout on the plan tab and
// the report; the next morning (the phone slept overnight in the background) the return shows the
// app-open ad again, the report's today is empty, yesterday keeps the workout, and the plan's next
// day opens. Every ad unit fills; the page clock stands for the user's waiting.
import { expect, type Page, test } from '@playwright/test';
import { messagesEnList } from '../../src/l10n/messages_en';
import {
  ALL_ADS_FILL,
  byId,
  closeFullScreenAd,
  gone,
  JOURNEY_TIMEOUT_MS,
  pageShown,
  runUntil,
  screenshots,
  seconds,
  sleepInBackgroundUntil,
  startPhone,
  systemBack,
  tabButton,
  textIn,
} from './j18Steps';

const t = textIn(messagesEnList);

/** Thursday 14 May 2026: installed at 08:00, started again at 13:00; Friday morning at 07:30. */
const INSTALL = new Date(2026, 4, 14, 8, 0);
const SECOND_START = new Date(2026, 4, 14, 13, 0);
const NEXT_MORNING = new Date(2026, 4, 15, 7, 30);
const THURSDAY = '[data-date="2026-05-14"]';
const FRIDAY = '[data-date="2026-05-15"]';

const dayCard = (page: Page, day: number) =>
  byId(page, 'home-plan-page').first().locator(`[data-testid="home-day-card"][data-day="${day}"]`);

/** Day 1 trained briskly: Start Now, each exercise ended by its control, each rest skipped. */
async function trainDayOne(page: Page): Promise<void> {
  await dayCard(page, 1).click();
  await pageShown(page, '/MoxPlanPage');
  const dayPage = byId(page, 'plan-day-page');
  const exercises = await dayPage.getByTestId('action-row').count();
  await dayPage.getByTestId('day-start').click();
  await expect(byId(page, 'preview-view')).toBeVisible();
  await seconds(page, 0.1);
  await byId(page, 'preview-start').click();
  for (let i = 1; i <= exercises; i++) {
    await gone(page, 'start-countdown-view');
    await expect(byId(page, 'exercise-position')).toContainText(`${i}/${exercises}`);
    await seconds(page, 1);
    const done = byId(page, 'exercise-done');
    await ((await done.count()) > 0 ? done : byId(page, 'exercise-next')).click();
    if (i === exercises) break;
    await runUntil(page, () => byId(page, 'rest-view').isVisible());
    await seconds(page, 0.1);
    await byId(page, 'rest-skip').click();
  }
  await runUntil(page, async () => (await byId(page, 'workout-result-page').count()) > 0);
  await runUntil(page, () => byId(page, 'sim-fullscreen-ad').isVisible());
  expect(await closeFullScreenAd(page)).toContain('placement 1210');
  await expect(byId(page, 'workout-result-page').getByText(t('mox_exercise_txt_completed'))).toBeVisible();
}

test('a returning user: the second start with its ad, the day’s records, and the next day', async ({
  context,
}) => {
  test.setTimeout(JOURNEY_TIMEOUT_MS);

  // The first start of the install: the first-open ad, then day 1 of the first plan.
  const first = await context.newPage();
  await startPhone(first, `/?overlay=granted&ads=${ALL_ADS_FILL}`, INSTALL);
  await expect(byId(first, 'splash-page')).toHaveAttribute('data-new-user', 'true');
  await runUntil(first, () => byId(first, 'sim-fullscreen-ad').isVisible());
  expect(await closeFullScreenAd(first)).toContain('placement 1012');
  // The splash gives way to the main page on the frame after the ad: the page clock draws it.
  await runUntil(first, () => byId(first, 'main-tab-page').isVisible());
  await seconds(first, 1.1);
  await trainDayOne(first);
  const resultHeader = (await byId(first, 'workout-result-page').locator('header').textContent())!.trim();
  const duration = (await first.locator('[data-result-figure="duration"]').textContent())!.match(
    /\d\d:\d\d/,
  )![0];
  await systemBack(first);
  await gone(first, 'workout-result-page');
  await first.close();

  // The second start, five hours later: a returning user's splash and its app-open ad.
  const page = await context.newPage();
  const shot = screenshots(page, 'returningUser', 'en');
  await startPhone(page, `/?overlay=granted&ads=${ALL_ADS_FILL}`, SECOND_START);
  await expect(byId(page, 'splash-page')).toHaveAttribute('data-new-user', 'false');
  await shot('splash');
  await runUntil(page, () => byId(page, 'sim-fullscreen-ad').isVisible());
  await shot('app-open-ad');
  expect(await closeFullScreenAd(page)).toContain('placement 1001');
  await runUntil(page, () => byId(page, 'main-tab-page').isVisible());

  // The workout of the first start has earned the rate sheet: it rises over the plan tab, and the
  // system back puts it away.
  const rate = byId(page, 'rate-dialog');
  await runUntil(page, () => rate.isVisible());
  await pageShown(page, '/RateDialog');
  await shot('rate-sheet');
  await systemBack(page);
  await gone(page, 'rate-dialog');

  // The same day's records: day 1 done and day 2 next on the plan tab, the workout in the report.
  await expect(dayCard(page, 1)).toHaveAttribute('data-state', 'done');
  await expect(dayCard(page, 2)).toHaveAttribute('data-state', 'current');
  await seconds(page, 1);
  await shot('plan-tab');
  // The app-open ad just closed: the tab opens without an interstitial.
  await tabButton(page, 'reports').click();
  const report = byId(page, 'report-tab-page');
  await runUntil(page, () => report.isVisible());
  await expect(report.getByTestId('total-workouts')).toHaveText('1');
  const history = report.getByTestId('report-history-card');
  await history.scrollIntoViewIfNeeded();
  await expect(history.locator(THURSDAY)).toHaveAttribute('aria-pressed', 'true');
  await expect(history.locator(FRIDAY)).toBeDisabled();
  const row = history.getByTestId('history-workout-row');
  await expect(row).toContainText(resultHeader);
  await expect(row).toContainText(duration);
  await expect(history.getByTestId('start-training')).toHaveCount(0);
  await shot('report-same-day');

  // Overnight the phone keeps the app in the background; the morning's return shows the
  // app-open ad over the splash cover.
  await sleepInBackgroundUntil(page, NEXT_MORNING);
  await runUntil(page, () => byId(page, 'sim-fullscreen-ad').isVisible());
  await shot('resume-ad');
  expect(await closeFullScreenAd(page)).toContain('placement 1001');
  await gone(page, 'splash-page');
  // A new day: the reminder popup asks once more for the notification permission; the user
  // closes it.
  const popup = page.locator('[data-testid^="permission-guide-"]');
  await runUntil(page, () => popup.isVisible());
  await expect(popup).toContainText(t('mor_float_txt_popup'));
  await shot('reminder-popup');
  await popup.getByRole('button', { name: t('mox_common_btn_close') }).click();
  await runUntil(page, async () => (await popup.count()) === 0);

  // The report stays on the day it showed, Thursday with its workout; Friday can now be picked:
  // nothing trained yet, the invitation to start.
  await runUntil(page, () => report.isVisible());
  await expect(history.locator(THURSDAY)).toHaveAttribute('aria-pressed', 'true');
  await expect(history.getByTestId('history-workout-row')).toContainText(duration);
  await history.locator(FRIDAY).click();
  await expect(history.locator(FRIDAY)).toHaveAttribute('aria-pressed', 'true');
  await expect(history.getByTestId('start-training')).toBeVisible();
  await expect(history.getByTestId('history-workout-row')).toHaveCount(0);
  await history.getByTestId('start-training').scrollIntoViewIfNeeded();
  await shot('report-next-day');

  // The plan tab: the new plan day, day 2, opens with Start Now.
  await seconds(page, 1.1);
  // Past the tab interstitial's two minutes since the last one: the plan tab comes behind it.
  await tabButton(page, 'plan').click();
  await runUntil(page, () => byId(page, 'sim-fullscreen-ad').isVisible());
  await shot('tab-interstitial');
  expect(await closeFullScreenAd(page)).toMatch(/Interstitial ad/);
  await expect(tabButton(page, 'plan')).toHaveAttribute('aria-current', 'page');
  await expect(dayCard(page, 2)).toHaveAttribute('data-state', 'current');
  await shot('plan-tab-next-day');
  await dayCard(page, 2).click();
  await pageShown(page, '/MoxPlanPage');
  const dayPage = byId(page, 'plan-day-page');
  await expect(dayPage).toContainText(`${t('mox_common_txt_day')} 2`);
  await expect(dayPage.getByTestId('day-start')).toHaveText(t('mox_exercise_btn_startnow'));
  await shot('plan-day-2');
});
