/*
 * Tests DiscoverPageState against a real InsightController, with the page's outside effects
 * replaced by recorders. Feed requests and opened pages stay pending until a test resolves or
 * closes them, so the state can be checked in the middle of a load or while a page is open. Fake
 * timers drive the retries and delays, and advancing them by 0 ms lets pending promise steps run.
 * The recorders are module variables that are renewed before each test, and setUp returns a state
 * that has already been started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleListRequest } from '../../core/net/requests';
import { oneAtATime } from '../../shell/ui/oneAtATime';
import { Article, ArticlePage } from '../articles/articleRecords';
import { InsightController } from '../insight/InsightController';
import { resetInsightLinks } from '../insight/testing';
import { type DiscoverPageDeps, DiscoverPageState } from './DiscoverPageState';

const article = (id: number) =>
  new Article({ title: `A${id}`, url: `https://a.test/${id}`, cover: 'c.jpg', id });
/**
 * Ids follow from the page number, so page(2) holds articles 21 and 22 and no two pages share one.
 */
const page = (p: number) => new ArticlePage([article(p * 10 + 1), article(p * 10 + 2)], p, 6, 3);

let requests: { request: ArticleListRequest; resolve: (page: ArticlePage) => void }[];
let events: string[];
let offline: boolean;
let opened: { kind: string; close: () => void }[];
let jumps: number[];
let entryChecks: () => void;
let guideCleared: number;

/**
 * May be called more than once in a test: the states then share the recorders, while entryChecks
 * and lastDeps belong to the latest call.
 */
function setUp(): DiscoverPageState {
  const insight = new InsightController({
    fetchPage: (request) => new Promise((resolve) => requests.push({ request, resolve })),
    afterNextFrame: (cb) => cb(),
    observeLifecycle: () => {},
    drawSeed: () => 7,
  });
  // The returned promise settles only on close, which stands for the user leaving the opened page.
  const open = (kind: string) => () =>
    new Promise<unknown>((resolve) => opened.push({ kind, close: () => resolve(undefined) }));
  // The promise executor runs at once, so entryChecks is set before setUp returns.
  const started = new Promise<void>((resolve) => {
    entryChecks = resolve;
  });
  const deps: DiscoverPageDeps = {
    // The fake timers also replace Date, so advancing them moves this clock and the 3 s limits can
    // be tested exactly.
    now: () => new Date(),
    screenWidth: () => 360,
    screenHeight: () => 800,
    connectivity: async () => (offline ? 'none' : 'wifi'),
    showToast: async (message) => void events.push(`toast:${message}`),
    offlineText: () => 'offline',
    logEvent: (name, suffix) => events.push(suffix === undefined ? name : `${name}:${suffix}`),
    logDiscoverTotalIntoOnce: () => events.push('total'),
    openWaterPage: open('water'),
    openStepsPage: open('steps'),
    openFavorites: open('favorites'),
    setTimeout: (run, ms) => void setTimeout(run, ms),
    animateToTop: () => events.push('animateToTop'),
    jumpTo: (offset) => jumps.push(offset),
    entryChecksStarted: () => started,
    clearGuideFlags: () => guideCleared++,
  };
  lastDeps = deps;
  const state = new DiscoverPageState(insight, deps);
  state.start();
  return state;
}

let lastDeps: DiscoverPageDeps;
/**
 * Lets a test build further states over its own InsightController while their jumps still land in
 * the shared list.
 */
const pageDeps = () => lastDeps;

beforeEach(() => {
  resetInsightLinks();
  vi.useFakeTimers();
  requests = [];
  events = [];
  offline = false;
  opened = [];
  jumps = [];
  guideCleared = 0;
});
afterEach(() => vi.useRealTimers());

