import { expect, type Page, test } from '@playwright/test';

interface Entry {
  direction: string;
  channel: string;
  message: unknown;
}

type Ads = {
  script(patch: Record<string, unknown>): void;
  showFullScreen(format: string, options?: { placementId?: string }): void;
  settled(): Promise<void>;
};

/** The app's ad reports in the host's record: counters, core events and attribution events. */
const reports = (page: Page) =>
  page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): Entry[] })
      .record()
      .filter(
        (e) =>
          /^NativeCoreEvent\./.test(e.channel) ||
          e.channel === 'NativeMain.reportAFEvent' ||
          (e.channel === 'NativeMain.onEvent' && String((e.message as unknown[])[0]).startsWith('sum_')),
      )
      .map((e) => [e.channel, e.message]),
  );

const analytics = (page: Page) =>
  page.evaluate(() =>
    (
      window.__torvaneHost!.analyticsEvents as () => { name: string; parameters: Record<string, unknown> }[]
    )(),
  );

const revenue = (name: string, value: number) => [
  'NativeMain.reportAFEvent',
  [name, { af_revenue: value, af_currency: 'USD' }],
];
const marker = (name: string) => ['NativeMain.reportAFEvent', [name, null]];
const firstDay = (...codes: string[]) => codes.map((c) => `Ad_Revenue_24_${c}`);

test('a shown and closed interstitial leaves its counters, core events and revenue reports', async ({
  page,
}) => {
  await page.clock.install();
  // The launch is held: the ad covers the main page, the first page before the launch.
  await page.goto('/?launch=hold');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await page.evaluate(() => {
    const api = window.__torvaneHost!.ads as Ads;
    api.script({ ecpm: 56.7 });
    api.showFullScreen('interstitial', { placementId: '1301' });
  });
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await expect(overlay).toBeVisible();
  await page.clock.runFor(5000);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await page.evaluate(() => (window.__torvaneHost!.ads as Ads).settled());

  // The show: counter, core event, the interstitial purchases and the impression's purchase, in
  // order; then the first-day count and thresholds, and the paid callback's purchase (which may
  // come between the thresholds, as the reports wait on the preference store).
  const showReports = [
    ['NativeMain.onEvent', ['sum_interstitialad_show', 'sum_interstitialad_show_1301', true]],
    ['NativeCoreEvent.onAdShow', [0, '1301']],
    revenue('ad_for_fb_purchase', 0.0567),
    revenue('Ad_fb_mobile_purchase', 0.06),
    revenue('ad_forall_purchase', 0.0567),
  ];
  const later = [
    marker('Ad_Insert_C_1'),
    revenue('ad_forall_purchase', 0.0567),
    ...firstDay('0010', '0015', '0020', '0025', '0030', '0035', '0040', '0045', '0050', '0080', '0100').map(
      marker,
    ),
  ];
  await expect.poll(async () => (await reports(page)).length).toBe(showReports.length + later.length);
  const recorded = await reports(page);
  expect(recorded.slice(0, showReports.length)).toEqual(showReports);
  expect(recorded.slice(showReports.length)).toEqual(expect.arrayContaining(later));
  // The first-day thresholds are reported in ascending order.
  const thresholds = recorded
    .map((r) => String((r[1] as unknown[])[0]))
    .filter((name) => name.startsWith('Ad_Revenue_24_'));
  expect(thresholds).toEqual(
    firstDay('0010', '0015', '0020', '0025', '0030', '0035', '0040', '0045', '0050', '0080', '0100'),
  );

  // The impression and the analytics side of the revenue reports never pass through the host.
  const events = await analytics(page);
  const names = events.map((e) => e.name);
  expect(names).toEqual(
    expect.arrayContaining([
      'ad_impression',
      'ad_for_fb_purchase',
      'Ad_fb_mobile_purchase',
      'ad_forall_purchase',
      'Ad_Insert_C_1',
      'troas0_01',
      'troas0_03',
      'troas0_05',
      'troas0_08',
      'troas0_1',
      ...firstDay('0010', '0100'),
    ]),
  );
  expect(events.find((e) => e.name === 'ad_impression')?.parameters).toMatchObject({
    ad_platform: 'In-house',
    ad_source: 'Simulated Network A',
    ad_format: 'interstitial',
    value: 0.0567,
    currency: 'USD',
  });
  expect(recorded.some((r) => JSON.stringify(r).includes('ad_impression'))).toBe(false);
});
