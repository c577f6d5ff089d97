// The rating prompt as a returning user meets it: once something was logged, the home page offers
// the rate sheet once per app build; four stars lead to the store, three to the thank-you dialog
// and the feedback mail; a full-screen ad that closes over the sheet plays its animation again.
// And the DMCA page with its "Contact us" mail.
import { expect, type Page, test } from '@playwright/test';
import { messagesEnList } from '../src/l10n/messages_en';
import { pauseClockSoon } from './clock';
import { SCREEN_VARIANTS, text } from './messages';
import { animationsSettled } from './settled';
import { serveUpdateOffer } from './updateOffers';
import { startWithoutAds } from './workoutWalks';

interface Handle {
  urlLauncher: { launched(): string[] };
  storage: {
    putUserPlainValue(key: string, value: unknown): Promise<void>;
    readSystemValue(m: string): unknown;
  };
  tracking: { addWaterCup(): boolean };
  ads: { script(script: Record<string, unknown>): void };
  adFlows: { runAppOpenFlow(): void };
  openPage(key: string): void;
}

/**
 * The function is sent to the page as source text and called there with the handle. It therefore
 * cannot use any variable of the test around it; values such as 'ratingVersion' have to be written
 * inside the function. A promise it returns is awaited, and the answer must be plain data.
 */
const call = <T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

const STORE_PAGE = 'https://store.torvane.example/store/apps/details?id=com.torvane.fitness';
/**
 * The ad settings are JSON, whose quotes and braces have to be encoded to survive in the address.
 */
const noAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`;

const sheet = (page: Page) => page.getByTestId('rate-dialog');
/**
 * Stars are counted from 1 and `nth` from 0, so star 4 is the button at index 3.
 */
const star = (page: Page, n: number) =>
  page
    .getByTestId('rate-stars')
    .locator('button')
    .nth(n - 1);

/** A first start, the first-use guide done and a cup of water logged; then the returning user's start. */
async function startAfterLoggingWater(page: Page): Promise<void> {
  await startWithoutAds(page);
  await call(page, (h) => h.storage.putUserPlainValue('info_guide', false));
  expect(await call(page, (h) => h.tracking.addWaterCup())).toBe(true);
  // The next start reads what was stored, so the reload has to wait until the condition has been
  // written. Reloading earlier could start the app without it, and no sheet would come.
  await expect.poll(() => call(page, (h) => h.storage.readSystemValue('ratingSatisfyCondition'))).toBe(true);
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/** The sheet is up, its animation has played and the stars show. */
async function starsShown(page: Page): Promise<void> {
  // Three things have to hold together: the stars are switched on, the animation's element is
  // removed, and the route has finished coming in. A tap or drag before that could hit a sheet
  // that is still moving.
  await expect(sheet(page)).toHaveAttribute('data-stars-visible', 'true');
  await expect(page.getByTestId('rate-animator')).toHaveCount(0);
  await expect(page.locator('[data-route="/RateDialog"]')).toHaveAttribute('data-phase', 'shown');
}

test('the sheet once per build: its animation, then the stars; four stars open the store', async ({
  page,
}) => {
  await startAfterLoggingWater(page);
  await expect(sheet(page)).toBeVisible();
  // The build is already stored while the sheet is only just showing, before any star is tapped.
  // It is the showing that uses up the prompt, not the rating.
  expect(await call(page, (h) => h.storage.readSystemValue('ratingVersion'))).toBe('1');
  await expect(page.getByTestId('rate-animation')).toBeVisible();
  await starsShown(page);
  await expect(page.getByTestId('rate-text')).toHaveText(/We would really appreciate your feedback/);
  await expect(sheet(page).locator('img[data-icon="star_results02.png"]')).toBeVisible();

  await star(page, 4).click();
  await expect(sheet(page)).toHaveAttribute('data-rating', '4');
  await expect(page.getByTestId('rate-text')).toHaveText('We like you as well!\nThanks for your input.❤');
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/rate-sheet-4.png' });
  await page.getByTestId('rate-button').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => call(page, (h) => h.urlLauncher.launched())).toEqual([STORE_PAGE]);

  // This build's prompt is used up.
  const checked = page.waitForResponse('**/version/update');
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // The missing sheet means something only once the start has gone on past the update check. The
  // wait for the response was set up before the reload, so a quick answer cannot be missed.
  await checked;
  await expect(sheet(page)).toHaveCount(0);

  // A new build asks again; three stars lead to the thank-you dialog and the mail.
  await page.goto(`/?overlay=granted&${noAds}&build=2`);
  // Build 2 differs from the stored '1', so the sheet is offered again and '2' is stored in its
  // place.
  await expect(sheet(page)).toBeVisible();
  await starsShown(page);
  expect(await call(page, (h) => h.storage.readSystemValue('ratingVersion'))).toBe('2');
  await star(page, 3).click();
  await expect(page.getByTestId('rate-text')).toHaveText('Oh, no!\nPlease share your feedback with us.');
  await expect(sheet(page).locator('img[data-icon="star_results01.png"]')).toBeVisible();
  await page.getByTestId('rate-button').click();
  const thanks = page.getByTestId('app-alert-dialog');
  await expect(thanks).toContainText('Thank you for your review!');
  await expect(sheet(page)).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/rate-thank-you.png' });
  // The list is empty because the new page load began a new one, and because the low rating opens
  // nothing by itself. The mail comes only with the tap on "Feedback".
  expect(await call(page, (h) => h.urlLauncher.launched())).toEqual([]);
  await thanks.getByRole('button', { name: 'Feedback' }).click();
  await expect(thanks).toHaveCount(0);
  const [mail] = await call(page, (h) => h.urlLauncher.launched());
  expect(mail).toMatch(/^mailto:support@torvane\.example\?body=/);
  // The body is compared after decoding, so the check covers the line breaks at its end as well.
  expect(decodeURIComponent(mail!.split('?body=')[1]!)).toBe('From Torvane, 14, Torvane Simulated Phone\n\n');
});

test('a tap outside or a drag down closes the sheet and calls nothing, yet the prompt is used up', async ({
  page,
}) => {
  await startAfterLoggingWater(page);
  await starsShown(page);
  await star(page, 5).click();
  // A point near the top of the screen, outside the sheet. The five stars were chosen but the rate
  // button was not tapped, so no store page may open.
  await page.mouse.click(180, 60);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('app-alert-dialog')).toHaveCount(0);
  expect(await call(page, (h) => h.urlLauncher.launched())).toEqual([]);
  expect(await call(page, (h) => h.storage.readSystemValue('ratingVersion'))).toBe('1');

  // Build 3 follows directly on a stored '1'. The prompt comes back without build 2 ever having
  // run.
  await page.goto(`/?overlay=granted&${noAds}&build=3`);
  await starsShown(page);
  await star(page, 4).click();
  const picture = await sheet(page).locator('img').first().boundingBox();
  await page.mouse.move(picture!.x + picture!.width / 2, picture!.y + picture!.height / 2);
  await page.mouse.down();
  // Pulls from the middle of the picture to 200 px below its top edge: for a picture 100 px high,
  // that is 150 px down. The eight steps send moves in between, so that the sheet sees a drag and
  // not a single jump.
  await page.mouse.move(picture!.x + picture!.width / 2, picture!.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  expect(await call(page, (h) => h.urlLauncher.launched())).toEqual([]);
  expect(await call(page, (h) => h.storage.readSystemValue('ratingVersion'))).toBe('3');
});

test('an update offered at the start wins over the rate sheet', async ({ page }) => {
  // The offer has to be in place before the first start, since the app asks for updates while
  // starting.
  await serveUpdateOffer(page, { is_lastest: false, update_type: 2, force_type: 0, version_code: 9 });
  await startAfterLoggingWater(page);
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  await page.getByTestId('update-later').click();
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  // The sheet was never shown, so no build was stored and this build's prompt is still unused.
  expect(await call(page, (h) => h.storage.readSystemValue('ratingVersion'))).toBeNull();
});

test('an app-open ad closed over the sheet plays the animation again; a flow without an ad does not', async ({
  page,
}) => {
  await startAfterLoggingWater(page);
  await starsShown(page);
  // The stars came in on the running clock. From here the clock is paused, so the ad flow and the
  // replay advance only in the steps below.
  await pauseClockSoon(page);

  // No ad ready: the flow ends without a full-screen ad, the stars stay.
  await call(page, (h) => h.adFlows.runAppOpenFlow());
  await page.clock.runFor(8000);
  await expect(page.getByTestId('sim-fullscreen-ad')).toHaveCount(0);
  await expect(sheet(page)).toHaveAttribute('data-stars-visible', 'true');
  await expect(page.getByTestId('rate-animator')).toHaveCount(0);

  // From now on every request is filled after 100 ms, so the same flow that just ended empty
  // brings a full-screen ad. With a countdown of 0 it can be closed at once.
  await call(page, (h) => h.ads.script({ fillRate: 1, loadDelayMs: 100, countdownSec: 0 }));
  await call(page, (h) => h.adFlows.runAppOpenFlow());
  const overlay = page.getByTestId('sim-fullscreen-ad');
  await page.clock.runFor(2500);
  await expect(overlay).toBeVisible();
  // The stars stay while the ad covers the sheet; only closing the ad hides them and starts the
  // animation over.
  await expect(sheet(page)).toHaveAttribute('data-stars-visible', 'true');
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(sheet(page)).toHaveAttribute('data-stars-visible', 'false');
  await expect(page.getByTestId('rate-animator')).toBeVisible();
  // The player's load and the first half of its pass.
  await page.clock.runFor(700);
  await expect(page.getByTestId('rate-animation')).toHaveAttribute('data-state', 'playing');
  await page.screenshot({ path: 'test-results/screens/rate-animation.png' });
  // The rest of the animation's pass; afterwards the sheet is back in the state that `starsShown`
  // describes.
  await page.clock.runFor(2000);
  await expect(sheet(page)).toHaveAttribute('data-stars-visible', 'true');
  await expect(page.getByTestId('rate-animator')).toHaveCount(0);
});

test('the DMCA page: its texts in order, and "Contact us" opens the feedback mail', async ({ page }) => {
  await page.goto(`/?launch=hold&${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await call(page, (h) => h.openPage('dmca'));
  const dmca = page.getByTestId('dmca-page');
  await expect(dmca.getByRole('heading', { name: 'DMCA' })).toBeVisible();
  const texts = dmca.getByTestId('dmca-text');
  await expect(texts).toHaveCount(13);
  await expect(texts.first()).toHaveText('Digital Millennium Copyright Act (DMCA) Notice');
  await expect(texts.last()).toHaveText(text(messagesEnList, 'mox_dmca_txt_detail12'));
  // Three bold texts, nine normal ones and a bold one at the end make up the 13 counted above, so
  // a paragraph moved out of place shows up here even if the number stays right.
  expect(await texts.evaluateAll((els) => els.map((e) => getComputedStyle(e).fontWeight))).toEqual([
    ...['700', '700', '700'],
    ...Array<string>(9).fill('400'),
    '700',
  ]);
  await dmca.getByTestId('dmca-contact').click();
  await expect
    .poll(() => call(page, (h) => h.urlLauncher.launched()))
    .toEqual([expect.stringMatching(/^mailto:support@torvane\.example\?body=From%20Torvane/)]);
});

