// The one-day course list's first draw: a part with 200 courses (the "manyCourses" library) in
// Chromium with the CPU slowed down four times (DevTools protocol). Times the tap on the part's
// title row to the first frame painted with the list, five openings, the page closed between them.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { preview } from 'vite';
import { projectRoot } from '../scripts/env';
import { createDevServer } from '../server/app';
import { fmt, printTable } from './harness';

const CPU_SLOWDOWN = 4;
const OPENINGS = 5;
const noAds = encodeURIComponent(JSON.stringify({ fillRate: 0 }));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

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
    await browser.close();
    await app.close();
    api.server.closeAllConnections();
    await new Promise<void>((resolve) => api.server.close(() => resolve()));
  }
}
