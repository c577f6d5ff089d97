// Walks of the discover tab over the dev server's 288 articles: the entry cards, the feed's
// loads and ad slots, back-to-top, the jump to the feed and the cards' open actions.
import { expect, type Page, test } from '@playwright/test';
import { handleCall, sentEvents } from './dietPages';

const withAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 1 }))}`;
/**
 * Shared by the tests of this file that run in the same worker, which is why boot empties it
 * first. It fills in the order the requests are sent.
 */
const feedRequests: { p: number; seed: number }[] = [];

async function boot(page: Page, query = withAds): Promise<void> {
  feedRequests.length = 0;
  // Attached before the page is loaded, so that even the earliest feed request is recorded.
  page.on('request', (r) => {
    if (r.url().endsWith('/article/listByPage'))
      feedRequests.push(r.postDataJSON() as { p: number; seed: number });
  });
  await page.goto(`/?launch=hold&${query}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * The tab scrolls inside this element and not in the window, so offsets are read from and written
 * to it.
 */
const scroller = (page: Page) => page.getByTestId('discover-scroll');
const grid = (page: Page) => page.getByTestId('feed-grid');

/**
 * Returns only when the first page is in the grid. Its 25 items are more than the 20 articles of a
 * page because ad slots are items too, and they count even when no ad fills.
 */
async function openDiscover(page: Page, query = withAds): Promise<void> {
  await boot(page, query);
  await bar(page).getByRole('button', { name: 'DISCOVER' }).click();
  await expect(grid(page)).toHaveAttribute('data-items', '25');
}

/**
 * Sets the offset in one jump. The browser clamps a value past the end, so 100_000 simply means
 * the bottom.
 */
const scrollTo = (page: Page, top: number) =>
  scroller(page).evaluate((el, t) => {
    el.scrollTop = t;
  }, top);

/**
 * Gives the parameter of each matching event, or the event's name when it has none. A water card
 * opening reads as 'mox_waterin_discover', a quiz click as plain 'discover_quiz_click'.
 */
const named = async (page: Page, name: string) =>
  (await sentEvents(page)).filter(([n]) => n === name).map(([n, p]) => p ?? n);

