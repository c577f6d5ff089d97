// The article page, the feedback mail and the My Favorite page, opened through the test handle
// over the feed's first page: the favourite toggle and its report, a failed add, the refused and
// unreachable addresses, the interstitial on leaving, the report dialog's mail, and the favourite
// pages by category.
import { expect, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './clock';
import { animationsSettled } from './settled';

/**
 * The members of `window.__torvaneHost` needed here. The page's object is cast to this shape
 * without a check, so the two have to be kept in step by hand. `record()` gives the messages sent
 * to the host as a channel with its argument list, which is why the reports below are read by
 * position.
 */
interface Handle {
  booted: boolean;
  openPage(key: string): void;
  openArticle(index: number, url?: string): void;
  routes(): string[];
  setConnectionType(type: string | null): void;
  systemBack(): void;
  urlLauncher: { launched(): string[] };
  host: { record(): { channel: string; message: unknown[] }[] };
}

/**
 * The few fields of a feed article that the tests compare with: the id for requests, reports and
 * the mail, the title for the cards, the category for the favourite pages.
 */
interface FeedArticle {
  id: number;
  title: string;
  category_entity: { category_id: number };
}

/**
 * `fn` travels as source text and is rebuilt in the page, so it cannot see variables of the test.
 * Constants such as 'favorites' must be written inside it; values known only at run time need
 * `page.evaluate` with an argument, as `openArticle` does.
 */
const call = <T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__torvaneHost)`) as Promise<T>;

/**
 * With a fill rate of 0 no interstitial comes between a tap on back and the page closing. The
 * encoded result is `ads=%7B%22fillRate%22%3A0%7D`.
 */
const noAds = `ads=${encodeURIComponent(JSON.stringify({ fillRate: 0 }))}`;

/** The "moduleAction" reports the app sent to the host, as parsed maps. */
const moduleActions = (page: Page) =>
  call(page, (h) =>
    h.host
      .record()
      .filter((e) => e.channel === 'NativeMain.onCustomEvent' && e.message[0] === 'moduleAction')
      .map((e) => JSON.parse(e.message[1] as string) as Record<string, unknown>),
  );

/** A start held on the first page, no ad filling: the handle opens the pages. */
async function start(page: Page): Promise<void> {
  // Each test calls this first; the handle can be used only once `booted` is true, so that is
  // awaited before anything else.
  await page.goto(`/?launch=hold&${noAds}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

/** Opens the article at `index` of the feed (loading `url` in its place when given). */
const openArticle = (page: Page, index: number, url?: string) =>
  page.evaluate(
    ([i, u]) => (window.__torvaneHost as unknown as Handle).openArticle(i as number, u as string | undefined),
    [index, url] as const,
  );

/** The first article page of a start: the feed's first page loads; answers its articles. */
async function openFirstArticle(page: Page, index: number, url?: string): Promise<FeedArticle[]> {
  // The wait is registered before the page is opened, because a reply that came earlier would be
  // missed. For the same reason this helper suits only the first article of a start: later ones
  // use `openArticle`, as no new feed reply is certain to come.
  const feed = page.waitForResponse((r) => r.url().endsWith('/article/listByPage'));
  await openArticle(page, index, url);
  return ((await (await feed).json()) as { data: { contents: FeedArticle[] } }).data.contents;
}

const webPage = (page: Page) => page.getByTestId('web-view-page');
const toggle = (page: Page) => webPage(page).getByTestId('favorite-toggle');
/** The app bar's back button (its label is the language's). */
const back = (page: Page) => webPage(page).locator('header button').first();

test('the favourite toggle adds the article and reports collect; a second tap removes it and reports nothing', async ({
  page,
}) => {
  await start(page);
  // The article's page is held back until the loading ring has been seen.
  let release!: () => void;
  // A gate for the route below. The executor runs at once, so `release` is assigned before anyone
  // can call it, which is what the `!` on its declaration relies on. After the release, further
  // matching requests pass without waiting.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/articles/*/*.html?id=*', async (route) => {
    await held;
    await route.continue();
  });
  // This resolves on the feed's reply and not on the article's own page, so it does not hang on
  // the closed gate.
  const feed = await openFirstArticle(page, 0);
  await expect(webPage(page)).toHaveAttribute('data-state', 'loading');
  await expect(webPage(page).getByTestId('web-view-loading').getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/article-page-loading.png' });
  release();
  await expect(webPage(page)).toHaveAttribute('data-state', 'loaded');
  await expect(webPage(page).getByTestId('web-view-loading')).toHaveCount(0);
  await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toBeVisible();
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/article-page.png' });

  // Registered before the click, so that the request cannot slip by unseen.
  const add = page.waitForRequest((r) => r.url().endsWith('/article/favorite/add'));
  await toggle(page).click();
  expect((await add).postDataJSON()).toEqual({ ids: [feed[0]!.id] });
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
  // The report may reach the record after the icon has changed, hence the poll. The array has to
  // match as a whole: exactly one report, whose other fields are left open.
  await expect
    .poll(() => moduleActions(page))
    .toEqual([expect.objectContaining({ m_id: feed[0]!.id, action: 'collect' })]);
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/article-page-favourite.png' });

  // Here the reply is awaited and not just the request, so the removal has been answered before
  // the reports are counted. The record is never emptied in between: a length of 1 means the
  // earlier collect report is still the only one.
  const remove = page.waitForResponse((r) => r.url().endsWith('/article/favorite/delete'));
  await toggle(page).click();
  await remove;
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
  expect(await moduleActions(page)).toHaveLength(1);
});

