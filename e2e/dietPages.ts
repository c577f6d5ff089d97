// What the diet pages' walks share: a held launch with the ad test units in force and the page's
// clock under the test's control, ready interstitials, and reads of the handle and the boxes.
import { expect, type Page } from '@playwright/test';
import { pauseClockSoon } from './clock';

type Api = Record<string, (...a: unknown[]) => unknown>;

export const handleCall = (page: Page, path: string, ...args: unknown[]) =>
  page.evaluate(
    ([p, rest]) => {
      const parts = (p as string).split('.');
      let target = window.__torvaneHost as unknown as Record<string, unknown>;
      for (const part of parts.slice(0, -1)) target = target[part] as Record<string, unknown>;
      return (target as unknown as Api)[parts.at(-1)!]!(...(rest as unknown[]));
    },
    [path, args] as const,
  );

export const hostLog = (page: Page) => page.evaluate(() => [...window.__torvaneHost!.log]);

/** The main page with the launch held, the ads on the test units, the clock paused. */
export async function openHeld(page: Page, start?: Date): Promise<void> {
  await page.clock.install(start ? { time: start } : {});
  await page.goto('/?launch=hold');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect.poll(() => hostLog(page)).toContainEqual(expect.stringContaining('ads: initialize: app'));
  await pauseClockSoon(page);
  await handleCall(page, 'adFlows.useTestUnits');
}

/** An interstitial of the simulated SDK's test unit, loaded and ready to show. */
export async function readyInterstitial(page: Page): Promise<void> {
  await handleCall(page, 'ads.script', { fillRate: 1, loadDelayMs: 100 }, 'sim-interstitial-unit');
  await handleCall(page, 'ads.load', 'interstitial');
  await page.clock.runFor(200);
  await expect.poll(() => handleCall(page, 'ads.readyAd', 'interstitial')).not.toBeNull();
}

/** Waits out the interstitial's consent grace and countdown, and closes it. */
export async function closeInterstitial(page: Page): Promise<void> {
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await page.clock.runFor(1000);
  await expect(overlay).toBeVisible();
  await page.clock.runFor(6000);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
}

export const boxValues = (page: Page, box: string) =>
  handleCall(page, 'storage.readBoxValues', box) as Promise<Record<string, unknown>[]>;

interface HostEntry {
  channel: string;
  message: unknown;
}

/** The analytics events the app sent to the host, as [name, parameter]. */
export const sentEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): HostEntry[] })
      .record()
      .filter((e) => e.channel === 'NativeMain.onEvent')
      .map((e) => (e.message as unknown[]).slice(0, 2) as [string, unknown]),
  );
