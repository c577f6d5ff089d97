/*
 * Walks through step counting and water cups in a running page, acting on the app through the
 * handle on window and reading the results back from it. Each test opens the app with the launch
 * held and waits for the boot flag before it touches anything else. Counter readings, permission
 * changes and trips to the background are then fed in, and effects that arrive later are polled
 * for, in the host's record of channel messages or in the app's own counts.
 */
import { expect, type Page, test } from '@playwright/test';

interface Handle {
  booted: boolean;
  host: {
    record(): { channel: string; message: unknown; reply?: unknown }[];
    callAppMain(method: string): Promise<unknown>;
    getStepData(): Promise<unknown>;
    queryResidentData(): Promise<unknown>;
    setForeground(foreground: boolean): Promise<void>;
  };
  stepCounter: { report(count: number): void; listeners(): number };
  permissions: { set(permission: string, status: string): void };
  tracking: { addWaterCup(): boolean; todayCups(): number; todaySteps(): number };
}

/**
 * The function travels to the page as source text, so it can use only its own parameter: a
 * variable of the test named inside it would not exist there. A promise it returns is awaited
 * before the result comes back.
 */
async function call<T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;
}

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/?launch=hold&${query}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
}

/**
 * The filter runs in the test and not in the page, because the serialised function could not see
 * the channel argument.
 */
const channelsNamed = (page: Page, channel: string) =>
  call(page, (h) => h.host.record().map((e) => e.channel)).then((all) => all.filter((c) => c === channel));

test("the phone's step counter drives the host's step data", async ({ page }) => {
  await open(page, 'activity=granted&steps=1000');
  // Counting started at start-up: the counter's first reading is the base.
  await expect.poll(() => call(page, (h) => h.stepCounter.listeners())).toBe(1);
  await call(page, (h) => {
    h.stepCounter.report(1025);
    h.stepCounter.report(1100);
  });
  // Readings are running totals: 1100 less the base of 1000 gives 100, while adding up each
  // report's distance from the base would give 125.
  await expect.poll(() => call(page, (h) => h.tracking.todaySteps())).toBe(100);
  // 100 steps of a woman: 3.5 kcal sent as 3, 0.07 km.
  const data = (await call(page, (h) => h.host.getStepData())) as {
    kcal: number;
    steps: number;
    distanceKm: number;
  };
  expect(data).toMatchObject({ record: 'StepData', kcal: 3, steps: 100 });
  expect(data.distanceKm).toBeCloseTo(0.07, 6);
  await expect
    .poll(() => call(page, (h) => h.host.queryResidentData()))
    .toMatchObject({
      todaySteps: 100,
    });
});

test('three cups make the drink count 3, and the host refreshes its water notification after each', async ({
  page,
}) => {
  await open(page, '');
  const added = await call(page, (h) => [
    h.tracking.addWaterCup(),
    h.tracking.addWaterCup(),
    h.tracking.addWaterCup(),
  ]);
  expect(added).toEqual([true, true, true]);
  await expect.poll(() => channelsNamed(page, 'NativeMain.refreshWaterNotification')).toHaveLength(3);
  expect(await call(page, (h) => h.host.callAppMain('getCurDrinkCount'))).toBe(3);
  // The cups are stored: a restart keeps them.
  await page.reload();
  // The reload drops the old handle, so the flag reads undefined until the new start has booted.
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  expect(await call(page, (h) => h.host.callAppMain('getCurDrinkCount'))).toBe(3);
});

test('a return from the background starts step counting once the permission was granted', async ({
  page,
}) => {
  await open(page, '');
  expect(await call(page, (h) => h.stepCounter.listeners())).toBe(0);
  await call(page, (h) => h.permissions.set('activityRecognition', 'granted'));
  await call(page, (h) => h.host.setForeground(false));
  await call(page, (h) => h.host.setForeground(true));
  await expect.poll(() => call(page, (h) => h.stepCounter.listeners())).toBe(1);
  await expect
    .poll(() =>
      call(page, (h) =>
        h.host
          .record()
          .filter((e) => e.channel === 'NativeMain.onEvent')
          .map((e) => (e.message as unknown[])[0]),
      ),
    )
    .toContain('mox_activitysysshow_guide_jumpsyspage_on');
  // A second return keeps the one subscription.
  await call(page, (h) => h.host.setForeground(false));
  await call(page, (h) => h.host.setForeground(true));
  // The host's second return has reached the app.
  await expect.poll(async () => (await channelsNamed(page, 'AppMain.onActivityResume')).length).toBe(2);
  // Read once, after the second resume is on record: the count was already 1 before that return,
  // so a poll started earlier would pass without proving anything.
  expect(await call(page, (h) => h.stepCounter.listeners())).toBe(1);
});
