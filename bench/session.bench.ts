// The exercise session's frame rate: a 60-s timed exercise with its animation playing and its
// ring filling, in Chromium with the CPU slowed down four times (DevTools protocol). Counts the
// animation frames that came later than 1.5 frame intervals (dropped frames) over the minute.
import { fmt, printTable } from './harness';
import { startTestBuildApp } from './testBuildApp';

const CPU_SLOWDOWN = 4;
const EXERCISE_SECONDS = 60;
const noAds = encodeURIComponent(JSON.stringify({ fillRate: 0 }));

/** Frame intervals in the page from now for `ms`, measured with requestAnimationFrame. */
const FRAME_PROBE = `(ms) => new Promise((resolve) => {
  const gaps = [];
  let last = performance.now();
  const end = last + ms;
  requestAnimationFrame(function step(t) {
    gaps.push(t - last);
    last = t;
    if (t < end) requestAnimationFrame(step);
    else resolve(gaps);
  });
})`;

export async function run(): Promise<void> {
  const { url, browser, close } = await startTestBuildApp();
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${url}?overlay=granted&ads=${noAds}`);
    // The launch goes through the splash page on to the main page, which then stays.
    await page.waitForSelector('[data-testid="splash-page"]');
    await page.waitForSelector('[data-testid="splash-page"]', { state: 'detached', timeout: 60_000 });
    await page.waitForFunction(() => {
      const library = (window.__torvaneHost!.workoutLibrary as () => { actions: number; plans: string[] })();
      return library.actions > 0 && library.plans.length > 0;
    });
    await page.evaluate(
      (s) =>
        (window.__torvaneHost!.openTimedExerciseSession as (o: object) => Promise<void>)({
          aid: 101,
          seconds: s,
        }),
      EXERCISE_SECONDS,
    );
    await page.waitForSelector('[data-testid="preview-view"]');
    await page.click('[data-testid="preview-start"]');
    await page.waitForSelector('[data-testid="start-countdown-view"]', { state: 'detached' });
    await page.waitForSelector(
      '[data-testid="exercise-view"] [data-testid="lottie-player"][data-state="playing"]',
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const gaps = (await page.evaluate(`(${FRAME_PROBE})(${(EXERCISE_SECONDS - 2) * 1000})`)) as number[];
    const frame = 1000 / 60;
    const dropped = gaps.filter((g) => g > frame * 1.5).reduce((n, g) => n + Math.round(g / frame) - 1, 0);
    const sorted = [...gaps].sort((a, b) => a - b);
    printTable(
      `Exercise session, ${EXERCISE_SECONDS - 2} s of a timed exercise, CPU slowed ${CPU_SLOWDOWN}x`,
      [
        ['frames', 'dropped frames', 'dropped %', 'median frame ms', '95th percentile ms'],
        [
          gaps.length,
          dropped,
          fmt((100 * dropped) / (gaps.length + dropped), 1),
          fmt(sorted[Math.floor(sorted.length / 2)]!, 1),
          fmt(sorted[Math.floor(sorted.length * 0.95)]!, 1),
        ],
      ],
    );
    await context.close();
  } finally {
    await close();
  }
}