test('a failed add shows the network toast and keeps the empty icon', async ({ page }) => {
  await start(page);
  // The reply is an HTTP 200 whose body carries code 5000, so this covers a refusal by the
  // server's own code and not a broken connection.
  await page.route('**/article/favorite/add', (route) =>
    route.fulfill({ json: { code: 5000, message: 'down', data: null } }),
  );
  await openFirstArticle(page, 1);
  await toggle(page).click();
  await expect(page.getByText('No network detected. Please try again.')).toBeVisible();
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
  expect(await moduleActions(page)).toEqual([]);
});

// Two ways to reach the failed view: an address that must not be loaded at all, and an ordinary
// web address whose host does not exist. The first would change the page's title if its script
// ran, which the title check below would show.
for (const [kind, url] of [
  ['a javascript: address', 'javascript:parent.document.title="taken"'],
  ['an unresolvable host', 'http://no-such-host.invalid/article.html'],
] as const) {
  test(`${kind} shows the failed view, and back closes the page at once`, async ({ page }) => {
    await start(page);
    // Gathers requests to hosts other than the local test server. The listener is added after the
    // start, so only traffic from opening the article onwards counts.
    const asked: string[] = [];
    page.on('request', (r) => {
      // Shown pictures come as blob: addresses of the page itself; only a network address counts.
      if (/^https?:/.test(r.url()) && !r.url().startsWith('http://127.0.0.1')) asked.push(r.url());
    });
    await openFirstArticle(page, 0, url);
    await expect(webPage(page).getByTestId('web-view-failed')).toContainText(
      'Loading failed! Please try again.',
    );
    // The failed view replaces the frame, and an article that did not load can be neither favoured
    // nor reported.
    await expect(webPage(page).getByTestId('web-view-frame')).toHaveCount(0);
    await expect(toggle(page)).toHaveCount(0);
    await expect(webPage(page).getByTestId('report-button')).toHaveCount(0);
    expect(await page.title()).not.toBe('taken');
    // Only the `javascript:` case demands an empty list. The other is a web address, for which a
    // request attempt is legitimate.
    if (kind === 'a javascript: address') expect(asked).toEqual([]);
    else {
      await animationsSettled(page);
      await page.screenshot({ path: 'test-results/screens/article-page-failed.png' });
    }
    await back(page).click();
    await expect(webPage(page)).toHaveCount(0);
    expect(await call(page, (h) => h.routes())).not.toContain('/WebViewPage');
  });
}

test('leaving a loaded article shows the list interstitial first, then the page closes', async ({ page }) => {
  // The clock is installed before the navigation so that the app's timers are created on it.
  // `runFor` can then fire them without real waiting.
  await page.clock.install({ time: new Date('2025-05-01T08:00:00') });
  // Registered before `goto`, since the launch itself sends this request. Its reply is awaited
  // before the clock is paused, so the ad units are there when time starts to be moved by hand.
  const adUnits = page.waitForResponse((r) => r.url().includes('/adUnit/match'));
  const script = encodeURIComponent(JSON.stringify({ fillRate: 1, loadDelayMs: 50 }));
  await page.goto(`/?overlay=granted&ads=${script}`);
  await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
  await adUnits;
  await pauseClockSoon(page);
  // The first open's ad, and its close, lead to the main page.
  const overlay = page.getByTestId('sim-fullscreen-ad');
  // This start is not held and its ads do fill, so a full-screen ad has to be closed before the
  // main page can be used.
  await page.clock.runFor(2500);
  await expect(overlay).toBeVisible();
  await page.clock.runFor(6000);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();

  await openFirstArticle(page, 0);
  await expect(webPage(page)).toHaveAttribute('data-state', 'loaded');
  // Past the 121 s since the last interstitial: the interstitial slot holds its ad again by then.
  await page.clock.runFor(122_000);
  // The order is the point: one second after the tap the ad is up while the article page is still
  // there. The page goes only after the ad has been closed.
  await back(page).click();
  await page.clock.runFor(1000);
  await expect(overlay).toBeVisible();
  await expect(webPage(page)).toBeVisible();
  await page.clock.runFor(6000);
  await overlay.getByRole('button', { name: 'Close ad' }).click();
  await expect(overlay).toHaveCount(0);
  // The interstitial's answer, then the page's slide out.
  await page.clock.runFor(1000);
  await expect(webPage(page)).toHaveCount(0);
});

