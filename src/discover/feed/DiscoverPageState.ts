// The discover page's state: its guarded feed load (one page-started load at a time, then a new
// quiz question), the pull-down handler that the feed's refresh runs, the back-to-top jump, the
// jump to the feed on the scroll-to-feed tick, the first feed card's show event, and the open
// actions of the water, steps and favourites entries (one page at a time each).

import { action, makeObservable, observable, reaction } from 'mobx';
import type { ConnectionType } from '../../platform/connectivity';
import type { InsightController } from '../insight/InsightController';
import { feedScrollOffset } from './feedItems';

export const BACK_TO_TOP_MS = 100;
export const BACK_TO_TOP_REFRESH_MS = 110;
export const FEED_JUMP_RETRY_MS = 100;
export const FEED_JUMP_GIVE_UP_MS = 3000;

export interface DiscoverPageDeps {
  readonly now: () => Date;
  readonly screenWidth: () => number;
  readonly screenHeight: () => number;
  readonly connectivity: () => Promise<ConnectionType>;
  readonly showToast: (message: string) => Promise<void>;
  readonly offlineText: () => string;
  readonly logEvent: (name: string, suffix?: string) => void;
  readonly logDiscoverTotalIntoOnce: () => void;
  readonly openWaterPage: (flag: boolean) => Promise<unknown>;
  readonly openStepsPage: (flag: boolean) => Promise<unknown>;
  readonly openFavorites: () => Promise<unknown>;
  readonly setTimeout: (run: () => void, ms: number) => void;
  /** Animates the view's offset to 0 over the back-to-top time. */
  readonly animateToTop: (durationMs: number) => void;
  /** Sets the view's offset at once. */
  readonly jumpTo: (offset: number) => void;
  /** Resolves once the main page has started its entry checks. */
  readonly entryChecksStarted: () => Promise<void>;
  /** Clears the first visit's flag and stores the guide as seen (not awaited). */
  readonly clearGuideFlags: () => void;
}

export class DiscoverPageState {
  jumpingToTop = false;
  feedLoading = false;
  showBackToTop = false;
  scrollTickAt: Date;
  private readonly stops: (() => void)[] = [];
  private restoreRefresh: (() => void) | null = null;
  private disposed = false;
  private running: Promise<void> | null = null;

  constructor(
    readonly insight: InsightController,
    private readonly deps: DiscoverPageDeps,
  ) {
    this.scrollTickAt = deps.now();
    makeObservable(this, {
      jumpingToTop: observable,
      showBackToTop: observable,
      setJumpingToTop: action,
      onScrollOffset: action,
    });
  }

  /** The page is up: refreshes run the pull-down handler, the feed tick jumps. */
  start(): void {
    const list = this.insight.refreshController;
    const before = list.onRefresh;
    list.onRefresh = () => this.onPullDown();
    this.restoreRefresh = () => {
      list.onRefresh = before;
    };
    // A change that came less than 3 s before the page was up (a deep link while the tab was
    // still to be built or its code loaded) jumps as if it came now: the page waits its 3 s for
    // the first articles from here.
    const tickAt = this.insight.scrollToFeedTickAt;
    if (tickAt && this.deps.now().getTime() - tickAt.getTime() < FEED_JUMP_GIVE_UP_MS) {
      this.scrollTickAt = this.deps.now();
      this.jumpToFeed();
    }
    this.stops.push(
      reaction(
        () => this.insight.scrollToFeedTick,
        () => {
          this.scrollTickAt = this.deps.now();
          this.jumpToFeed();
        },
      ),
    );
  }

  /**
   * After the page's first frame: the first visit is over and the guide is seen, but only once
   * the main page's entry checks have begun, which read both flags.
   */
  async afterFirstFrame(): Promise<void> {
    await this.deps.entryChecksStarted();
    if (!this.disposed) this.deps.clearGuideFlags();
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.restoreRefresh?.();
    this.restoreRefresh = null;
  }

  setJumpingToTop(value: boolean): void {
    this.jumpingToTop = value;
  }

  /** One page-started load at a time; each one that ran gives the quiz card a new question. */
  async guardedLoad(): Promise<void> {
    if (this.feedLoading) return;
    this.feedLoading = true;
    const load = this.insight.loadInsightPage();
    this.running = load;
    try {
      await load;
    } finally {
      this.feedLoading = false;
      this.running = null;
    }
    this.insight.toggleQuizCardTick();
  }

  /**
   * A pull-down while a load of the next page runs waits for it and then refreshes: that load's
   * reply does not end the pull-down, whose header would otherwise turn on and on.
   */
  async onPullDown(): Promise<void> {
    this.insight.refreshStartedAt = this.deps.now();
    if (this.running) await this.running.catch(() => {});
    if (this.insight.refreshController.refreshing) await this.guardedLoad();
  }

  onScrollOffset(offset: number): void {
    const show = offset > this.deps.screenHeight();
    if (show !== this.showBackToTop) this.showBackToTop = show;
  }

  backToTop(): void {
    this.setJumpingToTop(true);
    this.deps.animateToTop(BACK_TO_TOP_MS);
    this.deps.setTimeout(() => {
      this.setJumpingToTop(false);
      this.insight.refreshController.requestRefresh();
    }, BACK_TO_TOP_REFRESH_MS);
  }

  /** To the feed's start once there are articles; retried for up to 3 s after the tick. */
  jumpToFeed(): void {
    if (this.insight.articles.length > 0) {
      this.deps.jumpTo(feedScrollOffset(this.deps.screenWidth()));
      return;
    }
    if (this.deps.now().getTime() - this.scrollTickAt.getTime() < FEED_JUMP_GIVE_UP_MS) {
      this.deps.setTimeout(() => this.jumpToFeed(), FEED_JUMP_RETRY_MS);
    }
  }

  /** The first feed card's watch: more than 0.8 in view logs the show event once it is armed. */
  onFirstCardVisibility(fraction: number): void {
    const insight = this.insight;
    if (fraction > 0.8) {
      if (!insight.firstCardEventArmed) return;
      insight.firstCardEventArmed = false;
      insight.firstCardVisible = true;
      this.deps.logEvent('discover_feed_show');
    } else {
      insight.firstCardVisible = false;
    }
  }

  /** The water or steps entry: offline, the toast and nothing more; else the events and the page. */
  async openTrackingPage(kind: 'water' | 'steps'): Promise<void> {
    if ((await this.deps.connectivity()) === 'none') {
      await this.deps.showToast(this.deps.offlineText());
      return;
    }
    if (kind === 'water') {
      this.deps.logEvent('discover_water_click', 'in');
      this.deps.logEvent('mox_waterin', 'discover');
    } else {
      this.deps.logEvent('discover_step_click');
      this.deps.logEvent('mox_stepin', 'discover');
    }
    this.insight.firstCardEventArmed = true;
    await (kind === 'water' ? this.deps.openWaterPage(false) : this.deps.openStepsPage(false));
    this.deps.logDiscoverTotalIntoOnce();
  }

  async openFavorites(): Promise<void> {
    await this.deps.openFavorites();
    this.deps.logDiscoverTotalIntoOnce();
  }
}