/** Elements under `scope` whose text runs past their box. */
const cutTexts = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((els) =>
      els
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        .map((e) => e.textContent),
    );

// Every screenshot variant but English light, which the walks above already show.
const LOCALES = SCREEN_VARIANTS.filter(([locale, , scheme]) => !(locale === 'en-US' && scheme === 'light'));

// The language and colour scheme are set through `test.use`, which applies to a whole group, so
// each variant gets a group of its own.
for (const [locale, list, colorScheme] of LOCALES) {
  test.describe(`${locale} ${colorScheme}`, () => {
    test.use({ locale, colorScheme });

    test("the sheet and the DMCA page speak the phone's language, nothing cut", async ({ page }) => {
      await startAfterLoggingWater(page);
      await starsShown(page);
      await expect(page.getByTestId('rate-text')).toHaveText(text(list, 'mox_rate_txt_describe'));
      await expect(page.getByTestId('rate-best')).toHaveText(text(list, 'mox_rate_txt_thebestwecanget'));
      await expect(page.getByTestId('rate-button')).toHaveText(text(list, 'mox_rate_btn_rate'));
      // The texts themselves are returned, so a failure names what is cut. One pixel over is
      // allowed for rounding: a box 100 px wide may hold 101 px of text.
      expect(
        await cutTexts(page, '[data-testid="rate-dialog"] :is(p, button, [data-testid="rate-best"])'),
      ).toEqual([]);
      // The text may be set smaller to fit its place, but not below 8. A missing attribute would
      // turn into 0 and fail as well.
      const fontSize = Number(await page.getByTestId('rate-best').getAttribute('data-font-size'));
      expect(fontSize).toBeGreaterThanOrEqual(8);
      await page.screenshot({ path: `test-results/screens/rate-${locale}-${colorScheme}.png` });

      await star(page, 2).click();
      await expect(page.getByTestId('rate-text')).toHaveText(text(list, 'mox_rate_txt_rate1'));
      // The sheet has to be closed before the DMCA page is opened; the tap outside does this
      // without leading to the store or the thank-you dialog.
      await page.mouse.click(180, 60);
      await expect(sheet(page)).toHaveCount(0);

      await call(page, (h) => h.openPage('dmca'));
      const dmca = page.getByTestId('dmca-page');
      await expect(dmca.getByRole('heading', { name: text(list, 'mox_dmca_txt_dmca') })).toBeVisible();
      await expect(dmca.getByTestId('dmca-text').first()).toHaveText(text(list, 'mox_dmca_txt_title'));
      await expect(dmca.getByTestId('dmca-contact')).toHaveText(text(list, 'mox_common_btn_connectus'));
      expect(await cutTexts(page, '[data-testid="dmca-page"] :is(h1, p, button)')).toEqual([]);
      // The picture is taken only once the page has finished coming in, or it could show the page
      // half-way.
      await expect(page.locator('[data-route="/DmcaPage"]')).toHaveAttribute('data-phase', 'shown');
      await page.screenshot({ path: `test-results/screens/dmca-${locale}-${colorScheme}.png` });
      // The contact button may lie below the visible part of the page, so a second picture shows
      // the end of the text.
      await dmca.getByTestId('dmca-contact').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/dmca-end-${locale}-${colorScheme}.png` });
    });
  });
}
