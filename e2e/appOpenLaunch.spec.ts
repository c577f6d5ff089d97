// A returning user's whole launch with the app-open ad, and the app-open flow behind the splash
// cover on a return from the background.
import { expect, type Page, test } from '@playwright/test';

interface Entry {
  channel: string;
  message: unknown;
}

const adScript = (script: Record<string, unknown>) => encodeURIComponent(JSON.stringify(script));

/** The placements the app asked the SDK to show its app-open ads at. */
const appOpenShows = (page: Page) =>
  page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): Entry[] })
      .record()
      .filter((e) => e.channel === 'VeyAppOpenWrap.show')
      .map((e) => (e.message as unknown[])[1]),
  );

const setForeground = (page: Page, foreground: boolean) =>
  page.evaluate(
    (f) => (window.__torvaneHost!.host as { setForeground(f: boolean): Promise<void> }).setForeground(f),
    foreground,
  );

async function open(page: Page, url: string): Promise<void> {
  await page.clock.install({ time: new Date('2025-05-01T08:00:00') });
  await page.clock.pauseAt(new Date('2025-05-01T08:00:01'));
  await page.goto(url);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
}

test('a returning user: splash, the app-open ad, main page; back from the background the cover and the app-open ad again', async ({
  context,
}) => {
  // The first start makes the installation a returning one (no unit fills: the splash ends soon).
  const first = await context.newPage();
  await open(first, `/?overlay=granted&ads=${adScript({ fillRate: 0 })}`);
  await first.clock.runFor(1500);
  await expect(first.getByTestId('main-tab-page')).toBeVisible();
  await first.close();

  // Equal eCPMs: the flow picks the app-open ad.
  const page = await context.newPage();
  await open(page, `/?overlay=granted&ads=${adScript({ fillRate: 1, loadDelayMs: 50, ecpm: 5 })}`);
  const splash = page.getByTestId('splash-page');
  await expect(splash).toHaveAttribute('data-new-user', 'false');
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await page.clock.runFor(900);
  await expect(overlay).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveClass(/sim-ad-appOpen/);
  // 500 ms after the show call the splash hears of it and gives way to the main page.
  await page.clock.runFor(600);
  await expect(splash).toHaveCount(0);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  expect(await appOpenShows(page)).toEqual(['1001']);

  // Past the second after the close that holds back a resume flow: to the background and back.
  await page.clock.runFor(5000);
  await setForeground(page, false);
  await page.clock.runFor(30_000);
  await setForeground(page, true);
  // The splash page covers the main page while the flow runs.
  const cover = page.getByTestId('splash-page');
  await expect(cover).toBeVisible();
  await expect(cover).toHaveAttribute('data-new-user', 'false');
  await page.clock.runFor(900);
  await expect(overlay).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveClass(/sim-ad-appOpen/);
  await page.clock.runFor(600);
  await expect(cover).toHaveCount(0);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  expect(await appOpenShows(page)).toEqual(['1001', '1001']);
});
