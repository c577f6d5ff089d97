import { expect, type Page, test } from '@playwright/test';

interface Entry {
  direction: string;
  channel: string;
  message: unknown;
}

type Handle = Record<string, Record<string, (...args: unknown[]) => unknown>>;

const call = (page: Page, part: string, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([p, m, rest]) => {
      const handle = window.__torvaneHost as unknown as Handle;
      return handle[p as string]![m as string]!(...(rest as unknown[]));
    },
    [part, method, args] as const,
  );

/** The names of the analytics events the app sent to the host, with their parameters. */
const events = (page: Page) =>
  page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): Entry[] })
      .record()
      .filter((e) => e.channel === 'NativeMain.onEvent')
      .map((e) => (e.message as unknown[]).slice(0, 2)),
  );

const hostLog = (page: Page) => page.evaluate(() => [...window.__torvaneHost!.log]);

async function open(page: Page): Promise<void> {
  await page.clock.install();
  // The launch is held, so that no start-up ad flow runs a consent step of its own meanwhile.
  await page.goto('/?launch=hold');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // The ad SDK has been started by the app.
  await expect.poll(() => hostLog(page)).toContainEqual(expect.stringContaining('ads: initialize: app'));
}

test('a show step waits while the consent form is on screen and goes on after the answer', async ({
  page,
}) => {
  await open(page);
  await call(page, 'ads', 'setConsent', 'ask');
  await call(page, 'adFlow', 'passConsentGate', '1001');

  const form = page.getByTestId('sim-consent-form');
  await expect(form).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/ad-consent-form.png' });
  // Well past the 500 ms grace: the form is up, so the show step still waits.
  await page.clock.runFor(5000);
  expect(await call(page, 'adFlow', 'passedGates')).toEqual([]);
  expect(await call(page, 'adFlow', 'consentWaitPending')).toBe(true);

  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect.poll(() => call(page, 'adFlow', 'passedGates')).toEqual(['1001']);
  await expect
    .poll(() => events(page))
    .toEqual(
      expect.arrayContaining([
        ['mox_ump_show', 'mox_ump_show_1001'],
        ['mox_ump_click_allow', null],
      ]),
    );

  // On consent the SDK's cached ads are dropped 500 ms later, then the common preloads load anew.
  const sdkCalls = () =>
    page.evaluate(() =>
      (window.__torvaneHost!.host as { record(): Entry[] })
        .record()
        .map((e) => e.channel)
        .filter((c) => c === 'VeyAdSdkWrap.clearAdmobCache' || /^Vey\w+Wrap\.loadAd$/.test(c)),
    );
  await page.clock.runFor(700);
  await expect(async () => {
    const calls = await sdkCalls();
    const cleared = calls.indexOf('VeyAdSdkWrap.clearAdmobCache');
    expect(cleared).toBeGreaterThanOrEqual(0);
    expect(calls.slice(cleared + 1)).toEqual(
      expect.arrayContaining(['VeyNativeWrap.loadAd', 'VeyInterstitialWrap.loadAd']),
    );
  }).toPass();
  await expect.poll(() => hostLog(page)).toContainEqual('ads: cached ads cleared');
});

test('with no consent form the show step goes on once the host ends its consent step', async ({ page }) => {
  await open(page);
  await call(page, 'ads', 'setConsent', 'none');
  await call(page, 'adFlow', 'passConsentGate', '1012');
  await page.clock.runFor(600);
  await expect.poll(() => call(page, 'adFlow', 'passedGates')).toEqual(['1012']);
  await expect(page.getByTestId('sim-consent-form')).toHaveCount(0);
  expect((await events(page)).map(([name]) => name)).not.toContain('mox_ump_show');
});

test("the new user's splash waits past its time limit while the consent form is up, and goes on after the answer", async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2025-05-01T08:00:00') });
  await page.clock.pauseAt(new Date('2025-05-01T08:00:01'));
  // Every unit fills within 50 ms at equal eCPMs: the first-open flow means to show its app-open ad.
  const script = encodeURIComponent(JSON.stringify({ fillRate: 1, loadDelayMs: 50, ecpm: 5 }));
  await page.goto(`/?overlay=granted&ads=${script}`);
  const splash = page.getByTestId('splash-page');
  await expect(splash).toHaveAttribute('data-new-user', 'true');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  // The SDK will put its consent form up and wait for the user.
  await call(page, 'ads', 'setConsent', 'ask');

  // At 1 s the show step starts the consent step; the form is up 200 ms later.
  const form = page.getByTestId('sim-consent-form');
  await page.clock.runFor(1500);
  await expect(form).toBeVisible();
  // Past the new user's 13 s limit: the splash stays while the form waits for an answer.
  await page.clock.runFor(13_000);
  await expect(splash).toBeVisible();
  await expect(form).toBeVisible();
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toHaveCount(0);

  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveClass(/sim-ad-appOpen/);
  // The showing notice ends the splash behind the ad.
  await page.clock.runFor(600);
  await expect(splash).toHaveCount(0);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  expect(await events(page)).toEqual(
    expect.arrayContaining([
      ['mox_ump_show', 'mox_ump_show_1012'],
      ['mox_ump_click_allow', null],
    ]),
  );
});
