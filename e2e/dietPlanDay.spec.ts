/*
 * Drives the diet plan day page and the calorie budget card in a browser, opening both through
 * calls on the app's host handle instead of by tapping through the app. The plan test is one long
 * story whose steps build on each other: the fixture is loaded before the plan opens, an
 * interstitial is readied before each action that has to close one, and the logged meal and the
 * unlock carry over into the later checks. Time is pushed on with the page's clock, so dialogs and
 * transitions finish at chosen moments.
 */
import { expect, test } from '@playwright/test';
import { closeInterstitial, handleCall, openHeld, readyInterstitial, sentEvents } from './dietPages';

/**
 * Counts over the whole record since the page loaded, so a repeated show event raises the number
 * and is not hidden by the first.
 */
const shownEvents = async (page: Parameters<typeof sentEvents>[0]) =>
  (await sentEvents(page)).filter(([name]) => name === 'mox_recipe_recipeplan_adsbtnshow').length;

test('a plan day: locked, unlocked behind the interstitial, a meal logged, the next day open', async ({
  page,
}) => {
  await openHeld(page);
  await handleCall(page, 'loadDietFixture');
  await readyInterstitial(page);
  await handleCall(page, 'openDietPlanDay', 'fx_a');
  const dayPage = page.getByTestId('diet-plan-day-page');
  await expect(dayPage).toBeVisible();
  await page.clock.runFor(400);

  // Locators look their elements up again at each use, so these constants still work after the
  // page has closed and opened again on day 2.
  const tabs = dayPage.getByRole('tab');
  await expect(tabs).toHaveCount(3);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  const area = dayPage.getByTestId('day-area');
  await expect(area).toHaveAttribute('data-locked', 'true');
  await expect(dayPage.getByTestId('day-kcal')).toHaveText("Today's recipe calories: 551 kcal");
  await expect(dayPage.getByTestId('network-image-state').first()).toHaveAttribute('data-state', 'shown');
  await page.screenshot({ path: 'test-results/screens/diet-plan-day.png' });

  // The unlock button in full view, out of view and in again: one show event.
  const unlock = dayPage.getByRole('button', { name: "Access Today's Menu" });
  await unlock.scrollIntoViewIfNeeded();
  await expect.poll(() => shownEvents(page)).toBe(1);
  // Jumps the cover back to its top, which takes the unlock button out of view so that the next
  // scroll brings it in a second time.
  await dayPage.getByTestId('cover-scroller').evaluate((el) => el.scrollTo(0, 0));
  await unlock.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/diet-plan-day-locked.png', animations: 'disabled' });
  // Read once, without polling: the count was already 1, so a poll would add nothing.
  expect(await shownEvents(page)).toBe(1);

  await unlock.click();
  await closeInterstitial(page);
  const cards = dayPage.getByTestId('day-recipe-card');
  await expect(cards).toHaveCount(2);
  await expect(area).toHaveAttribute('data-locked', 'false');
  await expect(cards.first()).toContainText('350.4 kcal');
  await expect(cards.first()).toContainText('Breakfast');
  await page.screenshot({ path: 'test-results/screens/diet-plan-day-unlocked.png' });

  // A meal logged from its detail page: "Recorded", closed after 3 s, and the ticks.
  await readyInterstitial(page);
  await cards.first().click();
  const detail = page.getByTestId('recipe-detail-page');
  await expect(detail).toBeVisible();
  await page.clock.runFor(400);
  await detail.getByRole('button', { name: 'Log as Eaten' }).click();
  await closeInterstitial(page);
  const recorded = page.getByTestId('recorded-dialog');
  await expect(recorded).toBeVisible();
  await page.clock.runFor(400);
  await expect(detail).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/diet-plan-day-recorded.png' });
  // Its 3 s and its exit transition.
  await page.clock.runFor(2400);
  // 400 + 2400 = 2800 ms have run since the dialog was seen, still short of its 3 s. The next 400
  // ms bring the total to 3200 ms, past the 3 s and the exit transition.
  await expect(recorded).toBeVisible();
  await page.clock.runFor(400);
  await expect(recorded).toHaveCount(0);
  await expect(cards.first()).toHaveAttribute('data-recorded', 'true');
  // Only the logged meal gets its tick, yet the day's tab counts as recorded with one of its two
  // meals done.
  await expect(cards.nth(1)).toHaveAttribute('data-recorded', 'false');
  await expect(tabs.nth(0)).toHaveAttribute('data-recorded', 'true');
  await expect(dayPage.getByTestId('recorded-mark')).toHaveCount(1);

  // Back within 60 s of the unlock: no ad, the page closes.
  await dayPage.getByRole('button', { name: 'BACK' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('sim-fullscreen-ad')).toHaveCount(0);
  await expect(dayPage).toHaveCount(0);

  // The next morning the plan opens on day 2.
  await page.clock.setSystemTime(await page.evaluate(() => Date.now() + 24 * 3600 * 1000));
  // The system time was moved by 24 * 3600 * 1000 = 86,400,000 ms from the page's own clock. That
  // changes the date without firing timers, so the new day shows when the plan is opened again.
  await handleCall(page, 'openDietPlanDay', 'fx_a');
  await expect(dayPage).toBeVisible();
  await page.clock.runFor(400);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(dayPage.getByTestId('day-kcal')).toHaveText("Today's recipe calories: 1001 kcal");
});

test('the calorie budget card shows the figures of the profile and closes on Got it', async ({ page }) => {
  await openHeld(page);
  await handleCall(page, 'openCalorieBudget');
  const card = page.getByTestId('calorie-budget-page');
  await expect(card).toBeVisible();
  await page.clock.runFor(400);
  // A new female profile: 170 lb now, 148 lb aimed at.
  await expect(card.getByTestId('budget-kcal')).toHaveText('1477');
  await expect(card.getByTestId('budget-deficit')).toContainText('374 kcal');
  await expect(card.getByTestId('budget-deficit')).toContainText('1 serving of creamy pasta');
  await expect(card).toContainText('170.0 lbs');
  await expect(card).toContainText('148.0 lbs');
  await page.screenshot({ path: 'test-results/screens/calorie-budget.png' });
  await card.getByRole('button', { name: 'Got it' }).click();
  await page.clock.runFor(400);
  await expect(card).toHaveCount(0);
});