test('the feed shows its first card once, again after another tab, and loads page 2 once near the end', async ({
  page,
}) => {
  await openDiscover(page);
  await page.screenshot({ path: 'test-results/screens/discover-top.png' });
  expect(await named(page, 'discover_feed_show')).toEqual([]);
  await scrollTo(page, 690);
  await expect.poll(() => named(page, 'discover_feed_show')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/discover-feed.png' });
  await bar(page).getByRole('button', { name: 'PLAN' }).click();
  await bar(page).getByRole('button', { name: 'DISCOVER' }).click();
  // The record is never cleared, so 2 means one show from the first scroll and one more from the
  // return to the tab.
  await expect.poll(() => named(page, 'discover_feed_show')).toHaveLength(2);

  // Down the feed: building item 21 (an ad slot) asks for page 2, once.
  expect(feedRequests.map((r) => r.p)).toEqual([1]);
  // Item 21 is in the document only once the grid has built it, so the loop looks for it before
  // each 400 px step: 690, 1090, 1490 and so on. Stepping keeps the test from jumping past the
  // point where page 2 is asked for.
  for (let top = 690; !(await page.locator('[data-feed-item="21"]').count()); top += 400)
    await scrollTo(page, top);
  await expect(grid(page)).toHaveAttribute('data-items', '51');
  await scrollTo(page, 100_000);
  await expect.poll(() => feedRequests.map((r) => r.p)).toContain(3);
  // The poll above only waits for page 3 to appear. This exact list also proves that no page was
  // asked for twice and none was skipped.
  expect(feedRequests.map((r) => r.p)).toEqual([1, 2, 3]);
});

test('back-to-top shows after one screen and reloads page 1 with a new seed, the indicator at least 1666 ms', async ({
  page,
}) => {
  await openDiscover(page);
  await scrollTo(page, 700);
  await expect(page.getByTestId('back-to-top')).toHaveCount(0);
  await scrollTo(page, 1300);
  await expect(page.getByTestId('back-to-top')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/discover-back-to-top.png' });
  const firstSeed = feedRequests[0]!.seed;
  const header = page.getByTestId('refresh-header');
  // Left without await on purpose of order: the promise settles only when the refresh completes,
  // and the tap that starts the refresh comes further down. Awaiting it here would hang the test.
  const shown = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // From the tap: the refresh starts 110 ms after it.
        let start = 0;
        // Listening in the capture phase on the document notes the time before the button's own
        // handlers run.
        document.addEventListener(
          'pointerdown',
          () => {
            start ||= performance.now();
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          const state = document.querySelector('[data-testid="refresh-header"]')?.getAttribute('data-state');
          // A start of 0 means no tap yet, so a 'completed' state left over from earlier is not
          // taken for the end of this refresh.
          if (start && state === 'completed') {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        // Attribute changes catch the header's data-state, and child changes catch a header that
        // is inserted already in its new state.
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
      }),
  );
  await page.getByTestId('back-to-top').click();
  await expect(header).toHaveAttribute('data-state', 'refreshing');
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect.poll(() => feedRequests.at(-1)!.p).toBe(1);
  // Exactly two requests for page 1 are allowed: the first load and this reload.
  expect(feedRequests.filter((r) => r.p === 1).map((r) => r.seed)).toEqual([firstSeed, expect.any(Number)]);
  expect(feedRequests.at(-1)!.seed).not.toBe(firstSeed);
  // Measured from the tap, so the limit is the 110 ms before the refresh starts plus the 1666 ms
  // of the indicator, 1776 ms in all.
  expect(await shown).toBeGreaterThanOrEqual(110 + 1666);
});

test('deep link "14" lands at the feed, also when it comes before the first page', async ({ page }) => {
  await boot(page);
  // Sent while the app is still on the tab it booted to. Nothing here taps DISCOVER, so the link
  // itself has to switch the tab and reach the feed once the items are there.
  await page.evaluate(() =>
    (window.__torvaneHost as unknown as { host: { deepLink(l: string): Promise<unknown> } }).host.deepLink(
      'https://torvane.app/open?code=14',
    ),
  );
  await expect(grid(page)).toHaveAttribute('data-items', '25');
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(690);
  // Back to the top, so the second link has a distance to cover, this time with the feed already
  // loaded.
  await scrollTo(page, 0);
  await page.evaluate(() =>
    (window.__torvaneHost as unknown as { host: { deepLink(l: string): Promise<unknown> } }).host.deepLink(
      'https://torvane.app/open?code=14',
    ),
  );
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(690);
});

test("a male user's water card counts 275 ml a cup; minus and plus log, the toast at 8", async ({ page }) => {
  await openDiscover(page);
  await handleCall(page, 'tracking.setGender', 'male');
  const card = page.getByTestId('discover-water-card');
  const total = card.getByTestId('water-card-total');
  await expect(total).toHaveText('0');
  await card.getByTestId('water-card-plus').click();
  await card.getByTestId('water-card-plus').click();
  await expect(total).toHaveText('550');
  // The card shows millilitres while the store keeps cups: 2 cups * 275 ml = 550.
  expect(await handleCall(page, 'tracking.todayCups')).toBe(2);
  await card.getByTestId('water-card-minus').click();
  await expect(total).toHaveText('275');
  await expect
    .poll(() => named(page, 'discover_water_click'))
    .toEqual([
      'discover_water_click_addwater',
      'discover_water_click_addwater',
      'discover_water_click_reducewater',
    ]);
  // One cup is left after the minus, and the loop taps 7 times, which makes 8 cups or 8 * 275 =
  // 2200 ml. The eighth cup is still logged without a toast.
  for (let i = 1; i < 8; i++) await card.getByTestId('water-card-plus').click();
  await expect(total).toHaveText('2200');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await card.getByTestId('water-card-plus').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'You have consumed your maximum water allowance for today.',
  );
  // The ninth tap only brings up the toast; the stored count stays at 8.
  expect(await handleCall(page, 'tracking.todayCups')).toBe(8);
  await page.screenshot({ path: 'test-results/screens/discover-water-full.png' });
  // No page opened by the buttons.
  await expect(page.getByTestId('water-page')).toHaveCount(0);
});

test('offline the water and steps cards toast and log nothing; online they open their pages, one a tap', async ({
  page,
}) => {
  await openDiscover(page);
  await handleCall(page, 'setConnectionType', 'none');
  // The position counts from the card's top left corner, which puts the tap there and not on the
  // card's centre.
  await page.getByTestId('discover-water-card').click({ position: { x: 40, y: 20 } });
  await expect(page.getByTestId('toast')).toHaveText(
    'Network status is currently unavailable. Please check and try again.',
  );
  // Waits for the first toast to go, so that the next one seen can only come from the steps card.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.getByTestId('discover-steps-card').click({ position: { x: 40, y: 20 } });
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect((await sentEvents(page)).map(([n]) => n).filter((n) => /water|step/.test(n))).toEqual([]);

  await handleCall(page, 'setConnectionType', 'wifi');
  // Both taps of the double click reach for the card, yet one page and one event are expected.
  await page.getByTestId('discover-water-card').dblclick({ position: { x: 40, y: 20 } });
  await expect(page.getByTestId('water-page')).toHaveCount(1);
  await expect.poll(() => named(page, 'mox_waterin')).toEqual(['mox_waterin_discover']);
  // The water page's back goes through the interstitial rules: within a second of the card's
  // double tap the click throttle refuses it, so the user presses back again; an ad that shows
  // first is closed.
  const ad = page.getByTestId('sim-fullscreen-ad');
  // Each round does one thing, closing an ad or pressing back, and then reports how many water
  // pages remain. Rounds are 500 ms apart, so a back refused by the throttle is tried again until
  // the page is gone.
  await expect
    .poll(
      async () => {
        // The ad is handled before the page beneath it. A click that fails, for instance because
        // the ad has just left, is swallowed and the next round looks again.
        if ((await ad.count()) > 0)
          await ad
            .getByRole('button', { name: 'Close ad' })
            .click({ timeout: 1000 })
            .catch(() => {});
        else if ((await page.getByTestId('water-page').count()) > 0) await handleCall(page, 'systemBack');
        return page.getByTestId('water-page').count();
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toBe(0);
  await page.getByTestId('discover-steps-card').dblclick({ position: { x: 40, y: 20 } });
  await expect(page.getByTestId('steps-page')).toHaveCount(1);
  // The list covers the whole test, so it would also show an event sent by the offline tap.
  await expect.poll(() => named(page, 'mox_stepin')).toEqual(['mox_stepin_discover']);
});

test('the quiz card opens its question on the question page', async ({ page }) => {
  await openDiscover(page);
  const card = page.getByTestId('quiz-feed-card');
  // Taken from the card before it is tapped, so the test does not depend on which question is
  // offered.
  const question = await card.getByTestId('quiz-feed-question').textContent();
  await card.getByRole('button', { name: 'TRUE' }).dblclick();
  // One match is the card's own text and the other the question page's. A second page opened by
  // the double click would add a third.
  await expect(page.getByText(question!)).toHaveCount(2);
  await expect.poll(() => named(page, 'discover_quiz_click')).toEqual(['discover_quiz_click']);
});

test('a first reply of no pages shows the entries, the FEED row and the no-more text', async ({ page }) => {
  await page.route('**/article/listByPage', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        message: 'ok',
        data: { contents: [], current_page: 1, total_count: 0, total_page: 0 },
      }),
    }),
  );
  // The route above is in place before the app loads, so the very first feed request already gets
  // the empty reply.
  await boot(page);
  await bar(page).getByRole('button', { name: 'DISCOVER' }).click();
  await expect(page.getByTestId('refresh-footer')).toHaveText('There is no more content.');
  await expect(page.getByRole('heading', { name: 'FEED' })).toBeVisible();
  // With no articles there are no ad slots in the grid either.
  await expect(grid(page)).toHaveAttribute('data-items', '0');
});

