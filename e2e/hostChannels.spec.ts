import { expect, test } from '@playwright/test';

interface Entry {
  direction: string;
  channel: string;
  message: unknown;
  reply?: unknown;
  error?: string;
}

/**
 * The host's record of the interface channels, without the plain method channels and without
 * the statistics binding, the report blacklist and the analytics events that the account and
 * configuration steps send at start whenever their replies arrive, and without the questions of
 * the ad SDK start-up, the start-up ads and the ad core events.
 */
/**
 * No ad unit ever fills: no start-up ad covers the app while the host is driven. The phone has no
 * push token either, so that no token report comes in between the calls the walks count.
 */
const noAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}&push=none`;

const record = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): Entry[] })
      .record()
      .filter((e) => /^(NativeMain|NativePermission|AppMain|PushNavigate)\./.test(e.channel))
      .filter(
        (e) =>
          !/^NativeMain\.(bindStatisticsUserId|blacklist|onEvent|configsParameter|getFilterForegroundActivity|getAllAdLayoutId|isForeground|reportAFEvent)$/.test(
            e.channel,
          ),
      ),
  );

test('the app tells the host it runs, and the host starts its launch', async ({ page }) => {
  await page.goto(`/?panel=1&${noAds}`);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect
    .poll(async () => (await record(page)).map((e) => `${e.direction} ${e.channel}`))
    .toEqual([
      // The main page, the first page until the launch, announces the app language as it opens.
      'app-to-host NativeMain.languageChange',
      'app-to-host NativeMain.mainRunComplete',
      'host-to-app AppMain.startRunApp',
      'host-to-app AppMain.onActivityCreated',
    ]);
  const [language, complete, start, created] = await record(page);
  expect(language).toMatchObject({ message: ['en'], reply: null });
  expect(complete).toMatchObject({ message: null, reply: null });
  expect(start).toMatchObject({ message: null, reply: null });
  expect(start?.error).toBeUndefined();
  expect(created).toMatchObject({ message: null, reply: null });
  await page.screenshot({ path: 'test-results/screens/host-channels.png' });
});

test('the developer panel drives the host-to-app calls', async ({ page }) => {
  await page.goto(`/?panel=1&${noAds}`);
  await expect.poll(async () => (await record(page)).length).toBe(4);
  const panel = page.getByRole('complementary', { name: 'Simulated host' });
  await panel.getByRole('button', { name: 'Resident data' }).click();
  await panel.getByRole('button', { name: 'Push: waterTip' }).click();
  await panel.getByRole('button', { name: 'Language: de-DE' }).click();
  await expect
    .poll(async () => (await record(page)).slice(4).map((e) => e.channel))
    .toEqual(['AppMain.queryResidentData', 'PushNavigate.navigate', 'AppMain.onLanguageChange']);
  const [resident] = (await record(page)).slice(4);
  expect(resident?.reply).toEqual({
    record: 'ResidentData',
    todayKcal: 0,
    kcalIsZero: true,
    todaySteps: 0,
    todayCups: 0,
  });
  await expect(panel.getByText('AppMain.queryResidentData answered')).toBeVisible();
});

test('the test handle opens a push and asks for the step data', async ({ page }) => {
  await page.goto(`/?${noAds}`);
  await expect.poll(async () => (await record(page)).length).toBe(4);
  const steps = await page.evaluate(() =>
    (window.__torvaneHost!.host as { getStepData(): Promise<unknown> }).getStepData(),
  );
  expect(steps).toEqual({ record: 'StepData', kcal: 0, steps: 0, distanceKm: 0 });
  const push = await page.evaluate(() =>
    (window.__torvaneHost!.host as { openPush(f: unknown): Promise<unknown> }).openPush({
      knowledgeType: 'mediaQuiz',
      extras: { title: 'Quiz time' },
    }),
  );
  expect(push).toBeNull();
  expect((await record(page)).at(-1)).toMatchObject({
    channel: 'PushNavigate.navigate',
    message: [
      { record: 'PushNavigationMessage', knowledgeType: 'mediaQuiz', extras: { title: 'Quiz time' } },
    ],
  });
});