test('the report dialog: Cancel only closes it, Feedback opens the mail with the article number', async ({
  page,
}) => {
  await start(page);
  const feed = await openFirstArticle(page, 2);
  const dialog = page.getByTestId('report-content-dialog');
  await webPage(page).getByTestId('report-button').click();
  await expect(dialog).toContainText('If you encounter any inappropriate content, please report it to us.');
  await animationsSettled(page);
  await page.screenshot({ path: 'test-results/screens/report-dialog.png' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Checked after the dialog has gone, so the tap on Cancel has been handled by then. It also
  // gives the second half an empty list to start from, where exactly one launch is expected.
  expect(await call(page, (h) => h.urlLauncher.launched())).toEqual([]);

  await webPage(page).getByTestId('report-button').click();
  await dialog.getByRole('button', { name: 'Feedback' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(webPage(page)).toBeVisible();
  const launched = await call(page, (h) => h.urlLauncher.launched());
  expect(launched).toHaveLength(1);
  // `URL` splits the mailto address and `searchParams` decodes the body, so the text is compared
  // as the mail program would show it. The key list allows `body` alone: an added subject would
  // fail.
  const mail = new URL(launched[0]!);
  expect(mail.protocol).toBe('mailto:');
  expect([...mail.searchParams.keys()]).toEqual(['body']);
  // Anchored at both ends, so nothing may surround the text. The backslashes are doubled because
  // the pattern is built from a template string. The colon is the full-width one and must stay so.
  // For an article with id 42 the second line ends in `id_42`, followed by two line breaks.
  expect(mail.searchParams.get('body')).toMatch(
    new RegExp(
      `^From Torvane, 14, Torvane Simulated Phone\\nFeedback content No\\.：id_${feed[2]!.id}\\n\\n$`,
    ),
  );
});

test.describe('My Favorite', () => {
  const favorites = (page: Page) => page.getByTestId('my-favorite-page');
  // The category numbers of the pages in document order, which is also the order of swiping. The
  // page of all favourites has the number -1.
  const categoryPages = (page: Page) =>
    favorites(page)
      .getByTestId('favorite-category-page')
      .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.category)));

  test('offline shows Retry, which loads once online: no favourites yet shows the empty view', async ({
    page,
  }) => {
    await start(page);
    // Counts the list requests over the whole test: still 0 after the offline Retry, which answers
    // with a toast alone, and exactly 1 after the online one.
    let lists = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/article/favorite/listByPage')) lists++;
    });
    // The connection is cut before the page opens, so that its first load already finds the phone
    // offline.
    await call(page, (h) => h.setConnectionType('none'));
    await call(page, (h) => h.openPage('favorites'));
    await expect(favorites(page).getByTestId('offline-retry')).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/my-favorite-offline.png' });
    await favorites(page).getByRole('button', { name: 'Retry' }).click();
    await expect(
      page.getByText('Network status is currently unavailable. Please check and try again.'),
    ).toBeVisible();
    expect(lists).toBe(0);
    await call(page, (h) => h.setConnectionType('wifi'));
    await favorites(page).getByRole('button', { name: 'Retry' }).click();
    await expect(favorites(page).getByTestId('favorites-empty')).toContainText(
      "You haven't saved any favorites yet.",
    );
    expect(lists).toBe(1);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/my-favorite-empty.png' });
  });

  test('two categories give three pages; removing the last of the shown one falls back to the all page; favourites survive a reload', async ({
    page,
  }) => {
    // The page clock moves past the list interstitial's 1 s click throttle between two leavings,
    // where a user would simply be slower.
    await page.clock.install();
    await start(page);
    const feed = await openFirstArticle(page, 0);
    const first = feed[0]!;
    // Needs a feed page with at least two categories. If all articles shared one, `findIndex`
    // would give -1 and `other` would be undefined.
    const otherIndex = feed.findIndex(
      (a) => a.category_entity.category_id !== first.category_entity.category_id,
    );
    const other = feed[otherIndex]!;
    await toggle(page).click();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
    await back(page).click();
    await expect(webPage(page)).toHaveCount(0);
    // The feed is already loaded from the first article, so there is no reply to wait for and the
    // plain helper is used.
    await openArticle(page, otherIndex);
    await expect(webPage(page)).toBeVisible();
    await toggle(page).click();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
    await page.clock.runFor(1100);
    await back(page).click();
    await expect(webPage(page)).toHaveCount(0);

    // Reloading drops what the page held in memory, so the favourites below have to come from a
    // fresh load. It also starts a new record of reports, on which the empty list at the end
    // depends.
    await page.reload();
    await expect.poll(() => page.evaluate(() => window.__torvaneHost?.booted)).toBe(true);
    await call(page, (h) => h.openPage('favorites'));
    await expect(favorites(page)).toHaveAttribute('data-state', 'success');
    const [a, b] = [first.category_entity.category_id, other.category_entity.category_id];
    // The all page comes first, then the categories with the latest favourite in front. If the
    // first article was of category 3 and the second of 5, the pages are -1, 5, 3.
    expect(await categoryPages(page)).toEqual([-1, b, a]);
    const covers = favorites(page).locator('[data-category="-1"] [data-testid="network-image-state"]');
    await expect
      .poll(() => covers.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.state)))
      .toEqual(['shown', 'shown']);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/screens/my-favorite.png' });

    // The third page (the first favourite's category), by a swipe.
    const pager = favorites(page).getByTestId('favorite-pager');
    // Page index 2 starts two widths in: at a width of 400 the target is 800. The instant
    // behaviour skips the smooth scroll, so the pager does not stop at positions in between.
    await pager.evaluate((el) => el.scrollTo({ left: 2 * el.clientWidth, behavior: 'instant' }));
    await expect(pager).toHaveAttribute('data-page', '2');
    const third = favorites(page).locator(`[data-category="${a}"]`).getByTestId('article-card');
    await expect(third).toHaveCount(1);
    await expect(third).toBeInViewport();
    await third.click();
    await expect(webPage(page)).toBeVisible();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
    // This was the only favourite of category `a`, so its page has to vanish along with it. The
    // pager stood at index 2, which no longer exists among the two pages left, and goes back to
    // index 0.
    await toggle(page).click();
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
    await back(page).click();
    await expect(webPage(page)).toHaveCount(0);
    expect(await categoryPages(page)).toEqual([-1, b]);
    await expect(pager).toHaveAttribute('data-page', '0');
    // The all page must drop the removed article too: one card is left, with the other article's
    // title.
    await expect(favorites(page).locator('[data-category="-1"]').getByTestId('article-card')).toHaveText([
      other.title,
    ]);
    // Since the reload: the removal and the card of the favourites reported nothing.
    expect(await moduleActions(page)).toEqual([]);
  });
});