for (const [code, colorScheme] of [
  ['en', 'dark'],
  ['de', 'light'],
  ['de', 'dark'],
] as const) {
  test.describe(`${code} ${colorScheme}`, () => {
    test.use({ colorScheme });
    test(`the discover tab in ${code}, ${colorScheme}`, async ({ page }) => {
      // No ad fills: the language change would show one.
      await boot(page, `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`);
      if (code !== 'en') {
        await handleCall(page, 'chooseLanguage', code);
        // Waits until the app reports the new language, so the screenshots are not taken halfway
        // through the change.
        await expect
          .poll(async () => ((await handleCall(page, 'appLanguage')) as { code: string }).code)
          .toBe(code);
      }
      // Picked by position, because the button's name changes with the language; the second button
      // is the discover tab.
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(1).click();
      await expect(grid(page)).toHaveAttribute('data-items', '25');
      await page.getByTestId('discover-water-card').getByTestId('water-card-plus').click();
      await expect(page.getByTestId('water-card-total')).toHaveText('275');
      await page.screenshot({ path: `test-results/screens/discover-${code}-${colorScheme}-top.png` });
      await scrollTo(page, 690);
      await page.screenshot({ path: `test-results/screens/discover-${code}-${colorScheme}-feed.png` });
      await scrollTo(page, 1400);
      await page.screenshot({ path: `test-results/screens/discover-${code}-${colorScheme}-feed2.png` });
    });
  });
}

