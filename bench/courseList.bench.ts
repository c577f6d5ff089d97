// The one-day course list's first draw: a part with 200 courses (the "manyCourses" library) in
// Chromium with the CPU slowed down four times (DevTools protocol). Times the tap on the part's
// title row to the first frame painted with the list, five openings, the page closed between them.
import type { Page } from 'playwright-core';
import { fmt, printTable } from './harness';
import { startTestBuildApp } from './testBuildApp';

const CPU_SLOWDOWN = 4;
const OPENINGS = 5;
const noAds = encodeURIComponent(JSON.stringify({ fillRate: 0 }));

/** Taps the title row and resolves with the ms until the frame after the list's rows appeared. */
const OPEN_PROBE = `() => new Promise((resolve) => {
  const row = document.querySelector('[data-testid="course-card"][data-part="ass"] [data-testid="course-title-row"]');
  const t0 = performance.now();
  row.click();
  requestAnimationFrame(function check() {
    if (!document.querySelector('[data-testid="one-day-course-page"] [data-testid="course-row"]')) {
      requestAnimationFrame(check);
      return;
    }
    requestAnimationFrame(() => resolve(performance.now() - t0));
  });
})`;

async function dragPager(page: Page): Promise<void> {
  const box = (await page.locator('[data-testid="plan-pager"]').boundingBox())!;
  const y = box.y + box.height * 0.6;
  const from = box.x + box.width * 0.85;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(from - (box.width * 0.56 * i) / 12, y);
  await page.mouse.up();
}

export async function run(): Promise<void> {
  const { url, browser, close } = await startTestBuildApp();
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${url}?overlay=granted&ads=${noAds}`);
    await page.waitForFunction(() => window.__torvaneHost?.booted === true);
    await page.evaluate(() =>
      (window.__torvaneHost!.loadWorkoutFixture as (name: string) => Promise<unknown>)('manyCourses'),
    );
    await page.reload();
    await page.waitForSelector('[data-testid="home-plan-page"]', { timeout: 60_000 });
    for (const target of [1, 2, 3]) {
      await dragPager(page);
      await page.waitForSelector(`[data-testid="plan-pager"][data-position="${target}"]`);
    }
    await page.waitForSelector('[data-testid="one-day-course-section"] [data-testid="course-tile"]');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      times.push((await page.evaluate(`(${OPEN_PROBE})()`)) as number);
      const rows = await page.locator('[data-testid="course-row"]').count();
      if (i === 0) console.log(`rows in the first draw: ${rows}`);
      await page.evaluate(() => (window.__torvaneHost!.systemBack as () => void)());
      await page.waitForSelector('[data-testid="one-day-course-page"]', { state: 'detached' });
    }
    const sorted = [...times].sort((a, b) => a - b);
    printTable(`One-day course list of 200 courses, first draw, CPU slowed ${CPU_SLOWDOWN}x`, [
      ['openings', 'median ms', 'fastest ms', 'slowest ms'],
      [
        times.length,
        fmt(sorted[Math.floor(sorted.length / 2)]!, 1),
        fmt(sorted[0]!, 1),
        fmt(sorted.at(-1)!, 1),
      ],
    ]);
    await context.close();
  } finally {
    await close();
  }
}
