// Steps of the journeys through opened notifications: a fresh install run to its main page, the
// phone's trips to the background with a push delivered there, the tap on its notification, and
// the screenshots of each screen passed.

import { expect, type Page } from '@playwright/test';
import type { PushNavigationMessageFields } from '../../src/core/native/records';
import { animationsSettled } from '../settled';
import { JourneyShots } from './journeyShots';

type Fields = Pick<PushNavigationMessageFields, 'knowledgeType' | 'pageType'> & {
  extras: Record<string, string>;
};

/** The simulated phone's own controls: its activity's foreground state, its push service. */
interface Phone {
  host: {
    setForeground(foreground: boolean): Promise<void>;
    openPush(fields: Fields): Promise<unknown>;
  };
  push: { deliverInBackground(data: Record<string, string>): Promise<void> };
  permissions: { state(): Record<string, string> };
  stepCounter: { walk(steps: number): void };
}

/** What the phone's settings say of the app's notifications. */
export const notificationPermission = (page: Page) =>
  page.evaluate(() => (window.__torvaneHost as unknown as Phone).permissions.state().notification);

/** The user walks: the phone's step counter moves on. */
export const walk = (page: Page, steps: number) =>
  page.evaluate((n) => (window.__torvaneHost as unknown as Phone).stepCounter.walk(n), steps);

/**
 * A poll that moves the page clock on at each look asks again at once: the wait is the page
 * clock's, not the machine's.
 */
const ON_THE_PAGE_CLOCK = { intervals: [0] };

/** Polls `read`, moving the paused page clock on by `stepMs` before each look. */
export const pollOnClock = <T>(page: Page, read: () => Promise<T>, stepMs = 100) =>
  expect.poll(async () => {
    await page.clock.runFor(stepMs);
    return read();
  }, ON_THE_PAGE_CLOCK);

export { JourneyShots };

/**
 * A fresh install started under the page clock (paused from then on), through the splash to the
 * main page. The query holds the phone's own switches (permissions, the ad SDK's fill rate).
 */
export async function freshInstallToMainPage(page: Page, start: Date, query: string): Promise<void> {
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(`/?${query}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await pollOnClock(page, () => page.getByTestId('main-tab-page').isVisible(), 500).toBe(true);
}

/** The lines the app wrote to the console, as the phone's log keeps them. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * The user leaves the app; the push service delivers a message while it is away (the app's
 * background handler hears of it); some time later the user taps the notification the host built
 * from it: the app comes to the foreground and the host hands over the opened push.
 */
export async function pushWhileAway(page: Page, fields: Fields, awayMs: number): Promise<void> {
  const data = { knowledge_type: String(fields.knowledgeType), ...fields.extras };
  await page.evaluate(async (d) => {
    const phone = window.__torvaneHost as unknown as Phone;
    await phone.host.setForeground(false);
    await phone.push.deliverInBackground(d);
  }, data);
  await page.clock.fastForward(awayMs);
  await page.evaluate(async (f) => {
    const phone = window.__torvaneHost as unknown as Phone;
    await phone.host.setForeground(true);
    await phone.host.openPush(f);
  }, fields);
}

/** The return's cover (the splash page over the app while the app-open flow runs) has left. */
export async function resumeCoverGone(page: Page): Promise<void> {
  await pollOnClock(page, () => page.getByTestId('splash-page').count(), 250).toBe(0);
}

/** A push overlay has faded in: its dialog route is shown and nothing on screen moves. */
export async function overlayShown(page: Page, testId: string, label: string) {
  const overlay = page.getByTestId(testId);
  await expect(overlay).toBeVisible();
  const route = page.locator('[data-route-kind="dialog"]').last();
  await pollOnClock(page, () => route.getAttribute('data-phase')).toBe('shown');
  await expect(page.getByRole('dialog', { name: label })).toBeVisible();
  await animationsSettled(page);
  return overlay;
}

/** The overlay has faded out. */
export async function overlayGone(page: Page, testId: string): Promise<void> {
  await pollOnClock(page, () => page.getByTestId(testId).count()).toBe(0);
}

/**
 * The simulated SDK's full-screen ad covers the phone: the user waits out its count and closes
 * it. Answers the placement the ad says it was shown at.
 */
export async function closeFullScreenAd(page: Page, shots?: JourneyShots, screen?: string): Promise<string> {
  const ad = page.getByTestId('sim-fullscreen-ad');
  await pollOnClock(page, () => ad.count(), 250).toBe(1);
  const close = ad.getByRole('button', { name: 'Close ad' });
  await pollOnClock(page, () => close.isVisible(), 1000).toBe(true);
  const placement = /placement (\d+)/.exec((await ad.textContent()) ?? '')?.[1] ?? '';
  if (shots && screen) await shots.take(screen);
  await close.click();
  await expect(ad).toHaveCount(0);
  return placement;
}
