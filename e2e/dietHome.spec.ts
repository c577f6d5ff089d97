import { expect, test } from '@playwright/test';
import { closeInterstitial, handleCall, hostLog, openHeld, readyInterstitial } from './dietPages';

const setConnection = (page: Parameters<typeof hostLog>[0], type: string) =>
  page.evaluate((t) => (window.__torvaneHost!.setConnectionType as (t: string) => void)(t), type);

test('a fresh install: the diet card, the guide, Generate offline and online, a plan followed from the list', async ({
  page,
}) => {
  await openHeld(page);
  // With the launch held, a tab switch ends the start-up's full-screen hold on the ad slots.
  const me = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'ME' });
  await me.click();
  await expect(me).toHaveAttribute('aria-current', 'page');
  await handleCall(page, 'loadDietFixture');
  await handleCall(page, 'openDietCard');
  const card = page.getByTestId('diet-card-host').getByTestId('diet-plan-card');
  await expect(card).toContainText('Diy Your Diet Plan');
  await expect(card).toContainText('Start');
  await page.clock.runFor(400);
  await page.screenshot({ path: 'test-results/screens/diet-card-start.png' });

  // The guide is pending: no interstitial, the diet home opens on the guide.
  await card.click();
  const guide = page.getByTestId('diet-guide-page');
  await expect(guide).toBeVisible();
  await page.clock.runFor(400);
  const profile = guide.getByTestId('diet-profile-card');
  for (const text of [
    'Age',
    '50',
    'Current weight',
    '170.0 lbs',
    'Target weight',
    '148.0 lbs',
    "5'4''",
    'Stay healthy',
  ])
    await expect(profile).toContainText(text);
  await page.screenshot({ path: 'test-results/screens/diet-guide.png' });

  // Offline: a toast and nothing else.
  await setConnection(page, 'none');
  const generate = guide.getByRole('button', { name: 'Generate' });
  // The button pulses without end, so it is never still: tapped as it is.
  await generate.click({ force: true });
  await expect(page.getByTestId('toast')).toHaveText(
    'Network status is currently unavailable. Please check and try again.',
  );
  await expect(page.getByTestId('generating-dialog')).toHaveCount(0);
  // Its entrance, 3 s on screen and its exit.
  await page.clock.runFor(5200);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // Online: the animation plays once, then the interstitial, then the list fades in.
  await setConnection(page, 'wifi');
  await readyInterstitial(page);
  await handleCall(page, 'ads.script', { fillRate: 1, loadDelayMs: 100 }, 'sim-native-unit');
  await handleCall(page, 'ads.load', 'native');
  await page.clock.runFor(1100);
  await generate.click({ force: true });
  const generating = page.getByTestId('generating-dialog');
  await expect(generating).toBeVisible();
  // The player loads on the page's clock.
  const animation = generating.getByTestId('generating-animation');
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return animation.getAttribute('data-state');
    })
    .toBe('playing');
  await page.screenshot({ path: 'test-results/screens/diet-generating.png' });
  await page.clock.runFor(2600);
  await expect(generating).toHaveCount(0);
  await closeInterstitial(page);
  const list = page.getByTestId('diet-plan-list-page');
  await expect(list).toBeVisible();
  await page.clock.runFor(400);
  await expect(guide).toHaveCount(0);
  await expect(list.getByRole('button', { name: /^Today's Budget:\d+$/ })).toBeVisible();
  await expect(list.getByRole('button', { name: "Today's Budget:1477" })).toBeVisible();
  // The rows come one per frame.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return list.getByTestId('diet-plan-row').count();
    })
    .toBe(3);
  await page.screenshot({ path: 'test-results/screens/diet-plan-list.png' });
  // The native ad follows the second plan.
  const adRow = list.getByTestId('diet-list-ad');
  await adRow.scrollIntoViewIfNeeded();
  // The native ad loads on the page's clock.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return adRow.getByTestId('sim-native-ad').isVisible();
    })
    .toBe(true);
  // Its entrance grows the row to the creative's square.
  await page.clock.runFor(500);
  await expect
    .poll(async () => (await adRow.getByTestId('ad-container').boundingBox())?.height)
    .toBeGreaterThanOrEqual(328);
  await adRow.scrollIntoViewIfNeeded();
  const rowOrder = await list
    .locator('[data-testid="diet-plan-row"], [data-testid="diet-list-ad"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-pid') ?? 'ad'));
  expect(rowOrder).toEqual(['fx_a', 'fx_b', 'ad', 'fx_c']);
  await page.screenshot({ path: 'test-results/screens/diet-plan-list-ad.png' });
  await list.getByTestId('budget-header').scrollIntoViewIfNeeded();

  // Plan A: unlock day 1, log its breakfast, back to the list.
  await list.locator('[data-pid="fx_a"]').click();
  const dayPage = page.getByTestId('diet-plan-day-page');
  await expect(dayPage).toBeVisible();
  await page.clock.runFor(400);
  await readyInterstitial(page);
  await dayPage.getByRole('button', { name: "Access Today's Menu" }).click();
  await closeInterstitial(page);
  await readyInterstitial(page);
  await dayPage.getByTestId('day-recipe-card').first().click();
  const detail = page.getByTestId('recipe-detail-page');
  await expect(detail).toBeVisible();
  await page.clock.runFor(400);
  await detail.getByRole('button', { name: 'Log as Eaten' }).click();
  await closeInterstitial(page);
  await page.clock.runFor(3600);
  await expect(page.getByTestId('recorded-dialog')).toHaveCount(0);
  await dayPage.getByRole('button', { name: 'BACK' }).click();
  await page.clock.runFor(1000);
  await expect(dayPage).toHaveCount(0);
  const planA = list.locator('[data-pid="fx_a"]');
  await expect(planA.getByTestId('plan-progress')).toContainText('1/3');
  await expect(list.getByTestId('diet-plan-row').first()).toHaveAttribute('data-pid', 'fx_a');
  await page.screenshot({ path: 'test-results/screens/diet-plan-list-progress.png' });

  // Back on the card: the plan in use.
  await list.getByRole('button', { name: 'BACK' }).click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('diet-home-page')).toHaveCount(0);
  await expect.poll(() => hostLog(page)).toContain('diet card: done');
  await expect(card).toContainText('My Diet Plan: A');
  await expect(card).toContainText('View Details');
  await page.screenshot({ path: 'test-results/screens/diet-card-plan.png' });
});
