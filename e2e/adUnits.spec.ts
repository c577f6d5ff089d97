import { expect, type Page, test } from '@playwright/test';

interface Entry {
  channel: string;
  message: unknown;
}

const storedUnits = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('torvane.pref.MoxAdUnitsKey');
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as { ad_units: unknown[] });
  });

/** The units that reached the SDK in loads on a channel, with the load's common-slot flag. */
const loads = (page: Page, channel: string) =>
  page.evaluate(
    (ch) =>
      (window.__torvaneHost!.host as { record(): Entry[] })
        .record()
        .filter((e) => e.channel === ch)
        .map((e) => JSON.stringify(e.message)),
    channel,
  );

test('the launch fetches the ad-unit configuration, stores the reply and preloads with its units', async ({
  page,
}) => {
  const match = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/adUnit/match',
  );
  await page.goto('/');
  expect(JSON.parse((await match).postData()!)).toEqual({ install_day: 0, media_source: '00' });

  await expect.poll(async () => (await storedUnits(page))?.ad_units.length).toBe(71);
  expect((await storedUnits(page))!.ad_units[0]).toEqual({
    ad_unit_id: 1001,
    external_ad_unit: 'dev-test-open-app',
  });
  // The common preloads after the fetch ask the SDK for the server's units.
  await expect
    .poll(async () =>
      (await loads(page, 'VeyInterstitialWrap.loadAd')).some((m) => m.includes('dev-test-inter')),
    )
    .toBe(true);

  // The next launch starts from the stored copy and fetches again.
  const again = page.waitForRequest((r) => new URL(r.url()).pathname === '/adUnit/match');
  await page.reload();
  await again;
  expect((await storedUnits(page))!.ad_units).toHaveLength(71);
});
