// The home plan page of a five-day plan and its day page: progress, the ad row, the day-tap
// rules, the start flow to a finished workout and back.
import { expect, type Page, test } from '@playwright/test';
import type { WorkoutFixtureName } from '../host/workoutFixtures';
import type { WorkoutFixtureOptions } from '../host/workoutHandle';
import { animationsSettled } from './settled';
import { eventCount, runWholeDay, startWithoutAds } from './workoutWalks';

interface Handle {
  booted: boolean;
  openPage(key: string): void;
  routes(): string[];
  setConnectionType(type: string | null): void;
  systemBack(): void;
  loadWorkoutFixture(name: WorkoutFixtureName, options?: WorkoutFixtureOptions): Promise<unknown>;
}

const call = <T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

/** The home plan page opened as a page of its own (the plan tab shows the others). */
const home = (page: Page) => page.locator('[data-route="/HomePlanPage"]');

/** A new user's start with no ad filling, on to the main page, with the five-day plan loaded. */
async function openFiveDayPlan(page: Page): Promise<void> {
  await startWithoutAds(page);
  await call(page, (h) => h.loadWorkoutFixture('fiveDayPlan'));
  await call(page, (h) => h.openPage('homePlan'));
  await expect(home(page)).toBeVisible();
}

const cards = (page: Page) =>
  home(page)
    .getByTestId('home-day-list')
    .locator('[data-testid="home-day-card"], [data-testid="home-ad-row"]');
const rowsOf = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els.map((e) => (e.dataset.testid === 'home-ad-row' ? 'ad' : `${e.dataset.day}:${e.dataset.state}`)),
  );
/** How many times the interstitial of the day taps was asked for. */
const dayTapInterstitials = (page: Page) => eventCount(page, 'sum_interstitialad_shouldshow_1220');

test('a fresh five-day plan: the current day pulses, a later day is refused, the day page starts a workout', async ({
  page,
}) => {
  await openFiveDayPlan(page);
  expect(await rowsOf(page)).toEqual(['1:current', 'ad', '2:later', '3:later', '4:later', '5:later']);
  const first = home(page).locator('[data-testid="home-day-card"][data-day="1"]');
  await expect(first.getByTestId('day-start-pill')).toHaveAttribute('data-pulse', 'true');
  await expect(first).toContainText('01');
  await expect(home(page).locator('[data-testid="home-day-card"][data-day="5"]')).toContainText('05');
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/home-plan-page-fresh.png' });

  await home(page).locator('[data-testid="home-day-card"][data-day="2"]').click();
  await expect(page.getByTestId('toast')).toHaveText(
    "Please complete your previous day's plan before proceeding to the next one.",
  );
  expect(await call(page, (h) => h.routes())).toEqual(['/MainTabPage', '/HomePlanPage']);

  // The toast's time passes (and with it the click throttle's second).
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await first.click();
  const day = page.getByTestId('plan-day-page');
  await expect(page.locator('[data-route="/MoxPlanPage"]')).toHaveAttribute('data-phase', 'shown');
  await expect(day.getByTestId('action-row')).toHaveCount(4);
  await expect(day.getByTestId('day-start')).toHaveText('Start Now');
  await expect(day.getByTestId('action-row-count').first()).toHaveText('0:30');
  await page.screenshot({ path: 'test-results/screens/plan-day-page.png' });

  // An exercise row opens its detail dialog; a tap on the barrier closes it.
  await day.getByTestId('action-row').nth(1).click();
  const dialog = page.getByTestId('action-detail-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('action-detail-count')).toHaveText('x10');
  await page.screenshot({ path: 'test-results/screens/action-detail-dialog.png' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // Offline, Start shows the toast only.
  await call(page, (h) => h.setConnectionType('none'));
  await day.getByTestId('day-start').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'Network status is currently unavailable. Please check and try again.',
  );
  expect(await call(page, (h) => h.routes())).toEqual(['/MainTabPage', '/HomePlanPage', '/MoxPlanPage']);
  // The start bar takes no second tap until the offline toast has closed.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await call(page, (h) => h.setConnectionType(null));

  // Online: the session, its finish, the result page and back to the day page, then home.
  await day.getByTestId('day-start').click();
  await expect(page.getByTestId('exercise-session-page')).toBeVisible();
  await runWholeDay(page, 4);
  // The result page stands in place of the session; its back leads to the main page.
  await expect(page.getByTestId('workout-result-page')).toBeVisible();
  expect(await call(page, (h) => h.routes())).toEqual([
    '/MainTabPage',
    '/HomePlanPage',
    '/MoxPlanPage',
    '/MoxActionResultPage',
  ]);
  await call(page, (h) => h.systemBack());
  await expect(page.getByTestId('workout-result-page')).toHaveCount(0);
  expect(await call(page, (h) => h.routes())).toEqual(['/MainTabPage']);
  await call(page, (h) => h.openPage('homePlan'));

  await expect
    .poll(() => rowsOf(page))
    .toEqual(['1:done', 'ad', '2:current', '3:later', '4:later', '5:later']);
  await expect(home(page).locator('[data-testid="home-day-card"][data-day="1"]')).toContainText('Finished');
  // The list scrolls towards the current day's row (here as far as the short list goes).
  const list = home(page).getByTestId('home-day-list');
  await expect(list).toHaveAttribute('data-scroll-target', '86');
  await expect
    .poll(() => list.evaluate((e) => e.scrollTop - Math.min(86, e.scrollHeight - e.clientHeight)))
    .toBe(0);
  await expect(page.locator('[data-route="/HomePlanPage"]')).toHaveAttribute('data-phase', 'shown');
  await page.screenshot({ path: 'test-results/screens/home-plan-page-day-done.png' });
});

test('day taps 3 and 5 ask for the interstitial; a finished day opens with "Do it again"', async ({
  page,
}) => {
  await openFiveDayPlan(page);
  await call(page, (h) => h.loadWorkoutFixture('fiveDayPlan', { finishedDays: { fx_five: 2 } }));
  await expect
    .poll(() => rowsOf(page))
    .toEqual(['1:done', '2:done', 'ad', '3:current', '4:later', '5:later']);
  // The first tap on a done day leaves the first-time hint on the current day.
  const pill = home(page)
    .locator('[data-testid="home-day-card"][data-day="3"]')
    .getByTestId('day-start-pill');
  const before = await dayTapInterstitials(page);
  for (let tap = 1; tap <= 5; tap++) {
    await home(page).locator('[data-testid="home-day-card"][data-day="1"]').click();
    const day = page.getByTestId('plan-day-page');
    await expect(day.getByTestId('day-start')).toHaveText('Do it again');
    await expect.poll(() => dayTapInterstitials(page)).toBe(before + (tap >= 5 ? 2 : tap >= 3 ? 1 : 0));
    await call(page, (h) => h.systemBack());
    await expect(day).toHaveCount(0);
    await expect(pill).toHaveAttribute('data-pulse', 'true');
    await page.clock.fastForward(1100);
  }
});
