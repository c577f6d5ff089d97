// The discover feed: the articles shown, the page and seed of the next request, the state of the
// pull-to-refresh list, and the ticks through which other parts make the discover views rebuild.
// It also holds the values of the app's return-from-background handling from its creation on.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { logEvent } from '../../core/analytics/eventLogger';
import { appLog } from '../../core/log';
import { reportDetachedError } from '../../core/native/errorHooks';
import { ArticleListRequest } from '../../core/net/requests';
import { ensureAppBinding } from '../../shell/appBinding';
import { findMainTabController } from '../../shell/mainTab/MainTabController';
import { type LifecycleRefreshValues, refreshOnAppLifecycle } from '../../shell/root/appLifecycleRefresh';
import { type Article, type ArticlePage, fetchArticlePage } from '../articles/articleRecords';
import { insightLinks } from './insightLinks';
import { RefreshController } from './refreshController';

/** A refresh indicator stays at least this long. */
export const MIN_REFRESH_MS = 1666;
export const FEED_TYPES: readonly number[] = [1, 2];
const DISCOVER_TAB = 1;

export interface InsightDeps {
  readonly now: () => Date;
  /** A whole number from 0 to 9999, uniformly. */
  readonly drawSeed: () => number;
  readonly fetchPage: (request: ArticleListRequest) => Promise<ArticlePage>;
  readonly afterNextFrame: (callback: () => void) => void;
  /** Registers the app-lifecycle handling (the app's binding). */
  readonly observeLifecycle: (controller: InsightController) => void;
}

const appDeps = (): InsightDeps => ({
  now: () => new Date(),
  drawSeed: () => Math.floor(Math.random() * 10000),
  fetchPage: fetchArticlePage,
  afterNextFrame: (callback) => ensureAppBinding().addPostFrameCallback(callback),
  observeLifecycle: (controller) =>
    ensureAppBinding().addObserver({
      didChangeAppLifecycleState: (state) =>
        void refreshOnAppLifecycle(controller, state).catch(reportDetachedError),
    }),
});

/** A load in flight: a refresh's own page-1 load, or a load of the next page. */
interface FeedLoad {
  readonly promise: Promise<void>;
  readonly refresh: boolean;
}

export class InsightController implements LifecycleRefreshValues {
  readonly createdAt: Date;
  dietCardTick = false;
  quizCardTick = false;
  /** The page number of the next request. */
  page = 1;
  seed: number;
  articles: Article[] = [];
  readonly refreshController: RefreshController;
  refreshStartedAt: Date;
  scrollToFeedTick = false;
  /** When `scrollToFeedTick` last changed; null before any change. */
  scrollToFeedTickAt: Date | null = null;
  firstCardEventArmed = true;
  firstCardVisible = false;

  lastResumeTime: Date;
  lastPauseTime: Date;
  wasPaused = false;

