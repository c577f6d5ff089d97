// Shared steps of the workout pages' browser walks.
import { expect, type Page } from '@playwright/test';

/** The parameters (or bare names) of the analytics events that the app sent to the host. */
export const sentEvents = (page: Page): Promise<unknown[]> =>
  page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): { channel: string; message: unknown[] }[] })
      .record()
      .filter((e) => e.channel === 'NativeMain.onEvent')
      .map((e) => e.message[1] ?? e.message[0]),
  );

/** How many times the app sent the event (its parameter, or its name without one). */
export const eventCount = async (page: Page, event: string): Promise<number> =>
  (await sentEvents(page)).filter((e) => e === event).length;

/**
 * A new user's start, no ad filling, on to the main page. The page's clock runs on its own; the
 * walks move it past the ad placements' 1 s click throttle where a user would simply be slower.
 */
export async function startWithoutAds(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(`/?overlay=granted&ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/**
 * The session of a day run to its end: "Start Now", then each exercise's 3-2-1 and its end by the
 * next control, and each rest skipped. The page clock is moved over the counts.
 */
export async function runWholeDay(page: Page, exercises: number): Promise<void> {
  await page.getByTestId('preview-start').click();
  for (let i = 0; i < exercises; i++) {
    await expect(page.getByTestId('start-countdown-view')).toBeVisible();
    await page.clock.runFor(3500);
    await expect(page.getByTestId('start-countdown-view')).toHaveCount(0);
    await page.getByTestId('exercise-next').click();
    await page.clock.runFor(1600);
    if (i + 1 < exercises) await page.getByTestId('rest-skip').click();
  }
}

export const pager = (page: Page) => page.getByTestId('plan-pager');
export const position = async (page: Page) => Number(await pager(page).getAttribute('data-position'));

/** Drags the pager page by page to the fourth page (the course's), each drag once the last glide has ended. */
export async function dragToCoursePage(page: Page): Promise<void> {
  for (const target of [1, 2, 3]) {
    await drag(page, -0.6);
    await expect.poll(() => position(page)).toBe(target);
  }
}

/** Drags the pager horizontally by a share of its width (negative: towards the next page). */
export async function drag(page: Page, share: number): Promise<void> {
  const box = (await pager(page).boundingBox())!;
  const y = box.y + box.height * 0.6;
  const from = box.x + box.width * (share < 0 ? 0.85 : 0.15);
  await page.mouse.move(from, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(from + (share * box.width * 0.93 * i) / steps, y);
  await page.mouse.up();
}
