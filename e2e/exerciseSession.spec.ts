// A guided workout in the browser, on the page's clock: the preview, the start countdown, the
// exercise's count, pause and help, the rest with +20 s, the quit view and its ways out, and a
// whole day run to the result page. The fixture's first day: jumping jacks 0:30, squats x10,
// plank 0:30, crunches x10.
import { expect, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';

const noAds = encodeURIComponent(JSON.stringify({ fillRate: 0 }));
type Handle = Record<string, (...args: never[]) => unknown>;
const call = <T>(page: Page, name: string, arg?: unknown) =>
  page.evaluate(
    ([n, a]) => (window.__torvaneHost as unknown as Handle)[n as string]!(a as never) as Promise<T>,
    [name, arg] as const,
  );

async function openSession(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(`/?overlay=granted&ads=${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // The launch goes through the splash page on to the main page, which then stays.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await call(page, 'loadWorkoutFixture', 'fiveDayPlan');
  // From here on time moves only when the test moves it.
  await pauseClockSoon(page, 1000);
  await call(page, 'openExerciseSession', { pid: 'fx_five', dayIndex: 0 });
  await expect(page.getByTestId('preview-view')).toBeVisible();
  await seconds(page, 0.1);
}

const seconds = (page: Page, s: number) => page.clock.runFor(Math.round(s * 1000));
const text = (page: Page, id: string) => page.getByTestId(id);
const wakeLock = (page: Page) => call<string[]>(page, 'wakeLockLog');
type Cue = { file: string; playing: boolean; seconds: number; duration: number; failed: boolean };
const cue = async (page: Page, file: string) =>
  (await call<Cue[]>(page, 'cueElements')).find((c) => c.file === file);
const events = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (
        window.__torvaneHost as unknown as { host: { record(): { channel: string; message: unknown }[] } }
      ).host
        .record()
        .filter((e) => e.channel === 'NativeMain.onEvent')
        .map((e) => e.message as [string, string | null])
        .filter(([event]) => event === n)
        .map(([, parameter]) => parameter),
    name,
  );

/** The rest's SKIP, the 3-2-1 and the next exercise. */
async function skipRest(page: Page): Promise<void> {
  await expect(text(page, 'rest-view')).toBeVisible();
  await seconds(page, 0.1);
  await text(page, 'rest-skip').click();
  await expect(text(page, 'start-countdown-seconds')).toHaveText('3');
  await seconds(page, 3.1);
  await expect(text(page, 'start-countdown-view')).toHaveCount(0);
}

test('preview, countdown, exercise, pause, help, +20 s, quit and resume, and the whole day to the result', async ({
  page,
}) => {
  await openSession(page);
  expect(await wakeLock(page)).toEqual(['take']);
  await expect(text(page, 'preview-seconds')).toHaveText('10');
  await seconds(page, 2);
  await expect(text(page, 'preview-seconds')).toHaveText('8');
  await page.screenshot({ path: 'test-results/screens/session-preview.png' });
  await expect(text(page, 'exercise-previous')).toBeHidden();
  // Under the preview the exercise view keeps the banner's room free but shows no banner yet.
  const exerciseView = text(page, 'exercise-view');
  await expect(exerciseView.getByTestId('exercise-banner-space')).toHaveCSS('height', '60px');
  await expect(exerciseView.locator('[data-place="actionPlayBanner"]')).toHaveCount(0);

  await text(page, 'preview-start').click();
  await expect(text(page, 'preview-view')).toHaveCount(0);
  await expect(text(page, 'start-countdown-seconds')).toHaveText('3');
  await page.screenshot({ path: 'test-results/screens/session-countdown.png' });
  // The spoken start cue, preloaded by the preview, decodes and plays: its time runs on.
  await expect
    .poll(async () => cue(page, 'begin.mp3'))
    .toMatchObject({ playing: true, failed: false, duration: expect.closeTo(3.6, 0) });
  await expect.poll(async () => (await cue(page, 'begin.mp3'))?.seconds).toBeGreaterThan(0.2);
  // Each phase's timer starts after its view's first frame.
  await seconds(page, 0.1);
  await seconds(page, 1);
  await expect(text(page, 'start-countdown-seconds')).toHaveText('2');
  await seconds(page, 1);
  await expect(text(page, 'start-countdown-seconds')).toHaveText('1');
  await seconds(page, 1);
  await expect(text(page, 'start-countdown-view')).toHaveCount(0);
  await expect(text(page, 'exercise-count')).toHaveText('0:30');
  await expect(text(page, 'exercise-position')).toHaveText('Exercises 1/4');
  await expect(exerciseView.locator('[data-place="actionPlayBanner"]')).toHaveCount(1);
  await expect(exerciseView.getByTestId('exercise-banner-space')).toHaveCount(0);
  await seconds(page, 5);
  await expect(text(page, 'exercise-count')).toHaveText('0:25');
  await page.screenshot({ path: 'test-results/screens/session-exercise.png' });

  // The pause ring: the pause view, and Resume goes on from the same second.
  await text(page, 'exercise-pause').click();
  await expect(text(page, 'pause-view')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/session-pause.png' });
  await seconds(page, 4);
  await text(page, 'pause-resume').click();
  await expect(text(page, 'exercise-count')).toHaveText('0:25');
  await seconds(page, 1);
  await expect(text(page, 'exercise-count')).toHaveText('0:24');

  // The help dialog over the exercise stops the count and shows the full target; a tap outside
  // closes it and the count goes on.
  await text(page, 'exercise-help').click();
  await expect(text(page, 'action-help-dialog')).toContainText('0:30');
  await seconds(page, 3);
  await expect(text(page, 'exercise-count')).toHaveText('0:24');
  await page.mouse.click(180, 30);
  await seconds(page, 0.3);
  await expect(text(page, 'action-help-dialog')).toHaveCount(0);
  await seconds(page, 1);
  await expect(text(page, 'exercise-count')).toHaveText('0:23');

  // Next ends the exercise; the rest follows 1.5 s later on the next exercise.
  await text(page, 'exercise-next').click();
  await expect.poll(async () => cue(page, 'takerest.MP3')).toMatchObject({ playing: true, failed: false });
  await seconds(page, 1.4);
  await expect(text(page, 'rest-view')).toHaveCount(0);
  await seconds(page, 0.2);
  await expect(text(page, 'rest-seconds')).toHaveText('0:30');
  await expect(text(page, 'rest-next-position')).toHaveText('Next 2/4');
  await seconds(page, 2.1);
  await expect(text(page, 'rest-seconds')).toHaveText('0:28');

  // The help dialog freezes the rest.
  await text(page, 'rest-help').click();
  await expect(text(page, 'action-help-dialog')).toBeVisible();
  await seconds(page, 0.3);
  await page.screenshot({ path: 'test-results/screens/session-help.png' });
  await seconds(page, 4.7);
  await expect(text(page, 'rest-seconds')).toHaveText('0:28');
  await page.getByRole('button', { name: 'Close' }).click();
  await seconds(page, 0.3);
  await expect(text(page, 'action-help-dialog')).toHaveCount(0);
  await seconds(page, 0.8);
  await expect(text(page, 'rest-seconds')).toHaveText('0:27');

  // +20 s at 0:05 counts up to 0:25 over one second, then down again.
  await seconds(page, 22);
  await expect(text(page, 'rest-seconds')).toHaveText('0:05');
  await page.screenshot({ path: 'test-results/screens/session-rest.png' });
  await text(page, 'rest-extend').click();
  await seconds(page, 0.5);
  const halfway = await text(page, 'rest-seconds').textContent();
  expect(['0:13', '0:14', '0:15', '0:16', '0:17']).toContain(halfway);
  await seconds(page, 0.55);
  await expect(text(page, 'rest-seconds')).toHaveText('0:25');
  await seconds(page, 1);
  await expect(text(page, 'rest-seconds')).toHaveText('0:24');

  // Back during the rest: "Why Quit？"; Resume gives a fresh 30-s rest.
  await call(page, 'systemBack');
  await expect(page.getByText('Why Quit？')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/session-quit.png' });
  await text(page, 'quit-resume').click();
  await expect(text(page, 'rest-seconds')).toHaveText('0:30');

  // The rest of the day: squats (DONE), plank (next), crunches (DONE), then the result page.
  await skipRest(page);
  await expect(text(page, 'exercise-count')).toHaveText('x10');
  await expect(text(page, 'exercise-previous')).toBeVisible();
  await seconds(page, 3);
  await text(page, 'exercise-done').click();
  await seconds(page, 1.6);
  await skipRest(page);
  await expect(text(page, 'exercise-count')).toHaveText('0:30');
  await seconds(page, 2);
  await text(page, 'exercise-next').click();
  await seconds(page, 1.6);
  await skipRest(page);
  await expect(text(page, 'exercise-position')).toHaveText('Exercises 4/4');
  await text(page, 'exercise-done').click();
  await expect.poll(async () => cue(page, 'welldone.MP3')).toMatchObject({ playing: true, failed: false });
  await seconds(page, 1.6);
  await expect(page.getByTestId('workout-result-page')).toBeVisible();
  await expect(page.getByTestId('exercise-session-page')).toHaveCount(0);
  // 7 + 3 + 2 + 0 seconds of exercise.
  await expect(page.locator('[data-result-figure="duration"]')).toContainText('00:12');
  expect(await wakeLock(page)).toEqual(['take', 'release']);
  expect((await call<{ workouts: number }>(page, 'workoutLibrary')).workouts).toBe(1);
});

test('"Too hard" tapped twice: one event, one quit interstitial, the page closed, no record', async ({
  page,
}) => {
  await openSession(page);
  await call(page, 'systemBack');
  await expect(text(page, 'quit-dialog')).toBeVisible();
  const hard = text(page, 'quit-hard');
  await hard.click();
  await hard.click({ timeout: 1000 }).catch(() => undefined);
  await seconds(page, 0.5);
  await expect(page.getByTestId('exercise-session-page')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText(
    'Thanks for your feedback. We will endeavor to make the program better.',
  );
  expect(await events(page, 'mox_mox_quit_click')).toEqual(['mox_mox_quit_click_hard']);
  const log = await page.evaluate(() => window.__torvaneHost!.log);
  expect(log.filter((l) => l.includes('should show at 1209'))).toHaveLength(1);
  expect((await call<{ workouts: number }>(page, 'workoutLibrary')).workouts).toBe(0);
  expect(await wakeLock(page)).toEqual(['take', 'release']);
});

const setForeground = (page: Page, foreground: boolean) =>
  page.evaluate(
    (f) =>
      (window.__torvaneHost!.host as unknown as { setForeground(f: boolean): Promise<void> }).setForeground(
        f,
      ),
    foreground,
  );

/**
 * To the background for 5 s (the count holds) and back. The return runs the resume flow (the
 * discover tab's first frame ended the first-use guide), whose cover leaves once no ad comes; the
 * count holds under it and goes on from where it stopped.
 */
async function tripHolds(page: Page, id: string, held: string, next: string): Promise<void> {
  await setForeground(page, false);
  await seconds(page, 5);
  await expect(text(page, id)).toHaveText(held);
  await setForeground(page, true);
  await expect
    .poll(async () => {
      await page.clock.runFor(250);
      return page.getByTestId('splash-page').count();
    })
    .toBe(0);
  await expect(text(page, id)).toHaveText(held);
  await seconds(page, 1);
  await expect(text(page, id)).toHaveText(next);
}

test.describe('a trip to the background', () => {
  test('holds the preview and goes on after the return', async ({ page }) => {
    await openSession(page);
    await seconds(page, 2);
    await expect(text(page, 'preview-seconds')).toHaveText('8');
    await tripHolds(page, 'preview-seconds', '8', '7');
  });

  test('half a second into the 3-2-1 holds it on 3 and then counts down to the exercise', async ({
    page,
  }) => {
    await openSession(page);
    await text(page, 'preview-start').click();
    await expect(text(page, 'start-countdown-seconds')).toHaveText('3');
    await seconds(page, 0.5);
    await tripHolds(page, 'start-countdown-seconds', '3', '2');
    await seconds(page, 2);
    await expect(text(page, 'start-countdown-view')).toHaveCount(0);
    await expect(text(page, 'exercise-count')).toHaveText('0:30');
  });

  test('holds the exercise and goes on after the return', async ({ page }) => {
    await openSession(page);
    await seconds(page, 10.1);
    await expect(text(page, 'preview-view')).toHaveCount(0);
    await seconds(page, 0.1);
    await expect(text(page, 'exercise-count')).toHaveText('0:30');
    await seconds(page, 5);
    await expect(text(page, 'exercise-count')).toHaveText('0:25');
    await tripHolds(page, 'exercise-count', '0:25', '0:24');
  });

  test('holds the rest and goes on after the return', async ({ page }) => {
    await openSession(page);
    await text(page, 'preview-start').click();
    await seconds(page, 0.1);
    await seconds(page, 3);
    await expect(text(page, 'start-countdown-view')).toHaveCount(0);
    await text(page, 'exercise-next').click();
    await seconds(page, 1.6);
    await expect(text(page, 'rest-seconds')).toHaveText('0:30');
    await seconds(page, 2.1);
    await expect(text(page, 'rest-seconds')).toHaveText('0:28');
    await tripHolds(page, 'rest-seconds', '0:28', '0:27');
  });
});
