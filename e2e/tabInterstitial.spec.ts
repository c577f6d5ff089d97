// A tab tap after the interval shows the interstitial of its placement; the tab changes once the
// ad is closed, and a tap back within the interval shows none.
import { expect, type Page, test } from '@playwright/test';

type Ads = { script(patch: Record<string, unknown>): void };

async function open(page: Page): Promise<void> {
  await page.clock.install();
  // A new user who has granted the overlay permission goes from the splash to the main page.
  await page.goto('/?overlay=granted');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.fastForward(14_000);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await page.evaluate(() => (window.__torvaneHost!.ads as Ads).script({ fillRate: 1, loadDelayMs: 50 }));
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

test('a discover tap past the interval shows the interstitial, then the tab changes', async ({ page }) => {
  await open(page);
  // Well past the 181 s of the discover placement since the app started.
  await page.clock.fastForward(182_000);
  await tab(page, 'DISCOVER').click();

  const overlay = page.getByTestId('sim-fullscreen-ad');
  await expect(overlay).toBeVisible();
  await expect(tab(page, 'DISCOVER')).not.toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: 'test-results/screens/tab-interstitial.png' });
  await page.clock.fastForward(6_000);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(tab(page, 'DISCOVER')).toHaveAttribute('aria-current', 'page');

  // Back to the plan tab at once: the interval since that interstitial has not run out.
  await page.clock.fastForward(2_000);
  await tab(page, 'PLAN').click();
  await expect(tab(page, 'PLAN')).toHaveAttribute('aria-current', 'page');
  await expect(overlay).toHaveCount(0);
});
