// A plan's day list of 30, 1,000 and 10,000 days on its own home plan page, in Chromium with the
// CPU slowed down four times: the first draw (from the page's opening to the first frame that
// shows its day cards) and the dropped frames while the list scrolls steadily for 5 s.
import { droppedFrames, FRAME_PROBE, withAppInBrowser } from './appInBrowser';
import { fmt, printTable } from './harness';

const CPU_SLOWDOWN = 4;
const SIZES = [30, 1000, 10_000];
const SCROLL_MS = 5000;
const SCROLL_PX_PER_FRAME = 24;
const PAGE = '[data-route="/HomePlanPage"] [data-testid="home-plan-page"][data-pid="fx_long"]';

type Handle = Record<string, (...args: never[]) => unknown>;

/** Opens the page and answers the ms until a frame has shown its first day card. */
const FIRST_DRAW = `(page) => new Promise((resolve) => {
  const start = performance.now();
  window.__torvaneHost.openPage('homePlan');
  requestAnimationFrame(function poll() {
    if (document.querySelector(page + ' [data-testid="home-day-card"]')) {
      requestAnimationFrame(() => resolve(performance.now() - start));
    } else requestAnimationFrame(poll);
  });
})`;

/** Scrolls the day list down by a steady step each frame while the frame probe runs. */
const SCROLL = `(page, step) => {
  const list = document.querySelector(page + ' [data-testid="home-day-list"]');
  let on = true;
  requestAnimationFrame(function move() {
    list.scrollTop += step;
    if (on) requestAnimationFrame(move);
  });
  return () => { on = false; return list.scrollTop; };
}`;

export async function run(): Promise<void> {
  await withAppInBrowser(async ({ page, slowCpu }) => {
    const rows: (string | number)[][] = [
      [
        'days',
        'first draw ms',
        'dropped in 2 s still',
        'frames scrolling',
        'dropped frames',
        'dropped %',
        'rows built',
        'scrolled px',
      ],
    ];
    for (const days of SIZES) {
      await slowCpu(1);
      await page.evaluate(
        (d) =>
          (window.__torvaneHost as unknown as Handle).loadWorkoutFixture!(
            'longPlan' as never,
            { days: d } as never,
          ),
        days,
      );
      await slowCpu(CPU_SLOWDOWN);
      const firstDraw = (await page.evaluate(`(${FIRST_DRAW})(${JSON.stringify(PAGE)})`)) as number;
      await page.waitForSelector(`[data-route="/HomePlanPage"][data-phase="shown"]`);
      const still = droppedFrames((await page.evaluate(`(${FRAME_PROBE})(2000)`)) as number[]);
      await page.evaluate(
        `window.__benchStop = (${SCROLL})(${JSON.stringify(PAGE)}, ${SCROLL_PX_PER_FRAME})`,
      );
      const gaps = (await page.evaluate(`(${FRAME_PROBE})(${SCROLL_MS})`)) as number[];
      const scrolled = (await page.evaluate('window.__benchStop()')) as number;
      const built = await page.locator(`${PAGE} [data-testid="home-day-card"]`).count();
      const dropped = droppedFrames(gaps);
      rows.push([
        days,
        fmt(firstDraw, 0),
        still,
        gaps.length,
        dropped,
        fmt((100 * dropped) / (gaps.length + dropped), 2),
        built,
        Math.round(scrolled),
      ]);
      await slowCpu(1);
      await page.evaluate(() => (window.__torvaneHost as unknown as Handle).systemBack!());
      await page.waitForSelector('[data-route="/HomePlanPage"]', { state: 'detached' });
    }
    printTable(`A plan's day list on its home plan page, CPU slowed ${CPU_SLOWDOWN}x`, rows);
  });
}
