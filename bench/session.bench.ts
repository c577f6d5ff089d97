// The exercise session's frame rate: a 60-s timed exercise with its animation playing and its
// ring filling, in Chromium with the CPU slowed down four times (DevTools protocol). Counts the
// animation frames that came later than 1.5 frame intervals (dropped frames) over the minute.
import { droppedFrames, FRAME_PROBE, withAppInBrowser } from './appInBrowser';
import { fmt, printTable } from './harness';

const CPU_SLOWDOWN = 4;
const EXERCISE_SECONDS = 60;

export async function run(): Promise<void> {
  await withAppInBrowser(async ({ page, slowCpu }) => {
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
    await slowCpu(CPU_SLOWDOWN);
    const gaps = (await page.evaluate(`(${FRAME_PROBE})(${(EXERCISE_SECONDS - 2) * 1000})`)) as number[];
    const dropped = droppedFrames(gaps);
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
  });
}
