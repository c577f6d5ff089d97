import { expect, type Page, test } from '@playwright/test';
import type { StorageTestHandle } from '../host/storageHandle';

interface Entry {
  channel: string;
  message: unknown;
}

const events = (page: Page) =>
  page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): Entry[] })
      .record()
      .filter((e) => e.channel === 'NativeMain.onEvent')
      .map((e) => {
        const [name, parameter] = e.message as [string, string | null];
        return parameter ?? name;
      }),
  );

const userValue = (page: Page, member: string) =>
  page.evaluate((m) => (window.__torvaneHost!.storage as StorageTestHandle).readUserValue(m), member);

/** The `?ads=` script of every ad unit. */
const adScript = (script: Record<string, unknown>) => encodeURIComponent(JSON.stringify(script));

/** Opens the app on a paused page clock: only `runFor` moves it. */
async function launch(page: Page, url: string, newUser: boolean) {
  await page.clock.install({ time: new Date('2025-05-01T08:00:00') });
  await page.clock.pauseAt(new Date('2025-05-01T08:00:01'));
  await page.goto(url);
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('data-new-user', String(newUser));
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  return splash;
}

/** The layout of the splash: the logo, the name and the bar, with their gaps to each other. */
async function checkSplashLayout(page: Page): Promise<void> {
  const logo = (await page.getByTestId('splash-page').locator('img').nth(1).boundingBox())!;
  const name = (await page.getByRole('heading', { name: 'Torvane' }).boundingBox())!;
  const bar = page.getByTestId('splash-progress');
  const track = (await bar.boundingBox())!;
  expect(logo).toMatchObject({ width: 60, height: 60, x: 150 });
  expect(track).toMatchObject({ width: 168, height: 4, x: 96 });
  expect(800 - (track.y + track.height)).toBe(30);
  expect(Math.round(track.y - (name.y + name.height))).toBe(24);
  expect(Math.round(name.y - (logo.y + logo.height))).toBe(13);
  const colours = await bar.evaluate((el) => ({
    track: getComputedStyle(el).backgroundColor,
    value: getComputedStyle(el.firstElementChild!).backgroundColor,
    radius: getComputedStyle(el).borderRadius,
  }));
  expect(colours).toEqual({ track: 'rgba(255, 255, 255, 0.298)', value: 'rgb(67, 255, 221)', radius: '3px' });
  const title = await page
    .getByRole('heading', { name: 'Torvane' })
    .evaluate((el) => ({ size: getComputedStyle(el).fontSize, weight: getComputedStyle(el).fontWeight }));
  expect(title).toEqual({ size: '28px', weight: '700' });
}

test('a fresh install: the new-user splash, then the floating-reminder page; a second start: splash, then the main page', async ({
  context,
}) => {
  const first = await context.newPage();
  // The ad loads never end: the first-open flow waits for them and then for an ad.
  const splash = await launch(first, `/?ads=${adScript({ loadDelayMs: 3_600_000 })}`, true);
  // The bar appears with the first animation frame and fills over 10 s.
  await first.clock.runFor(5000);
  const value = Number(await first.getByTestId('splash-progress').getAttribute('aria-valuenow'));
  expect(value).toBeGreaterThan(0.45);
  expect(value).toBeLessThan(0.6);
  await checkSplashLayout(first);
  await first.evaluate(() => document.fonts.ready);
  await first.screenshot({ path: 'test-results/screens/splash-new-user.png' });

  // The first-open flow's 1 s load wait and 9 s ready wait run out without an ad: it ends the
  // splash at 10 s, before the new user's time limit of 13 s.
  await first.clock.runFor(4800);
  await expect(splash).toBeVisible();
  await first.clock.runFor(600);
  const reminder = first.getByTestId('floating-reminder-page');
  await expect(reminder).toBeVisible();
  await expect(reminder.getByRole('heading', { name: 'Turn on the reminder' })).toBeVisible();
  await first.clock.runFor(100);
  await expect.poll(() => userValue(first, 'enterScreenIntent')).toBe(1);
  await first.screenshot({ path: 'test-results/screens/floating-reminder.png' });
  await expect
    .poll(() => events(first))
    .toEqual(expect.arrayContaining(['mox_firstopen', 'mox_newsuer_loadingpage', 'mox_newuser_float_show']));
  await reminder.getByRole('button', { name: 'Continue' }).click();
  await expect(first.getByTestId('main-tab-page')).toBeVisible();
  await first.close();

  const second = await context.newPage();
  await launch(second, `/?ads=${adScript({ fillRate: 0 })}`, false);
  // The ad SDK is up before the launch, so the first app-open flow (no ad fills) may end the
  // splash before its 10 s limit; by then it has left.
  await second.clock.runFor(10000);
  await expect(second.getByTestId('main-tab-page')).toBeVisible();
  await expect(second.getByTestId('splash-page')).toHaveCount(0);
  await second.screenshot({ path: 'test-results/screens/main-page-after-splash.png' });
  expect(await events(second)).toContain('mox_appopen');
  expect(await events(second)).not.toContain('mox_firstopen');
});