describe('the guarded load', () => {
  it('runs one page-started load at a time and then changes the quiz tick', async () => {
    const state = setUp();
    const tick = state.insight.quizCardTick;
    const first = state.guardedLoad();
    // The first call sets feedLoading before it awaits anything, so this one returns without a
    // request.
    void state.guardedLoad();
    expect(requests).toHaveLength(1);
    requests[0]!.resolve(page(1));
    await first;
    expect(state.insight.quizCardTick).toBe(!tick);
    expect(state.feedLoading).toBe(false);
    void state.guardedLoad();
    expect(requests.map((r) => r.request.p)).toEqual([1, 2]);
  });

  it('makes a requested refresh (back-to-top) run the pull-down handler: page 1 with a new seed', async () => {
    const state = setUp();
    const load = state.guardedLoad();
    requests[0]!.resolve(page(1));
    await load;
    state.backToTop();
    expect(state.jumpingToTop).toBe(true);
    expect(events).toEqual(['animateToTop']);
    // The refresh is due 110 ms after the tap, so at 109 ms the first load's request is still the
    // only one.
    await vi.advanceTimersByTimeAsync(109);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.jumpingToTop).toBe(false);
    expect(state.insight.refreshController.header).toBe('refreshing');
    expect(requests.at(-1)!.request.p).toBe(1);
  });

  it('a pull-down during a load of the next page refreshes once that load is over', async () => {
    const state = setUp();
    const first = state.guardedLoad();
    requests[0]!.resolve(page(1));
    await first;
    void state.guardedLoad();
    state.insight.requestRefresh();
    // The pull-down is waiting on the running load, so no third request exists yet.
    expect(requests.map((r) => r.request.p)).toEqual([1, 2]);
    requests[1]!.resolve(page(2));
    await vi.advanceTimersByTimeAsync(0);
    // The waiting pull-down resumes after guardedLoad has cleared feedLoading; in the other order
    // its own guardedLoad would return at once and page 1 would not be requested.
    expect(requests.map((r) => r.request.p)).toEqual([1, 2, 1]);
    requests[2]!.resolve(page(1));
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.insight.refreshController.header).toBe('completed');
  });
});

describe('the jump to the feed', () => {
  it('waits for the first page, checking every 100 ms, and gives up after 3 s', async () => {
    const state = setUp();
    state.insight.toggleScrollToFeedTick();
    await vi.advanceTimersByTimeAsync(500);
    // With no articles yet, each check only schedules the next one.
    expect(jumps).toEqual([]);
    void state.guardedLoad();
    requests[0]!.resolve(page(1));
    await vi.advanceTimersByTimeAsync(100);
    // 690 is the feed offset for the faked screen width of 360.
    expect(jumps).toEqual([690]);

    // A change before the page was up jumps once the page is there.
    const early = new InsightController({ observeLifecycle: () => {}, afterNextFrame: (cb) => cb() });
    early.toggleScrollToFeedTick();
    early.articles.push(article(9));
    await vi.advanceTimersByTimeAsync(1000);
    new DiscoverPageState(early, pageDeps()).start();
    // The tick is 1 s old and an article is there, so start jumps directly, with no timer needed.
    expect(jumps).toEqual([690, 690]);
    // Cuts the record back to one jump, so that the next case's jump shows as a second entry.
    jumps.length = 1;

    // Before the page was up and before the first page: its 3 s run from the page's start.
    const late = new InsightController({ observeLifecycle: () => {}, afterNextFrame: (cb) => cb() });
    late.toggleScrollToFeedTick();
    await vi.advanceTimersByTimeAsync(2000);
    new DiscoverPageState(late, pageDeps()).start();
    await vi.advanceTimersByTimeAsync(2500);
    // 4.5 s have passed since the tick but only 2.5 s since start, which reset the limit, so the
    // checks are still running.
    expect(jumps).toEqual([690]);
    late.articles.push(article(5));
    await vi.advanceTimersByTimeAsync(100);
    expect(jumps).toEqual([690, 690]);
    jumps.length = 1;

    // A change 3 s or more before the page was up does not jump.
    const stale = new InsightController({ observeLifecycle: () => {}, afterNextFrame: (cb) => cb() });
    stale.toggleScrollToFeedTick();
    stale.articles.push(article(6));
    await vi.advanceTimersByTimeAsync(3000);
    new DiscoverPageState(stale, pageDeps()).start();
    // The limit is strict: an age of exactly 3000 ms is not below 3000, so start leaves this tick
    // alone even though an article is there.
    expect(jumps).toEqual([690]);

    const empty = setUp();
    empty.insight.toggleScrollToFeedTick();
    await vi.advanceTimersByTimeAsync(3100);
    // The check at 3000 ms was the last and scheduled no other, so an article that arrives at 3100
    // ms finds nothing waiting for it.
    empty.insight.articles.push(article(1));
    await vi.advanceTimersByTimeAsync(500);
    expect(jumps).toEqual([690]);
  });
});

