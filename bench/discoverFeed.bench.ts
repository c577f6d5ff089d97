// The discover feed: the first draw of page 1 (the tap on the tab to the frame painted with the
// first feed items) and the dropped frames scrolling down through all 288 articles of the
// development server, 30 px a frame, its pages loading on the way, in Chromium with the CPU
// slowed down four times (DevTools protocol).
import { droppedFrames, withAppInBrowser } from './appInBrowser';
import { fmt, printTable } from './harness';

const CPU_SLOWDOWN = 4;
const STEP_PX = 30;

const FIRST_DRAW_PROBE = `() => new Promise((resolve) => {
  const tab = [...document.querySelectorAll('nav[aria-label="Main"] button')][1];
  const t0 = performance.now();
  tab.click();
  requestAnimationFrame(function check() {
    if (!document.querySelector('[data-testid="discover-tab-page"] [data-feed-item] [data-testid="article-card"]')) {
      requestAnimationFrame(check);
      return;
    }
    requestAnimationFrame(() => resolve(performance.now() - t0));
  });
})`;

/** Scrolls to the feed's end, a step a frame; the frame gaps, the articles and the seconds. */
const SCROLL_PROBE = `(step) => new Promise((resolve) => {
  const view = document.querySelector('[data-testid="discover-scroll"]');
  const footer = () => document.querySelector('[data-testid="refresh-footer"]')?.getAttribute('data-state');
  const gaps = [];
  const t0 = performance.now();
  let last = t0;
  requestAnimationFrame(function frame(t) {
    gaps.push(t - last);
    last = t;
    view.scrollTop += step;
    const atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - 2;
    if ((atEnd && footer() === 'noMore') || t - t0 > 300000) {
      const grid = document.querySelector('[data-testid="feed-grid"]');
      resolve({ gaps, items: Number(grid.getAttribute('data-items')), seconds: (t - t0) / 1000 });
    } else requestAnimationFrame(frame);
  });
})`;

export async function run(): Promise<void> {
  await withAppInBrowser(async ({ page, slowCpu }) => {
    await slowCpu(CPU_SLOWDOWN);
    const firstDraw = (await page.evaluate(`(${FIRST_DRAW_PROBE})()`)) as number;
    const built = await page.locator('[data-feed-item]').count();
    const { gaps, items, seconds } = (await page.evaluate(`(${SCROLL_PROBE})(${STEP_PX})`)) as {
      gaps: number[];
      items: number;
      seconds: number;
    };
    await slowCpu(1);
    const dropped = droppedFrames(gaps);
    const sorted = [...gaps].sort((a, b) => a - b);
    printTable(`Discover feed, CPU slowed ${CPU_SLOWDOWN}x`, [
      [
        'first draw of page 1 ms',
        'items built then',
        'feed items at the end',
        'scroll s',
        'frames',
        'dropped frames',
        'dropped %',
        '95th percentile ms',
      ],
      [
        fmt(firstDraw, 0),
        built,
        items,
        fmt(seconds, 1),
        gaps.length,
        dropped,
        fmt((100 * dropped) / (gaps.length + dropped), 1),
        fmt(sorted[Math.floor(sorted.length * 0.95)]!, 1),
      ],
    ]);
  });
}