/** Records the ring's lowest progress from now on; the returned call reads it. */
async function lowestRingProgress(page: Page): Promise<() => Promise<number>> {
  // The ring must already be in the document, since the observer is attached to that element. The
  // minimum lives on window so that a later evaluate can read it, and each new call starts it
  // over.
  await page.evaluate(() => {
    const w = window as unknown as { lowestRing: number };
    const ring = () => document.querySelector('[data-testid="steps-card-ring"]');
    // Starting from the present value means that a ring which never changes reads as its current
    // progress.
    w.lowestRing = Number(ring()?.getAttribute('data-progress'));
    new MutationObserver(() => {
      w.lowestRing = Math.min(w.lowestRing, Number(ring()?.getAttribute('data-progress')));
    }).observe(ring()!, { attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { lowestRing: number }).lowestRing);
}

test('the steps ring fills again only after it has fully left the view', async ({ page }) => {
  await boot(page, `activity=granted&steps=100&${withAds}`);
  // The walk is awaited in the store before the tab opens, so the ring has its final figure from
  // the start.
  await handleCall(page, 'stepCounter.walk', 4000);
  await expect.poll(() => handleCall(page, 'tracking.todaySteps')).toBe(4000);
  await bar(page).getByRole('button', { name: 'DISCOVER' }).click();
  await expect(grid(page)).toHaveAttribute('data-items', '25');
  const ring = page.getByTestId('steps-card-ring');
  const progress = async () => Number(await ring.getAttribute('data-progress'));
  // A female user with 4000 steps: half the ring, reached once it has come into view.
  await scrollTo(page, 500);
  await expect.poll(progress).toBe(0.5);
  // Half out of view and back: no replay.
  const top = await scroller(page).evaluate((el) => el.scrollTop);
  // Both boxes are relative to the browser's viewport, so their difference is how far the ring
  // lies below the scroller's top edge. With the ring at y 300 and 100 high and the scroller at y
  // 100, the extra scroll is 300 + 50 - 100 = 250 px, which leaves the ring's middle on that edge.
  const ringBox = (await ring.boundingBox())!;
  const viewBox = (await scroller(page).boundingBox())!;
  let lowest = await lowestRingProgress(page);
  await scrollTo(page, top + (ringBox.y + ringBox.height / 2 - viewBox.y));
  await scrollTo(page, top);
  // Two animation frames give a wrongly started replay the time to change the progress and be
  // recorded.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await lowest()).toBe(0.5);
  // Wholly out of view and back: it fills from empty again.
  await scrollTo(page, 3000);
  await expect(ring).not.toBeInViewport();
  // A fresh recording begins while the ring is out of view, before the scroll back that sets off
  // the replay.
  lowest = await lowestRingProgress(page);
  await scrollTo(page, top);
  // The low point of 0 shows that the ring started from empty, and the next line that it filled to
  // 0.5 again.
  await expect.poll(lowest).toBe(0);
  await expect.poll(progress).toBe(0.5);
  // Another tab hides it: back on the discover tab it plays again.
  await bar(page).getByRole('button', { name: 'PLAN' }).click();
  // The recording below must not begin until the app has really left the discover tab.
  await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab-index', '0');
  lowest = await lowestRingProgress(page);
  await bar(page).getByRole('button', { name: 'DISCOVER' }).click();
  await expect.poll(lowest).toBe(0);
  await expect.poll(progress).toBe(0.5);
});