test('a new user whose phone lets the app draw over others goes from the splash to the main page', async ({
  page,
}) => {
  await launch(page, `/?overlay=granted&ads=${adScript({ fillRate: 0 })}`, true);
  // No unit fills: once both first-open loads have ended, the flow ends the splash at its 1 s
  // minimum, long before the time limit.
  await page.clock.runFor(900);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(400);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // The first open asked for the notification permission once, as Android 13 wants.
  expect(await events(page)).toEqual(
    expect.arrayContaining(['mox_newuser_sys1_show', 'mox_newuser_sys1_click_1']),
  );
});

test('the panel starts the app as a returning user and as a fresh install', async ({ page }) => {
  await launch(page, `/?panel=1&overlay=granted&ads=${adScript({ fillRate: 0 })}`, true);
  await page.clock.runFor(13000);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  const panel = page.getByRole('complementary', { name: 'Simulated host' });

  await panel.getByRole('button', { name: 'Returning user' }).click();
  await expect(page.getByTestId('splash-page')).toHaveAttribute('data-new-user', 'false');

  await panel.getByRole('button', { name: 'Fresh install' }).click();
  await expect(page.getByTestId('splash-page')).toHaveAttribute('data-new-user', 'true');
  // The panel draws its log with the next frame, and the frames run on the test's clock.
  await page.clock.runFor(100);
  await expect(panel.getByText('host: fresh install, the app data is gone')).toBeVisible();
});

test('a new user with every unit filling: the first-open app-open ad shows on the splash, and its close leads to the reminder page', async ({
  page,
}) => {
  // Equal eCPMs: the flow picks the app-open ad over the interstitial.
  const splash = await launch(page, `/?ads=${adScript({ fillRate: 1, loadDelayMs: 50, ecpm: 5 })}`, true);
  const overlay = page.getByTestId('sim-fullscreen-ad');
  // The ads are ready at once, but none shows before 1 s after the flow's start.
  await page.clock.runFor(900);
  await expect(overlay).toHaveCount(0);
  await expect(splash).toBeVisible();
  // The minimum, then the consent step (no form here).
  await page.clock.runFor(600);
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveClass(/sim-ad-appOpen/);
  await page.screenshot({ path: 'test-results/screens/first-open-ad.png' });
  // The flow tells the splash 500 ms after the show call: it leaves behind the ad.
  await page.clock.runFor(600);
  await expect(splash).toHaveCount(0);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('floating-reminder-page')).toBeVisible();
  const shown = await page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): Entry[] })
      .record()
      .filter((e) => e.channel === 'VeyAppOpenWrap.show')
      .map((e) => (e.message as unknown[])[1]),
  );
  expect(shown).toEqual(['1012']);
});
