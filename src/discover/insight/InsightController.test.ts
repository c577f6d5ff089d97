/*
 * Runs the insight controller against fetches, seeds, frame callbacks and a clock that the test
 * controls. A fetch waits in `pending` until `answer` takes it out, settles it, lets the
 * controller's promise callbacks run and then runs the queued frame callbacks. That lets a test
 * choose the order of replies and look at the state between them. The articles, the next page and
 * the header and footer states are then read from the controller itself. `beforeEach` builds a new
 * controller after the links, clock and queues are reset, because creation already uses them.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetException } from '../../core/net/apiResponse';
import type { ArticleListRequest } from '../../core/net/requests';
import { registry } from '../../core/registry';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { mainTabController } from '../../shell/mainTab/MainTabController';
import { Article, ArticlePage } from '../articles/articleRecords';
import { InsightController, MIN_REFRESH_MS } from './InsightController';
import { connectInsightLinks } from './insightLinks';
import { resetInsightLinks } from './testing';

interface Pending {
  readonly request: ArticleListRequest;
  resolve(page: ArticlePage): void;
  reject(error: unknown): void;
}

let pending: Pending[];
let seeds: number[];
let frames: (() => void)[];
let insight: InsightController;

const article = (id: number, inFavorite: number | null = 0) =>
  new Article({ title: `Article ${id}`, url: `https://a.test/${id}`, cover: 'c.jpg', id, inFavorite });
/** A page of the server's 3: ids p01..p20 of page p. */
const serverPage = (p: number, total = 3) =>
  new ArticlePage(
    p > total ? [] : Array.from({ length: 20 }, (_, i) => article(p * 100 + i + 1)),
    p,
    total * 20,
    total,
  );
/**
 * Page and seed of the requests still open; `answer` removes the settled ones, so a list of one
 * pair also shows that no other request is waiting.
 */
const requests = () => pending.map((q) => [q.request.p, q.request.seed]);
const ids = () => insight.articles.map((a) => a.id);
const drawFrames = () => {
  // splice(0) empties the queue before the first callback runs, so a callback queued meanwhile
  // waits for the next call.
  for (const cb of frames.splice(0)) cb();
};
/** Answers the oldest open request and lets the controller take the reply. */
async function answer(page: ArticlePage | Error, which = 0): Promise<void> {
  const q = pending.splice(which, 1)[0]!;
  if (page instanceof Error) q.reject(page);
  else q.resolve(page);
  // Advancing by 0 ms leaves the clock where it is but lets the promise callbacks run, so the
  // controller has taken the reply before the frames are drawn.
  await vi.advanceTimersByTimeAsync(0);
  drawFrames();
}
const served = () => pending.at(-1)!.request.p;

beforeEach(() => {
  resetInsightLinks();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 10, 9));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  pending = [];
  frames = [];
  // Used from the front: 815 goes to the controller at creation, 4021 to the first refresh.
  seeds = [815, 4021, 77, 9999];
  insight = new InsightController({
    drawSeed: () => seeds.shift()!,
    fetchPage: (request) =>
      new Promise((resolve, reject) => {
        pending.push({ request, resolve, reject });
      }),
    afterNextFrame: (cb) => frames.push(cb),
    observeLifecycle: () => {},
  });
});