// The names end up in the test titles and the screenshot files, so they must differ or one variant
// would overwrite the other's pictures. `as const` keeps 'dark' a literal, as `test.use` expects
// for the colour scheme.
for (const [name, options] of [
  ['dark', { colorScheme: 'dark' }],
  ['German', { locale: 'de-DE' }],
] as const) {
  test.describe(`${name}`, () => {
    test.use(options);

    test(`the article page, its report dialog, the failed view and My Favorite (${name})`, async ({
      page,
    }) => {
      await page.clock.install();
      await start(page);
      await openFirstArticle(page, 0);
      await expect(webPage(page)).toHaveAttribute('data-state', 'loaded');
      await toggle(page).click();
      await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/article-page-${name}.png` });
      await webPage(page).getByTestId('report-button').click();
      await expect(page.getByTestId('report-content-dialog')).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/report-dialog-${name}.png` });
      // The last barrier belongs to the topmost route, here the dialog. Clicking near its corner
      // matters: the default point is the centre, where the dialog itself lies. Unlike the forced
      // update offer, this dialog closes on such a tap.
      await page
        .getByTestId('route-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('report-content-dialog')).toHaveCount(0);
      await back(page).click();
      await expect(webPage(page)).toHaveCount(0);

      // An address of another scheme, put in place of the article's own, leads to the same failed
      // view.
      await openArticle(page, 1, 'intent://scan/#Intent;end');
      await expect(webPage(page)).toHaveAttribute('data-state', 'failed');
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/article-page-failed-${name}.png` });
      await back(page).click();
      await expect(webPage(page)).toHaveCount(0);

      // The article favoured at the start of this test gives the list a card, so there is a cover
      // to wait for. The screenshot is taken only once that picture is shown.
      await call(page, (h) => h.openPage('favorites'));
      const covers = page.getByTestId('my-favorite-page').getByTestId('network-image-state');
      await expect(covers.first()).toHaveAttribute('data-state', 'shown');
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/my-favorite-${name}.png` });
    });
  });
}