describe("the first card's show event", () => {
  it('logs once above 0.8, 0.8 exactly counting as not visible, until armed again', () => {
    const state = setUp();
    const insight = state.insight;
    state.onFirstCardVisibility(0.8);
    expect(events).toEqual([]);
    state.onFirstCardVisibility(0.9);
    expect(insight.firstCardVisible).toBe(true);
    state.onFirstCardVisibility(0.8);
    expect(insight.firstCardVisible).toBe(false);
    state.onFirstCardVisibility(1);
    // The show at 0.9 disarmed the event, so full visibility after a hidden spell logs nothing
    // more.
    expect(events).toEqual(['discover_feed_show']);
    insight.firstCardEventArmed = true;
    state.onFirstCardVisibility(1);
    expect(events).toEqual(['discover_feed_show', 'discover_feed_show']);
  });
});

describe('the water and steps entries', () => {
  it('offline shows the toast and logs nothing, opens nothing', async () => {
    offline = true;
    const state = setUp();
    await state.openTrackingPage('water');
    expect(events).toEqual(['toast:offline']);
    expect(opened).toEqual([]);
  });

  it.each([
    ['water', ['discover_water_click:in', 'mox_waterin:discover']],
    ['steps', ['discover_step_click', 'mox_stepin:discover']],
  ] as const)(
    '%s: the events, the armed show event, the page, then the entry total',
    async (kind, logged) => {
      const state = setUp();
      // Disarmed first, so that the check below proves openTrackingPage armed it.
      state.insight.firstCardEventArmed = false;
      // Not awaited yet, because the run stays pending until the opened page is closed.
      const run = state.openTrackingPage(kind);
      // Lets the connectivity answer arrive; the events are logged only after it.
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual(logged);
      expect(state.insight.firstCardEventArmed).toBe(true);
      opened[0]!.close();
      await run;
      // The total comes after the page has closed, not when it opens.
      expect(events).toEqual([...logged, 'total']);
    },
  );

  it('a double tap opens one page', async () => {
    const state = setUp();
    const tap = oneAtATime(() => state.openTrackingPage('steps'));
    void tap();
    void tap();
    // The first two taps fall before the connectivity answer; this step opens the page, so the
    // third tap comes while it is showing.
    await vi.advanceTimersByTimeAsync(0);
    void tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((o) => o.kind)).toEqual(['steps']);
    opened[0]!.close();
    await vi.advanceTimersByTimeAsync(0);
    // Closing the page settled the first run, so the wrapper lets this tap through.
    void tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened.map((o) => o.kind)).toEqual(['steps', 'steps']);
  });
});

describe('the guide flags', () => {
  it('are cleared only once the entry checks have begun', async () => {
    const state = setUp();
    const after = state.afterFirstFrame();
    await vi.advanceTimersByTimeAsync(0);
    // afterFirstFrame is still waiting for the entry checks, which read the flags it will clear.
    expect(guideCleared).toBe(0);
    entryChecks();
    await after;
    expect(guideCleared).toBe(1);
  });
});