afterEach(() => {
  resetInsightLinks();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading pages', () => {
  it('appends the pages in order with one seed, and marks no-more past the last page', async () => {
    const first = insight.loadInsightIfEmpty();
    // A second tab switch before the reply joins the load: page 1 is asked and appended once.
    void insight.loadInsightIfEmpty();
    expect(requests()).toEqual([[1, 815]]);
    await answer(serverPage(1));
    await first;
    // `page` is the next page to ask for, not the last one loaded.
    expect(insight.page).toBe(2);
    expect(ids()).toHaveLength(20);
    expect(insight.refreshController.footer).toBe('idle');
    await insight.loadInsightIfEmpty();
    expect(pending).toHaveLength(0);

    void insight.loadInsightPage();
    await answer(serverPage(served()));
    insight.refreshController.startLoading();
    void insight.loadInsightPage();
    await answer(serverPage(served()));
    // The last page appends and leaves the footer as it was.
    expect(insight.refreshController.footer).toBe('loading');
    expect(ids()).toHaveLength(60);
    expect(insight.page).toBe(4);
    // The controller asks for page 4 although the server has 3: the empty reply is what marks the
    // end, and the page does not move on.
    void insight.loadInsightPage();
    expect(requests()).toEqual([[4, 815]]);
    await answer(serverPage(4));
    expect(insight.refreshController.footer).toBe('noMore');
    expect(ids()).toHaveLength(60);
    expect(insight.page).toBe(4);
  });

  it('keeps the page and seed after a failed load-more, so the retry asks for the same page', async () => {
    void insight.loadInsightPage();
    await answer(serverPage(1));
    void insight.loadInsightPage();
    await answer(serverPage(2));
    void insight.loadInsightPage();
    await answer(new NetException(1001, 'busy'));
    expect(insight.page).toBe(3);
    expect(insight.refreshController.footer).toBe('failed');
    expect(ids()).toHaveLength(40);
    void insight.loadInsightPage();
    expect(requests()).toEqual([[3, 815]]);
    // A reply that cannot be read as an article ends like a server error: the footer is failed and
    // page 3 is kept.
    await answer(new TypeError('Article: "id" should be an integer, found string'));
    expect(insight.refreshController.footer).toBe('failed');
    expect(insight.page).toBe(3);
  });
});

describe('a refresh', () => {
  async function feedOfTwoPages(): Promise<void> {
    void insight.loadInsightPage();
    await answer(serverPage(1));
    void insight.loadInsightPage();
    await answer(serverPage(2));
  }

  it('asks for page 1 with a new seed and shows its indicator at least 1666 ms', async () => {
    await feedOfTwoPages();
    insight.requestRefresh();
    // The second call falls into the running refresh and sends no request of its own.
    insight.requestRefresh();
    expect(requests()).toEqual([[1, 4021]]);
    await vi.advanceTimersByTimeAsync(400);
    // The old list stays until the reply.
    expect(ids()).toHaveLength(40);
    await answer(new ArticlePage([article(7), article(8)], 1, 2, 1));
    expect(ids()).toEqual([7, 8]);
    expect(insight.page).toBe(2);
    expect(insight.refreshController.header).toBe('refreshing');
    // 400 ms have passed, so another 1666 - 400 - 1 = 1265 ms bring the refresh to 1665, one short
    // of the minimum.
    await vi.advanceTimersByTimeAsync(MIN_REFRESH_MS - 400 - 1);
    expect(insight.refreshController.header).toBe('refreshing');
    await vi.advanceTimersByTimeAsync(1);
    expect(insight.refreshController.header).toBe('completed');
  });

  it('ends at once when the reply took longer than the minimum', async () => {
    insight.requestRefresh();
    await vi.advanceTimersByTimeAsync(2000);
    await answer(serverPage(1));
    expect(insight.refreshController.header).toBe('completed');
  });

  it('keeps the old list when it fails, and ends in the failed state', async () => {
    await feedOfTwoPages();
    insight.requestRefresh();
    await answer(new TypeError('Failed to fetch'));
    // No time has passed since the request: a failure shows at once and does not wait out the
    // minimum.
    expect(insight.refreshController.header).toBe('failed');
    expect(ids()).toHaveLength(40);
    // The next load-more goes on with the list on screen, not with page 1 of the new seed.
    void insight.loadInsightPage();
    expect(requests()).toEqual([[3, 815]]);
  });

  it('on a server without articles ends the refresh and marks no-more', async () => {
    insight.requestRefresh();
    await answer(new ArticlePage([], 1, 0, 0));
    expect(insight.refreshController.header).toBe('completed');
    expect(insight.refreshController.footer).toBe('noMore');
    expect(ids()).toEqual([]);
  });

  it.each([
    ['after', 1],
    ['before', 0],
  ])(
    'started during a load-more drops the load-more reply arriving %s its own',
    async (_when, staleIndex) => {
      await feedOfTwoPages();
      insight.refreshController.startLoading();
      void insight.loadInsightPage();
      insight.requestRefresh();
      // The refresh sends its own page-1 request with a new seed.
      expect(requests()).toEqual([
        [3, 815],
        [1, 4021],
      ]);
      // The load-more stands at index 0 and the refresh at 1. Answering index 0 first moves the
      // refresh down to 0; in the other branch the refresh is taken from 1 and the load-more stays
      // at 0.
      if (staleIndex === 0) {
        await answer(serverPage(3), 0);
        await answer(new ArticlePage([article(5)], 1, 40, 2));
      } else {
        await answer(new ArticlePage([article(5)], 1, 40, 2), 1);
        await answer(serverPage(3), 0);
      }
      expect(ids()).toEqual([5]);
      expect(insight.page).toBe(2);
      // The footer was loading when the refresh began; the dropped reply must neither leave it
      // there nor mark it failed.
      expect(insight.refreshController.footer).toBe('idle');
      await vi.advanceTimersByTimeAsync(MIN_REFRESH_MS);
      expect(insight.refreshController.header).toBe('completed');
      void insight.loadInsightPage();
      // Page 2 with the new seed shows that the stale reply moved neither the page nor the seed.
      expect(requests()).toEqual([[2, 4021]]);
    },
  );
});

