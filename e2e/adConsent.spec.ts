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
  await page.goto('/');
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
