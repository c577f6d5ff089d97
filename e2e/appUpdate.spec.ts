// The update offer as a user meets it: a forced store update after a return to the app, an
// optional one at a returning user's start, put off once per version, and a web-page update.
import { expect, type Page, test } from '@playwright/test';
import { SCREEN_VARIANTS, text } from './messages';
import { animationsSettled } from './settled';
import { forcedStoreOffer, serveUpdateOffer, type UpdateOffer } from './updateOffers';
import { startWithoutAds } from './workoutWalks';

/**
 * The part of `window.__torvaneHost` that these tests use. It is a promise to the compiler only:
 * nothing compares it with the real object in the page, so a member renamed there still compiles
 * here and fails when a test calls it.
 */
interface Handle {
  host: { setForeground(foreground: boolean): Promise<void> };
  systemBack(): void;
  routes(): string[];
  urlLauncher: { launched(): string[] };
  storage: {
    putUserPlainValue(key: string, value: unknown): Promise<void>;
    readSystemValue(m: string): unknown;
  };
}

/**
 * Runs `fn` inside the page by sending its source text, with the handle as the argument. The text
 * carries no closure: `fn` may use `h` and the page's globals, but a variable of the test would be
 * undefined there. A returned promise is awaited, and the result has to survive serialisation back
 * to the test.
 */
const call = <T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

const dialog = (page: Page) => page.getByTestId('update-dialog');

/** The dialog has faded in over the main page (the splash has gone). */
async function dialogShown(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/UpdateDialog"]')).toHaveAttribute('data-phase', 'shown');
  // A returning start without ads keeps its splash until the app-open flow gives up (its limit is 10 s).
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 30_000 });
  await animationsSettled(page);
}

/**
 * Both calls are awaited in turn, so the app has been told of the background before it is told of
 * the return.
 */
async function backgroundAndBack(page: Page): Promise<void> {
  await call(page, (h) => h.host.setForeground(false));
  await call(page, (h) => h.host.setForeground(true));
}

/** A first start that leaves the first-use guide done, then the returning user's start. */
async function startAsReturningUser(page: Page): Promise<void> {
  await startWithoutAds(page);
  // The write is awaited before the reload, which would otherwise race with it. Storage outlives
  // the reload, so the second start reads the guide as done and counts as a returning user's.
  await call(page, (h) => h.storage.putUserPlainValue('info_guide', false));
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

test('a forced store update: none at a new user start, shown after a return, it cannot be put off', async ({
  page,
}) => {
  // Set up before the first navigation, so that a request made during the start would be counted
  // as well.
  const offers = await serveUpdateOffer(page, forcedStoreOffer);
  await startWithoutAds(page);
  // The first-use guide is still to come: the start asks nothing.
  expect(offers.requests()).toBe(0);

  await backgroundAndBack(page);
  await expect(dialog(page)).toBeVisible();
  expect(offers.requests()).toBe(1);
  await expect(dialog(page)).toHaveAttribute('data-forced', 'true');
  await expect(dialog(page).getByText('Update Reminder')).toBeVisible();
  await expect(page.getByTestId('update-later')).toHaveCount(0);
  await dialogShown(page);
  await page.screenshot({ path: 'test-results/screens/update-forced.png' });

  await call(page, (h) => h.systemBack());
  await expect(dialog(page)).toBeVisible();
  // A tap on the dimmed background does not close it either.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();

  // The launch follows the click asynchronously, hence the poll. The list must equal exactly one
  // address, so a second launch would fail too.
  await page.getByTestId('update-now').click();
  await expect
    .poll(() => call(page, (h) => h.urlLauncher.launched()))
    .toEqual(['https://store.torvane.example/store/apps/details?id=com.torvane.fitness']);
  // Going to the store does not release a forced offer: the dialog stays, while its version is
  // already stored as the reminded one.
  await expect(dialog(page)).toBeVisible();
  expect(await call(page, (h) => h.storage.readSystemValue('upgradeRemindVersion'))).toBe(7);
});

test('an optional update at a returning user start is offered once per version', async ({ page }) => {
  const offer: UpdateOffer = {
    is_lastest: false,
    update_type: 2,
    force_type: 0,
    version_code: 7,
    title: 'Torvane 2.1 is here',
    comment: 'Rest timers you can stretch, and a calmer dark theme.',
    background_image: 'samples/cover_sky.png',
  };
  const offers = await serveUpdateOffer(page, offer);
  await startAsReturningUser(page);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText('Torvane 2.1 is here')).toBeVisible();
  await expect(page.getByTestId('update-comment')).toHaveText(offer.comment!);
  // The background picture has to be loaded before the screenshot is taken.
  await expect(dialog(page).getByTestId('network-image-state')).toHaveAttribute('data-state', 'shown');
  await dialogShown(page);
  await page.screenshot({ path: 'test-results/screens/update-optional.png' });

  await page.getByTestId('update-later').click();
  await expect(dialog(page)).toHaveCount(0);

  // The same version is not offered again.
  const before = offers.requests();
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // The request count proves that the reloaded start did ask again: with 1 request before, this
  // waits for 2. Without it, the missing dialog below could just mean that no offer had been
  // fetched yet.
  await expect.poll(() => offers.requests()).toBe(before + 1);
  await expect(dialog(page)).toHaveCount(0);

  // A newer one is.
  offers.set({ ...offer, version_code: 8 });
  await page.reload();
  await expect(dialog(page)).toBeVisible();
});

