// The workout area's small views on the developer gallery: the day card with its figures, a plan
// list with covers, a downloaded plan cover and exercise animations downloaded from the
// static-resource server; after a reload with that server's routes aborted, the same views come
// from the stored files.
import { expect, type Page, test } from '@playwright/test';
import { holdNotificationPictures } from './notificationPictures';

async function openWorkoutGallery(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await page.evaluate(() => (window.__torvaneHost!.openWorkoutViewsGallery as () => Promise<void>)());
  await expect(page.getByTestId('workout-views-gallery')).toBeVisible();
}

const animation = (page: Page, aid: number) =>
  page.locator(`[data-gallery-aid="${aid}"]`).getByTestId('action-animation');
const listCoverStates = (page: Page) =>
  page
    .getByTestId('plan-list-item')
    .getByTestId('network-image-state')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));

async function expectViewsShown(page: Page): Promise<void> {
  const card = page.getByTestId('plan-day-card').first();
  await expect(card.locator('[data-figure="duration"]')).toContainText('1:40');
  await expect(card.locator('[data-figure="kcal"]')).toContainText('7');
  await expect(card.locator('[data-figure="exercises"]')).toContainText('2');
  await expect(card.getByTestId('plan-day-number')).toHaveText('Day 1');
  await expect.poll(() => listCoverStates(page)).toEqual(['shown', 'shown', 'shown']);
  await expect(page.getByTestId('gallery-downloaded-cover').getByTestId('plan-cover')).toHaveAttribute(
    'data-source',
    'file',
  );
  await expect(page.getByTestId('gallery-downloaded-cover').locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await expect(animation(page, 9001)).toHaveAttribute('data-shown', 'file');
  await expect(animation(page, 9001).getByTestId('lottie-player')).toHaveAttribute('data-state', 'playing');
  await expect(animation(page, 9001).locator('svg path').first()).toBeVisible();
  await expect(animation(page, 101)).toHaveAttribute('data-shown', 'asset');
  await expect(animation(page, 101).getByTestId('lottie-player')).toHaveAttribute('data-state', 'playing');
  await expect(card.getByTestId('plan-cover')).toHaveAttribute('data-source', 'asset');
}

test('the day card, plan list, cover and animations show, and come from the stored files after a reload offline', async ({
  page,
}) => {
  await holdNotificationPictures(page);
  await page.goto('/?launch=hold');
  await openWorkoutGallery(page);
  await expectViewsShown(page);
  // An exercise with only a men's file keeps the loading animation.
  await expect(animation(page, 9002)).toHaveAttribute('data-shown', 'loading');
  await expect(animation(page, 9002).getByTestId('action-animation-loading')).toHaveAttribute(
    'data-state',
    'playing',
  );
  await page.screenshot({ path: 'test-results/screens/workout-views-top.png' });
  await page.getByTestId('plan-list-item').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/workout-views-list.png' });
  await page.getByTestId('plan-list-item').nth(1).click();
  await expect(page.getByTestId('gallery-tapped')).toHaveText('gallery_core');
  await animation(page, 9002).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/workout-views-bottom.png' });

  const staticHits: string[] = [];
  await page.route('**/static/**', (route) => {
    staticHits.push(route.request().url());
    return route.abort();
  });
  await page.reload();
  await openWorkoutGallery(page);
  await expectViewsShown(page);
  // The views came from the stored files (above): the men's-only exercise never asked the server,
  // the cover refresh did. A shown cover's own retry may ask again; that is no reload from the
  // network.
  const asked = staticHits.filter((u) => u.includes('F9001') || u.includes('cover_'));
  expect(asked.filter((u) => u.includes('F9001'))).toEqual([]);
  expect(asked).toContainEqual(expect.stringContaining('cover_violet.png'));
});
