// The test build served as the browser tests serve it (the development API server and a static
// server of dist/), a 360 x 800 Chromium page on it started without ads up to the main page, and
// the frame probe that the frame-rate benchmarks share.
import type { BrowserContext, Page } from 'playwright-core';
import { startTestBuildApp } from './testBuildApp';

const noAds = encodeURIComponent(JSON.stringify({ fillRate: 0 }));

/** Frame intervals in the page from now for `ms`, measured with requestAnimationFrame. */
export const FRAME_PROBE = `(ms) => new Promise((resolve) => {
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

/** Frames that came later than 1.5 frame intervals, counted as the frames they stood for. */
export function droppedFrames(gaps: readonly number[]): number {
  const frame = 1000 / 60;
  return gaps.filter((g) => g > frame * 1.5).reduce((n, g) => n + Math.round(g / frame) - 1, 0);
}

export interface AppInBrowser {
  context: BrowserContext;
  page: Page;
  /** Slows the page's CPU down by the factor (DevTools protocol); 1 ends it. */
  slowCpu(rate: number): Promise<void>;
}

/** Runs `use` on a page of the app at its main page; everything is closed afterwards. */
export async function withAppInBrowser(use: (app: AppInBrowser) => Promise<void>): Promise<void> {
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
    const cdp = await context.newCDPSession(page);
    await use({
      context,
      page,
      slowCpu: async (rate) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      },
    });
    await context.close();
  } finally {
    await close();
  }
}
