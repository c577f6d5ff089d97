import { expect, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';

interface Entry {
  direction: string;
  channel: string;
  message: unknown;
  reply?: unknown;
  error?: string;
}

type Ads = {
  showFullScreen(format: string, options?: { placementId?: string }): void;
  fullScreenAd(): unknown;
  settled(): Promise<void>;
  attachNativeView(slot: HTMLElement, params: Record<string, unknown>): () => void;
  script(patch: Record<string, unknown>): void;
};

const ads = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, rest]) => {
      const api = window.__torvaneHost!.ads as Record<string, (...a: unknown[]) => unknown>;
      return api[name as string]!(...(rest as unknown[]));
    },
    [call, args] as const,
  );

/** The host's record of the ad listener channels. */
const listenerCalls = (page: Page) =>
  page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): Entry[] })
      .record()
      .filter((e) => /^Vey\w+ListenerWrap\./.test(e.channel)),
  );

/** When the app's ad manager last heard a full-screen ad close. */
const lastFullScreenEnd = (page: Page) =>
  page.evaluate(() =>
    (window.__torvaneHost!.adFlow as { lastFullScreenEndMs(): number }).lastFullScreenEndMs(),
  );

/** The host's record of the app's ad core events. */
const coreEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__torvaneHost!.host as { record(): Entry[] })
      .record()
      .filter((e) => e.channel.startsWith('NativeCoreEvent.'))
      .map((e) => [e.channel, e.message]),
  );

async function open(page: Page): Promise<void> {
  // The launch is held: the ad covers the main page, the first page before the launch.
  await page.goto('/?launch=hold');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
}

test('a full-screen test ad covers the app, counts down, and its close reaches the app through the hub', async ({
  page,
}) => {
  await page.clock.install();
  await open(page);
  // From here on the page's time moves only when the test moves it.
  await pauseClockSoon(page);
  await ads(page, 'showFullScreen', 'interstitial', { placementId: '1301' });

  const overlay = page.getByTestId('sim-fullscreen-ad');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('Test Ad', { exact: true })).toBeVisible();
  expect(await overlay.boundingBox()).toEqual(await page.getByTestId('phone').boundingBox());
  await expect(page.getByTestId('sim-ad-countdown')).toHaveText('5');
  await expect(overlay.getByRole('button', { name: 'Close ad' })).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/ad-interstitial.png' });

  await page.clock.runFor(5000);
  const close = overlay.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeVisible();
  await close.click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();

  // The ad was filled on the spot for the show; then the show listener heard of it. The app's
  // own preloads report on the load listener too, at their own times.
  await expect
    .poll(async () =>
      (await listenerCalls(page)).map((e) => e.channel).filter((c) => c.startsWith('VeyAdShowListenerWrap.')),
    )
    .toEqual([
      'VeyAdShowListenerWrap.onAdShowSuccess',
      'VeyAdShowListenerWrap.onAdmobPingBack',
      'VeyAdShowListenerWrap.onAdClose',
    ]);
  const channels = (await listenerCalls(page)).map((e) => e.channel);
  expect(channels.slice(0, channels.indexOf('VeyAdShowListenerWrap.onAdShowSuccess'))).toEqual(
    expect.arrayContaining(['VeyAdLoadListenerWrap.onAdLoadFirst', 'VeyAdLoadListenerWrap.onAdLoadEnd']),
  );
  const closed = (await listenerCalls(page)).at(-1)!;
  expect(closed).toMatchObject({
    direction: 'host-to-app',
    message: [{ record: 'AdInfo', adType: 2, placementId: '1301', currency: 'USD' }],
    reply: null,
  });
  expect(closed.error).toBeUndefined();
  // The app's show listener took the close to the ad manager.
  await expect.poll(() => lastFullScreenEnd(page)).toBeGreaterThan(0);
});

test('the panel shows an app-open ad that the user leaves with "Continue to app"', async ({ page }) => {
  await page.goto('/?panel=1&launch=hold');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  const panel = page.getByRole('complementary', { name: 'Simulated host' });
  await panel.getByRole('button', { name: 'App-open ad' }).click();
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await expect(overlay).toBeVisible();
  // The panel lies over the phone on a phone-sized window: fold it away to reach the ad.
  await panel.getByText('Simulated Android host').click();
  await page.screenshot({ path: 'test-results/screens/ad-app-open.png' });
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect.poll(() => lastFullScreenEnd(page)).toBeGreaterThan(0);
  await expect.poll(() => coreEvents(page)).toContainEqual(['NativeCoreEvent.onAdShow', [3, '1001']]);
  await panel.getByText('Simulated Android host').click();
  await expect(panel.getByLabel('Ad log')).toContainText('appOpen at 1001 closed');
});

test('a native test ad is drawn into an app slot with its "Ad" badge', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const api = window.__torvaneHost!.ads as Ads;
    api.script({ loadDelayMs: 0, fillRate: 1 });
    const slot = document.createElement('div');
    slot.style.cssText = 'position:absolute;left:12px;right:12px;bottom:24px;height:188px';
    document.getElementById('app-root')!.append(slot);
    api.attachNativeView(slot, { positionId: '1501', placementId: 'normalNativeUnit', tag: 'slot-1' });
  });
  // The slot had no ad yet: it hears of the fill and is created again, as the app's container does.
  await expect
    .poll(async () => (await listenerCalls(page)).map((e) => e.channel))
    .toContain('VeyAdRenderShowListenerWrap.onAdDelayReady');
  await page.evaluate(() => {
    const slot = document.getElementById('app-root')!.lastElementChild as HTMLElement;
    (window.__torvaneHost!.ads as Ads).attachNativeView(slot, {
      positionId: '1501',
      placementId: 'normalNativeUnit',
      tag: 'slot-1',
    });
  });
  const view = page.getByTestId('sim-native-ad');
  await expect(view).toBeVisible();
  await expect(view.getByText('Ad', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/ad-native.png' });
  await expect
    .poll(async () => (await coreEvents(page)).map((e) => e[0]))
    .toContain('NativeCoreEvent.onAdShow');
});
