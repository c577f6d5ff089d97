import { expect, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';

type Ads = {
  script(patch: Record<string, unknown>): void;
  clearReadyAds(): void;
  log(): string[];
};

/**
 * Boots and pauses the page clock. Every unit then fills after 200 ms with ads of equal value
 * (a banner placement shows the banner on a tie), none is ready when the page opens.
 */
async function openDemo(page: Page): Promise<void> {
  await page.clock.install();
  // The launch is held: no splash, so no first-open ad flow acts on the demo page.
  await page.goto('/?launch=hold');
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await pauseClockSoon(page, 2000);
  await page.evaluate(() => {
    const api = window.__torvaneHost!.ads as Ads;
    api.script({ fillRate: 1, loadDelayMs: 200, ecpm: 1 });
    api.clearReadyAds();
    (window.__torvaneHost!.openAdSlotsDemo as () => void)();
  });
  await expect(page.getByTestId('ad-slots-demo')).toBeVisible();
}

const adLog = (page: Page) => page.evaluate(() => (window.__torvaneHost!.ads as Ads).log());
const count = (lines: string[], text: string) => lines.filter((l) => l.includes(text)).length;

/** Scrolls the list and waits until the native creative has left or entered the viewport. */
async function scrollList(page: Page, top: number): Promise<void> {
  await page.getByTestId('ad-slots-scroll').evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
  const creative = page.locator('[data-place="dietList"]').getByTestId('sim-native-ad');
  if (top === 0) await expect(creative).toBeInViewport();
  else await expect(creative).not.toBeInViewport();
  await page.clock.runFor(50);
}

test('a native slot and a banner slot show their test creatives at their sizes; back in view after 2 s asks again', async ({
  page,
}) => {
  await openDemo(page);
  const slots = page.getByTestId('ad-container');
  const native = slots.filter({ has: page.getByTestId('sim-native-ad') });
  const banner = slots.filter({ has: page.getByTestId('sim-banner-ad') });

  // The page's loads fill after 200 ms; the readiness polls find them and the SDK draws both.
  await page.clock.runFor(400);
  await expect(page.getByTestId('sim-native-ad')).toBeVisible();
  await expect(page.getByTestId('sim-banner-ad')).toBeVisible();

  const nativeSlot = await native.getByTestId('ad-container-slot').boundingBox();
  expect([nativeSlot?.x, nativeSlot?.width, nativeSlot?.height]).toEqual([16, 328, 328]);
  const bannerSlot = await banner.getByTestId('ad-container-slot').boundingBox();
  expect([bannerSlot?.x, bannerSlot?.width, bannerSlot?.height]).toEqual([0, 360, 60]);
  const creative = await page.getByTestId('sim-banner-ad').boundingBox();
  expect([creative?.width, creative?.height]).toEqual([320, 60]);
  await page.screenshot({ path: 'test-results/screens/ad-container-slots.png' });

  let log = await adLog(page);
  expect(count(log, 'native should show at 1311')).toBe(1);
  expect(count(log, 'banner should show at 1217')).toBe(1);
  expect(log.some((l) => /native view \w+ shown at 1311/.test(l))).toBe(true);

  // Scrolled out and back within 2 s of the show: no new should-show step.
  await scrollList(page, 4000);
  await scrollList(page, 0);
  log = await adLog(page);
  expect(count(log, 'native should show at 1311')).toBe(1);

  // Out again, and back after more than 2 s: the containers ask again, once each (the first
  // return added none).
  await scrollList(page, 4000);
  await page.clock.runFor(2500);
  await scrollList(page, 0);
  await expect.poll(async () => count(await adLog(page), 'native should show at 1311')).toBe(2);
  await expect.poll(async () => count(await adLog(page), 'banner should show at 1217')).toBe(2);
  await page.clock.runFor(500);
  expect(count(await adLog(page), 'native should show at 1311')).toBe(2);
});

test('the full-screen native ad page counts down and SKIP closes it', async ({ page }) => {
  await openDemo(page);
  // The list's ads take the first fills; the page's own native ad loads on the tap.
  await page.clock.runFor(400);
  await expect(page.getByTestId('sim-banner-ad')).toBeVisible();
  await page.getByRole('button', { name: 'Full-screen native ad' }).click();
  await page.clock.runFor(500);
  const adPage = page.getByTestId('full-screen-native-ad-page');
  await expect(adPage).toBeVisible();
  await expect(adPage.getByTestId('sim-native-ad')).toBeVisible();
  const box = await adPage.boundingBox();
  expect([box?.width, box?.height]).toEqual([360, 800]);
  const skip = page.getByTestId('skip-native-ad');
  await expect(skip).toContainText('SKIP');
  await expect(page.getByTestId('skip-countdown')).toHaveText('5');
  expect((await skip.boundingBox())?.height).toBe(31);

  await page.clock.runFor(1300);
  await expect(page.getByTestId('skip-countdown')).toHaveText('4');
  await page.screenshot({ path: 'test-results/screens/full-screen-native-ad.png' });
  await skip.click();
  await page.clock.runFor(400);
  await expect(adPage).toHaveCount(0);
  await expect(page.getByTestId('ad-slots-demo')).toBeVisible();
});
