// A tab tap after the interval shows the interstitial of its placement; the tab changes once the
// ad is closed, and a tap back within the interval shows none.
import { expect, type Page, test } from '@playwright/test';

interface Entry {
  channel: string;
  message: unknown;
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

/** The unit of the app's latest common-slot interstitial load, and whether the SDK holds its ad. */
const commonInterstitial = (page: Page) =>
  page.evaluate(() => {
    const host = window.__torvaneHost!;
    const loads = (host.host as { record(): Entry[] })
      .record()
      .filter((e) => e.channel === 'VeyInterstitialWrap.loadAd')
      .map((e) => e.message as [{ adUnitId: string }, boolean, unknown])
      .filter(([, commonSlot]) => commonSlot);
    const unit = loads.at(-1)?.[0].adUnitId ?? null;
    const ads = host.ads as { readyAd(format: string, unitId: string): unknown };
    return { unit, ready: unit !== null && ads.readyAd('interstitial', unit) !== null };
  });

test('a discover tap past the interval shows the interstitial, then the tab changes', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-05-01T08:00:00') });
  await page.clock.pauseAt(new Date('2025-05-01T08:00:01'));
  // The server's ad units arrive over the network; they rebuild the slots and the common preloads
  // load the interstitial slot anew. The walk goes on once they are in force.
  const adUnits = page.waitForResponse((r) => r.url().includes('/adUnit/match'));
  // A new user who has granted the overlay permission, with every ad unit filling within 50 ms:
  // the splash shows the first-open ad, and its close leads to the main page.
  const script = encodeURIComponent(JSON.stringify({ fillRate: 1, loadDelayMs: 50 }));
  await page.goto(`/?overlay=granted&ads=${script}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await adUnits;
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await page.clock.runFor(2500);
  await expect(overlay).toBeVisible();
  await page.clock.runFor(6000);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect(tab(page, 'PLAN')).toHaveAttribute('aria-current', 'page');
  // The first open's common preload (2 s after the launch) has the interstitial slot ready.
  await expect.poll(() => commonInterstitial(page)).toMatchObject({ ready: true });

  // Past the 181 s of the discover placement since the app started (the first-open ad showed
  // at the first-open placement, not at the tab's).
  await page.clock.runFor(182_000);
  await tab(page, 'DISCOVER').click();
  // The consent step's 500 ms grace before the show.
  await page.clock.runFor(1000);
  await expect(overlay).toBeVisible();
  await expect(tab(page, 'PLAN')).toHaveAttribute('aria-current', 'page');
  await expect(tab(page, 'DISCOVER')).not.toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: 'test-results/screens/tab-interstitial.png' });
  await page.clock.runFor(6000);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(tab(page, 'DISCOVER')).toHaveAttribute('aria-current', 'page');

  // Back to the plan tab at once: the interval since that interstitial has not run out, though
  // the slot holds an ad again (nothing in the app reloads it after a show; the SDK does here).
  const { unit } = await commonInterstitial(page);
  await page.evaluate(
    (u) => (window.__torvaneHost!.ads as { load(f: string, u: string): void }).load('interstitial', u),
    unit!,
  );
  await page.clock.runFor(2000);
  await expect.poll(() => commonInterstitial(page)).toMatchObject({ ready: true });
  await tab(page, 'PLAN').click();
  await expect(tab(page, 'PLAN')).toHaveAttribute('aria-current', 'page');
  await page.clock.runFor(1000);
  await expect(overlay).toHaveCount(0);
});
