// Steps of the diet and tracking journeys: a fresh install on a paused page clock with every ad
// unit filling, run through its splash and first-open ad to the main page; the clock moved on
// until a state shows; the full-screen ads closed as a user would; the screenshots of each screen.

import { expect, type Locator, type Page } from '@playwright/test';
import { messagesDeList } from '../../src/l10n/messages_de';
import { messagesEnList } from '../../src/l10n/messages_en';
import type { MessageList } from '../../src/l10n/messageTable';
import { text } from '../messages';
import { JourneyShots } from './journeyShots';

export type JourneyLanguage = 'en' | 'de';

export const LANGUAGES: readonly (readonly [JourneyLanguage, string, MessageList])[] = [
  ['en', 'en-US', messagesEnList],
  ['de', 'de-DE', messagesDeList],
];

/** Every ad unit fills after 100 ms: the user meets each full-screen ad the rules allow. */
const ADS = encodeURIComponent(JSON.stringify({ fillRate: 1, loadDelayMs: 100 }));

/** The phone's permissions granted in its settings, so that no system dialog comes first. */
const GRANTED = 'overlay=granted&notification=granted&activity=granted';

/**
 * Moves the page clock on in steps of `stepMs` until `check` holds, as the user would wait for a
 * screen: every timer and frame on the way runs in order.
 */
export async function runUntil(page: Page, check: () => Promise<boolean>, stepMs = 250): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await check()) return true;
        await page.clock.runFor(stepMs);
        return false;
      },
      { timeout: 60_000, intervals: [0] },
    )
    .toBe(true);
}

export const shownOn = (locator: Locator) => async () =>
  (await locator.count()) > 0 && locator.first().isVisible();
export const goneFrom = (locator: Locator) => async () => (await locator.count()) === 0;

/** The route of a page has finished sliding in. */
export async function routeShown(page: Page, name: string): Promise<void> {
  const route = page.locator(`[data-route="${name}"]`).last();
  await runUntil(page, async () => (await route.getAttribute('data-phase').catch(() => null)) === 'shown');
}

/** A full-screen ad of the simulated SDK shows: its countdown runs out and the user closes it. */
export async function closeFullScreenAd(page: Page): Promise<void> {
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await runUntil(page, shownOn(overlay));
  await page.clock.runFor(6000);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
}

export { JourneyShots };

/**
 * A fresh install at `time` (local time of the browser): the splash, the first-open interstitial
 * closed by the user, the main page on its plan tab.
 */
export async function freshInstall(page: Page, time: Date, shots: JourneyShots, query = ''): Promise<void> {
  await page.clock.install({ time });
  await page.clock.pauseAt(new Date(time.getTime() + 1000));
  await page.goto(`/?${GRANTED}&ads=${ADS}${query ? `&${query}` : ''}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await shots.take('splash');
  await closeFullScreenAd(page);
  await runUntil(page, shownOn(page.getByTestId('main-tab-page')));
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
}

/** A tab of the main page's bar, by its place (0 plan, 1 discover, 2 reports, 3 me). */
export const tabButton = (page: Page, index: number) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(index);

/** The plain text of a key in the journey's language. */
export const say = (messages: MessageList, key: string) => text(messages, key);
