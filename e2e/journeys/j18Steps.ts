// Steps that the journeys of a new and a returning user share: the phone's start on the page
// clock, the simulated phone's own controls (the ads' close button, the trip to the background),
// the tab bar, and the numbered screenshots of each screen passed.

import { expect, type Page } from '@playwright/test';
import type { MessageList } from '../../src/l10n/messageTable';
import { text } from '../messages';
import { JourneyShots } from './journeyShots';

/** Every ad unit fills at once, the app-open ad as dear as the interstitial (the app-open ad wins). */
export const ALL_ADS_FILL = encodeURIComponent(JSON.stringify({ fillRate: 1, loadDelayMs: 50, ecpm: 5 }));

/** The tabs in the bar's order; a tab's button is found by its place, in any language. */
const TABS = ['plan', 'discover', 'reports', 'me'] as const;
export type TabName = (typeof TABS)[number];

/** An element of the app by its test id. */
export const byId = (page: Page, id: string) => page.getByTestId(id);

/** The user waits `s` seconds (on the page clock). */
export const seconds = (page: Page, s: number) => page.clock.runFor(Math.round(s * 1000));

/**
 * The ceiling of a journey's test: the session's frames all run on the page clock, which takes
 * its time on a loaded machine. A ceiling only; nothing waits for it.
 */
export const JOURNEY_TIMEOUT_MS = 240_000;

export const tabButton = (page: Page, tab: TabName) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(TABS.indexOf(tab));

/**
 * Starts the phone's app at `url` on the page clock, installed at `at` and paused a second
 * later: from then on only the journey moves time. The splash is the first screen.
 */
export async function startPhone(page: Page, url: string, at: Date): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(new Date(at.getTime() + 1000));
  await page.goto(url);
  await expect(page.getByTestId('splash-page')).toBeVisible();
}

/** Moves the page clock in steps of `stepMs` until `done` holds: what a user waits for. */
export async function runUntil(page: Page, done: () => Promise<boolean>, stepMs = 250): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(stepMs);
        return done();
      },
      { intervals: [20], timeout: 30_000 },
    )
    .toBe(true);
}

export const gone = (page: Page, testId: string) =>
  runUntil(page, async () => (await page.getByTestId(testId).count()) === 0);

/** The page of `route` has slid in (its slide runs on the page clock). */
export const pageShown = (page: Page, route: string) =>
  runUntil(
    page,
    async () => (await page.locator(`[data-route="${route}"]`).getAttribute('data-phase')) === 'shown',
    100,
  );

/**
 * A full-screen ad of the simulated SDK is up: its countdown runs out on the clock and the user
 * closes it. Returns the placement line the ad shows ("App-open ad · placement 1012 · ...").
 */
export async function closeFullScreenAd(page: Page): Promise<string> {
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await expect(overlay).toBeVisible();
  const close = overlay.getByRole('button', { name: 'Close ad' });
  await runUntil(page, () => close.isVisible(), 1000);
  const label = (await overlay.textContent()) ?? '';
  await close.click();
  await expect(overlay).toHaveCount(0);
  return label;
}

const setForeground = (page: Page, foreground: boolean) =>
  page.evaluate(
    (f) => (window.__torvaneHost!.host as { setForeground(f: boolean): Promise<void> }).setForeground(f),
    foreground,
  );

/** The simulated phone sends the app to the background for `ms` and brings it back. */
export async function tripToBackground(page: Page, ms: number): Promise<void> {
  await setForeground(page, false);
  await page.clock.runFor(ms);
  await setForeground(page, true);
}

/**
 * The app stays in the background while the phone sleeps until `at` (the clock jumps there,
 * each timer that fell due in between firing once), then comes back to the foreground.
 */
export async function sleepInBackgroundUntil(page: Page, at: Date): Promise<void> {
  await setForeground(page, false);
  await page.clock.runFor(1000);
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(at.getTime() - now);
  await setForeground(page, true);
}

/** The phone's system back key. */
export const systemBack = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost!.systemBack as () => void)());

/**
 * The screenshots of one journey in one language: `test-results/journeys/<journey>/<lang>/`,
 * numbered in the order the screens were passed. Each waits for the screen to stand still.
 */
export function screenshots(page: Page, journey: string, lang: string) {
  const shots = new JourneyShots(page, journey, lang);
  return (screen: string): Promise<void> => shots.take(screen);
}

/** A text of the user's language, by key. */
export const textIn = (list: MessageList) => (key: string) => text(list, key);