  private readonly deps: InsightDeps;
  /** Bumped by each refresh: a reply of an older load is dropped. */
  private generation = 0;
  private inFlight: FeedLoad | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: Partial<InsightDeps> = {}) {
    this.deps = { ...appDeps(), ...deps };
    const now = this.deps.now();
    this.createdAt = now;
    this.refreshStartedAt = now;
    this.lastResumeTime = now;
    this.lastPauseTime = now;
    this.refreshController = new RefreshController(this.deps.afterNextFrame);
    this.refreshController.onRefresh = () => this.refreshFeed();
    makeObservable(this, {
      dietCardTick: observable,
      quizCardTick: observable,
      scrollToFeedTick: observable,
      articles: observableShallow,
      toggleDietCardTick: action,
      toggleQuizCardTick: action,
      toggleScrollToFeedTick: action,
      syncFeedFavorites: action,
      moveArticleToTop: action,
      applyPage: action,
    });
    this.deps.observeLifecycle(this);
    this.seed = this.deps.drawSeed();
    insightLinks().clearReturningFromSettings();
    insightLinks().setLastInterstitialTime(now.getTime());
    this.deps.afterNextFrame(
      () => void insightLinks().reportNewUserNotificationPermission().catch(reportDetachedError),
    );
  }

  toggleDietCardTick(): void {
    this.dietCardTick = !this.dietCardTick;
  }

  toggleQuizCardTick(): void {
    this.quizCardTick = !this.quizCardTick;
  }

  toggleScrollToFeedTick(): void {
    this.scrollToFeedTickAt = this.deps.now();
    this.scrollToFeedTick = !this.scrollToFeedTick;
  }

  /** The pull-down's handler: the refresh starts now and loads page 1 with a new seed. */
  refreshFeed(): Promise<void> {
    this.refreshStartedAt = this.deps.now();
    return this.loadInsightPage();
  }

  /**
   * Loads the next page, or page 1 with a new seed while a refresh runs. A second call while a
   * load is in flight joins it (no page is requested or appended twice); a refresh does not wait
   * for a load of the next page, whose reply is then dropped. Never fails: failures end in the
   * list's header or footer state.
   */
  loadInsightPage(): Promise<void> {
    const refresh = this.refreshController.refreshing;
    const running = this.inFlight;
    if (running && (running.refresh || !refresh)) return running.promise;
    const kept = { page: this.page, seed: this.seed };
    if (refresh) {
      this.generation++;
      this.page = 1;
      this.seed = this.deps.drawSeed();
      // The load of the next page that this refresh replaces no longer holds the footer.
      if (running) this.refreshController.loadComplete();
    }
    const load: FeedLoad = {
      refresh,
      promise: this.runLoad(refresh, this.generation, this.page, this.seed, kept),
    };
    this.inFlight = load;
    void load.promise.finally(() => {
      if (this.inFlight === load) this.inFlight = null;
    });
    return load.promise;
  }

  private async runLoad(
    refresh: boolean,
    generation: number,
    page: number,
    seed: number,
    before: { readonly page: number; readonly seed: number },
  ): Promise<void> {
    const list = this.refreshController;
    try {
      const reply = await this.deps.fetchPage(new ArticleListRequest(seed, page, FEED_TYPES));
      if (generation !== this.generation) return;
      if (reply.currentPage > reply.totalPage) {
        list.loadNoData();
        if (refresh) list.refreshCompleted();
        return;
      }
      this.applyPage(reply, refresh, page);
    } catch (error) {
      if (generation !== this.generation) return;
      appLog(`feed page ${page} failed: ${String(error)}`);
      if (refresh) {
        // The old list stays on screen: the next load-more goes on with its page and seed.
        this.page = before.page;
        this.seed = before.seed;
        list.refreshFailed();
      } else list.loadFailed();
    }
  }

  applyPage(reply: ArticlePage, refresh: boolean, page: number): void {
    const list = this.refreshController;
    this.page = page + 1;
    if (refresh) {
      this.articles.splice(0, this.articles.length);
      this.completeRefreshAfterMinimum();
    }
    if (reply.currentPage !== reply.totalPage) list.loadComplete();
    if (reply.contents) this.articles.push(...reply.contents);
  }

  private completeRefreshAfterMinimum(): void {
    const elapsed = Math.trunc(this.deps.now().getTime() - this.refreshStartedAt.getTime());
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    if (elapsed >= MIN_REFRESH_MS) {
      this.refreshController.refreshCompleted();
      return;
    }
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.refreshController.refreshCompleted();
    }, MIN_REFRESH_MS - elapsed);
  }

  /** The tab switch's load: the first page, while the feed is empty. */
  async loadInsightIfEmpty(): Promise<void> {
    if (this.articles.length === 0) await this.loadInsightPage();
  }

  /** Asks the list for a refresh, as a pull would (nothing while one runs). */
  requestRefresh(): void {
    this.refreshController.requestRefresh();
  }

  /** The favourites changed: the first feed entry of each article takes its mark. */
  syncFeedFavorites(changed: readonly Article[]): void {
    for (const article of changed) {
      const i = this.articles.findIndex((a) => a.id === article.id);
      if (i < 0) continue;
      const entry = this.articles[i]!;
      entry.inFavorite = article.inFavorite;
      this.articles.splice(i, 1, entry);
    }
  }

  /** An insight push: the article goes to the top of the feed (moved when it is there already). */
  moveArticleToTop(article: Article): void {
    const i = this.articles.findIndex((a) => a.id === article.id);
    const top = i >= 0 ? this.articles.splice(i, 1)[0]! : article;
    this.articles.unshift(top);
    this.toggleScrollToFeedTick();
  }

  /** Logs the feed's first card again while it is in view on the discover tab. */
  recheckFeedShown(): void {
    if (findMainTabController()?.tabIndex !== DISCOVER_TAB || !this.firstCardVisible) return;
    this.firstCardEventArmed = false;
    logEvent('discover_feed_show');
  }
}
