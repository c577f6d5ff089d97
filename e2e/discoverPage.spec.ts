import { expect, type Page, test } from '@playwright/test';

const withAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 1 }))}`;

async function openDiscover(page: Page, query = withAds): Promise<void> {
  await page.goto(`/?launch=hold&${query}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'DISCOVER' }).click();
  await expect(page.getByTestId('discover-tab-page')).toBeVisible();
  await expect(page.locator('[data-feed-item]').first()).toBeVisible();
}

test('look', async ({ page }) => {
  await openDiscover(page);
  await page.screenshot({ path: '/tmp/i52shots/top.png' });
  await page.getByTestId('discover-scroll').evaluate((el) => {
    el.scrollTop = 690;
  });
  await page.screenshot({ path: '/tmp/i52shots/feed.png' });
});
