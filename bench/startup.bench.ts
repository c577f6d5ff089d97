// Cold start of the built app in Chromium with the CPU slowed down four times (DevTools protocol),
// beside an empty React page built the same way: the time to the first paint of the root view and
// to the host's `mainRunComplete`, as medians and as ratios to the empty page's first paint.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { type PreviewServer, preview } from 'vite';
import { encryptedAssets } from '../scripts/build-assets';
import { cachingAsDeployed } from '../scripts/caching';
import { projectRoot } from '../scripts/env';
import { buildFloorPage } from './floorPage';
import { fmt, printTable } from './harness';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

/**
 * Records, in the page, when the root view is first painted and when the simulated host hears
 * that the app runs (its test handle's log names every channel message as it passes). Plain
 * script text: the page runs it before its own scripts.
 */
const INSTRUMENT = `
  const ROOT_VIEWS = '[data-testid="main-tab-page"], [data-testid="empty-page"]';
  window.__bench = {};
  new MutationObserver((_m, observer) => {
    if (!document.querySelector(ROOT_VIEWS)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__bench.paint = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
  let handle;
  Object.defineProperty(window, '__torvaneHost', {
    configurable: true,
    get: () => handle,
    set: (h) => {
      handle = h;
      const push = h.log.push.bind(h.log);
      h.log.push = (...lines) => {
        if (window.__bench.mainRunComplete === undefined &&
            lines.some((l) => l.includes('NativeMain.mainRunComplete')))
          window.__bench.mainRunComplete = performance.now();
        return push(...lines);
      };
    },
  });
`;

async function coldStart(browser: Browser, url: string, waitForHost: boolean) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(INSTRUMENT);
  await page.goto(url);
  await page.waitForFunction(
    `window.__bench.paint !== undefined && (${!waitForHost} || window.__bench.mainRunComplete !== undefined)`,
    undefined,
    { timeout: 60_000 },
  );
  const figures = (await page.evaluate('window.__bench')) as {
    paint: number;
    mainRunComplete?: number;
  };
  await context.close();
  return figures;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function serve(outDir: string): Promise<PreviewServer> {
  return preview({
    root: projectRoot,
    configFile: false,
    logLevel: 'silent',
    // Serves the catalogues as compressed text and caches as `npm start` does.
    plugins: [encryptedAssets(undefined), cachingAsDeployed()],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}

const urlOf = (s: PreviewServer) => s.resolvedUrls?.local[0] ?? '';

export async function run(): Promise<void> {
  execFileSync('node', ['scripts/build-if-stale.mjs'], { cwd: projectRoot, stdio: 'ignore' });
  const emptyOut = mkdtempSync(join(tmpdir(), 'torvane-empty-'));
  await buildFloorPage(emptyOut);
  const app = await serve(join(projectRoot, 'dist'));
  const empty = await serve(emptyOut);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const appPaint: number[] = [];
    const appReady: number[] = [];
    const emptyPaint: number[] = [];
    for (let i = 0; i < ROUNDS + 1; i++) {
      const a = await coldStart(browser, urlOf(app), true);
      const e = await coldStart(browser, urlOf(empty), false);
      if (i === 0) continue; // warm-up: the browser's own first start
      appPaint.push(a.paint);
      appReady.push(a.mainRunComplete!);
      emptyPaint.push(e.paint);
    }
    const base = median(emptyPaint);
    printTable(`Cold start, CPU slowed ${CPU_SLOWDOWN}x (median of ${ROUNDS}, ms since navigation)`, [
      ['page', 'first paint of the root', 'mainRunComplete', 'paint / empty paint', 'ready / empty paint'],
      ['empty React page', fmt(base, 0), '-', '1.00', '-'],
      [
        'the app',
        fmt(median(appPaint), 0),
        fmt(median(appReady), 0),
        fmt(median(appPaint) / base),
        fmt(median(appReady) / base),
      ],
    ]);
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
    rmSync(emptyOut, { recursive: true, force: true });
  }
}
