// The exercise session's frame rate: a 60-s timed exercise with its animation playing and its
// ring filling, in Chromium with the CPU slowed down four times (DevTools protocol). Counts the
// animation frames that came later than 1.5 frame intervals (dropped frames) over the minute.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { projectRoot } from '../scripts/env';
import { createDevServer } from '../server/app';
import { fmt, printTable } from './harness';

const CPU_SLOWDOWN = 4;
const EXERCISE_SECONDS = 60;
const noAds = encodeURIComponent(JSON.stringify({ fillRate: 0 }));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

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
  execFileSync('node', ['scripts/build-if-stale.mjs'], { cwd: projectRoot, stdio: 'ignore' });
  const apiPort = Number(process.env.API_PORT ?? 8787);
  const api = createDevServer({
    signingKey: process.env.TORVANE_SIGNING_KEY ?? 'Dev7SignKey2026x',
    staticBase: `http://127.0.0.1:${apiPort}/static`,
    staticDir: join(projectRoot, 'server', 'static'),
    quiet: true,
  });
  await new Promise<void>((resolve) => api.server.listen(apiPort, '127.0.0.1', () => resolve()));
  const app = await preview({
    root: projectRoot,
    configFile: false,
    logLevel: 'silent',
    build: { outDir: join(projectRoot, 'dist') },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${app.resolvedUrls?.local[0]}?overlay=granted&ads=${noAds}`);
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
    await browser.close();
    await app.close();
    api.server.closeAllConnections();
    await new Promise<void>((resolve) => api.server.close(() => resolve()));
  }
}
