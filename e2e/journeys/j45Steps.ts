// Steps that the feed and quiz journeys share: a fresh install with every ad unit filling, the
// simulated SDK's full-screen ads closed as a user closes them, the main page's tabs and the
// screenshots of each screen passed.

import { expect, type Locator, type Page } from '@playwright/test';
import { messagesDeList } from '../../src/l10n/messages_de';
import { messagesEnList } from '../../src/l10n/messages_en';
import type { MessageList } from '../../src/l10n/messageTable';
import { text } from '../messages';
import { JourneyShots } from './journeyShots';

/** The phone languages the journeys run in: device locale, app language code, message table. */
export const JOURNEY_LANGUAGES = [
  ['en-US', 'en', messagesEnList],
  ['de-DE', 'de', messagesDeList],
] as const satisfies readonly (readonly [string, string, MessageList])[];

/** Every unit fills (the ad SDK's own switch on the phone): the ads the user meets are real shows. */
export const ADS_FILL = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 1, loadDelayMs: 200 }))}`;

export { JourneyShots };

export const fullScreenAd = (page: Page): Locator => page.getByTestId('sim-fullscreen-ad');

/**
 * Waits for the full-screen ad that is showing or about to show, moves the page clock over its
 * countdown (a rewarded ad pays out at its end) and closes it as the user does.
 */
export async function closeFullScreenAd(page: Page, shots?: JourneyShots, screen = 'ad'): Promise<void> {
  const ad = fullScreenAd(page);
  await expect(ad).toBeVisible();
  if (shots) await shots.take(screen);
  const close = ad.getByRole('button', { name: 'Close ad' });
  const countdown = ad.getByTestId('sim-ad-countdown');
  await expect
    .poll(
      async () => {
        if (await close.isVisible()) return true;
        // The seconds the ad still counts ("5", "Reward in 15 s"), skipped at once.
        const left = Number((await countdown.textContent())?.match(/\d+/)?.[0] ?? 1);
        await page.clock.runFor(Math.max(1, left) * 1000);
        return close.isVisible();
      },
      { timeout: 30_000, intervals: [0] },
    )
    .toBe(true);
  await close.click();
  await expect(ad).toHaveCount(0);
}

/**
 * A fresh install on a phone that already lets the app draw over other apps: the new user's
 * splash, the first-open ad over it, and the plan tab once the ad is closed. The page clock is
 * installed so that the journey can skip the ads' countdowns.
 */
export async function installAndOpen(page: Page, shots: JourneyShots): Promise<void> {
  await page.clock.install();
  await page.goto(`/?overlay=granted&${ADS_FILL}`);
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('data-new-user', 'true');
  await shots.take('splash');
  await closeFullScreenAd(page, shots, 'first-open-ad');
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', '0');
}

/**
 * A restart of the app: the phone kills it and the user opens it again. A returning user's splash
 * with its app-open ad, then the main page.
 */
export async function restartApp(page: Page, shots: JourneyShots): Promise<void> {
  await page.reload();
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('data-new-user', 'false');
  await shots.take('splash-again');
  await closeFullScreenAd(page, shots, 'app-open-ad');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/** The main page's tab bar button of a tab, by its label in the table. */
export const tabButton = (page: Page, messages: MessageList, key: string): Locator =>
  page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: text(messages, key), exact: true });

/**
 * After a tap whose way on may first show a full-screen ad: waits until either `arrived` holds or
 * the ad shows; an ad is closed as the user closes it, and then `arrived` must hold.
 */
export async function throughAnyAd(
  page: Page,
  arrived: () => Promise<boolean>,
  shots?: JourneyShots,
  screen = 'interstitial',
): Promise<void> {
  const ad = fullScreenAd(page);
  await expect.poll(async () => (await ad.isVisible()) || (await arrived())).toBe(true);
  if (await ad.isVisible()) {
    await closeFullScreenAd(page, shots, screen);
    await expect.poll(arrived).toBe(true);
  }
}

/** Taps the discover tab; its switch may first show an interstitial (at most every 181 s). */
export async function openDiscoverTab(
  page: Page,
  messages: MessageList,
  shots?: JourneyShots,
): Promise<void> {
  await tabButton(page, messages, 'discover_title_discover').click();
  const main = page.getByTestId('main-tab-page');
  await throughAnyAd(
    page,
    async () => (await main.getAttribute('data-tab-index')) === '1',
    shots,
    'tab-interstitial',
  );
  await expect(page.getByTestId('discover-tab-page')).toBeVisible();
}