describe('the feed list', () => {
  it('gives the favourite mark to the first entry of each changed article and tells the watchers', () => {
    insight.articles.push(article(42), article(7), article(42));
    let runs = 0;
    // Reads the length and each mark, so a change to either runs it again; the two runs expected
    // below are the initial one and a single one for the sync.
    const stop = autorun(() => {
      void insight.articles.length;
      for (const a of insight.articles) void a.inFavorite;
      runs++;
    });
    insight.syncFeedFavorites([article(42, 1), article(99, 1)]);
    stop();
    // Only the first 42 takes the mark; the second keeps 0, and 99, which is not in the list, is
    // not added.
    expect(insight.articles.map((a) => a.inFavorite)).toEqual([1, 0, 0]);
    expect(runs).toBe(2);
  });

  it('moves a pushed article to the top without a copy, or inserts it, and asks for the scroll', () => {
    insight.articles.push(article(1), article(2), article(3));
    const tick = insight.scrollToFeedTick;
    insight.moveArticleToTop(article(3));
    expect(ids()).toEqual([3, 1, 2]);
    // The tick is a flag, not a count: each move flips it, so after the second move it has its
    // first value again.
    expect(insight.scrollToFeedTick).toBe(!tick);
    insight.moveArticleToTop(article(9));
    expect(ids()).toEqual([9, 3, 1, 2]);
    expect(insight.scrollToFeedTick).toBe(tick);
  });
});

describe('creation and the first card', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = installRecordingHost();
  });

  it("clears the ad manager's settings mark, starts its interval clock and reports the new user a frame later", () => {
    const calls: string[] = [];
    // Must be connected before the controller is built, since creation calls the first two links
    // at once.
    connectInsightLinks({
      clearReturningFromSettings: () => calls.push('clear settings mark'),
      setLastInterstitialTime: (ms) => calls.push(`interstitial at ${ms}`),
      reportNewUserNotificationPermission: async () => {
        calls.push('report');
      },
    });
    // Drops the callback queued by the controller from the outer beforeEach, so the report below
    // can come only from `created`.
    frames = [];
    // No drawSeed is passed, so the range checks below test the built-in draw.
    const created = new InsightController({
      afterNextFrame: (cb) => frames.push(cb),
      observeLifecycle: () => {},
    });
    expect(calls).toEqual(['clear settings mark', `interstitial at ${new Date(2026, 4, 10, 9).getTime()}`]);
    expect(created.seed).toBeGreaterThanOrEqual(0);
    expect(created.seed).toBeLessThanOrEqual(9999);
    expect(Number.isInteger(created.seed)).toBe(true);
    drawFrames();
    expect(calls.at(-1)).toBe('report');
  });

  it.each([
    [1, true, ['discover_feed_show']],
    [1, false, []],
    [0, true, []],
  ])('recheckFeedShown on tab %i with the first card visible %s logs %j', async (tab, visible, logged) => {
    mainTabController().tabIndex = tab;
    insight.firstCardVisible = visible;
    insight.recheckFeedShown();
    await vi.advanceTimersByTimeAsync(0);
    const events = host.argsOf('onEvent').map((a) => (a as unknown[])[0]);
    expect(events.filter((e) => e === 'discover_feed_show')).toEqual(logged);
    // Logging uses up the armed flag; in the two rows without a log it stays set for a later
    // check.
    expect(insight.firstCardEventArmed).toBe(logged.length === 0);
  });
});