test('a web-page update opens only a web address', async ({ page }) => {
  const terms = `http://127.0.0.1:${process.env.API_PORT ?? 8787}/static/terms.html`;
  const offers = await serveUpdateOffer(page, {
    is_lastest: false,
    update_type: 3,
    force_type: 0,
    version_code: 11,
    redirect_url: 'javascript:alert(1)',
  });
  await startAsReturningUser(page);
  await page.getByTestId('update-now').click();
  await expect(dialog(page)).toHaveCount(0);
  // The routes are read once, without polling, so the dialog must be gone first: by then the tap
  // has been handled.
  expect(await call(page, (h) => h.routes())).not.toContain('/WebViewPage');

  // A new version code, 12 after 11, keeps the once-per-version rule from holding this offer back.
  offers.set({ is_lastest: false, update_type: 3, force_type: 0, version_code: 12, redirect_url: terms });
  await page.reload();
  await page.getByTestId('update-now').click();
  await expect(page.locator('[data-route="/WebViewPage"] iframe')).toHaveAttribute('src', terms);
});

/** English is the page's own walk above. */
const LOCALES = SCREEN_VARIANTS.filter(([locale]) => locale !== 'en-US');

for (const [locale, list, colorScheme] of LOCALES) {
  test.describe(`${locale} ${colorScheme}`, () => {
    test.use({ locale, colorScheme });

    test("the offer speaks the phone's language, nothing cut", async ({ page }) => {
      // Only an offer that is not forced has the Later button, whose text is checked as well.
      await serveUpdateOffer(page, { ...forcedStoreOffer, force_type: 0 });
      await startAsReturningUser(page);
      await expect(dialog(page).getByText(text(list, 'mox_update_txt_title'), { exact: true })).toBeVisible();
      await expect(page.getByTestId('update-now')).toHaveText(text(list, 'mox_update_btn_updatenow'));
      await expect(page.getByTestId('update-later')).toHaveText(text(list, 'mox_update_btn_later'));
      // Collects the texts wider than their box, so a failure names them. One pixel is allowed for
      // rounding: in a box of 120, a scroll width of 121 passes and 122 is reported.
      const cut = await dialog(page)
        .locator('h2, button')
        .evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
      expect(cut).toEqual([]);
      await dialogShown(page);
      await page.screenshot({ path: `test-results/screens/update-${locale}-${colorScheme}.png` });
    });
  });
}
