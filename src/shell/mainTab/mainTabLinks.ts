// What the main page, its tab switching, the deep links and the leave-app sheet need from other
// parts of the app: the analytics logger, the visitor account, the server's deep-link report,
// the ad manager, the routing hook,
// the launch handler, the workout, discover, diet and push controllers and their pages. The
// wiring connects the whole table at start-up (`connectMainTabLinks`), each entry to its owner.

import type { ComponentType } from 'react';
import { LinkTable } from '../../core/links';

/** The interstitial placements of the tab bar, by their placement names. */
export type TabInterstitialPlace = 'actionPlanTabInter' | 'discoverTabInter' | 'reportTabInter';

/** A question of the quiz data as the leave-app sheet shows and hands it on (the quiz's record). */
export interface QuizQuestion {
  /** The group. */
  readonly d: number;
  /** The explanation. */
  readonly a: string;
  /** The id. */
  readonly i: string;
  /** The question text. */
  readonly t: string;
  /** The correct answer: the language's text of the TRUE or the FALSE option. */
  readonly s: string;
}

/** The ad manager's part of the table. */
export interface MainTabAdLinks {
  /** Ad rules: 121 s and 181 s since the last interstitial. */
  isShortAdIntervalOver(): boolean;
  isLongAdIntervalOver(): boolean;
  /** A second ad tap on the same placement within 1000 ms. */
  isRepeatedAdClick(place: TabInterstitialPlace): boolean;
  showInterstitialAd(place: TabInterstitialPlace): Promise<void>;
  clearSharedFullScreenAdFlag(): void;
  /** The resume app-open cover lies over the app. */
  resumeCoverShowing(): boolean;
}

export interface MainTabLinks extends MainTabAdLinks {
  /** Analytics: an event by name, with an optional suffix. */
  logEvent(name: string, suffix?: string | null): void;
  /** "Sum_mox_total_into", once per stay unless forced. */
  logMoxTotalIntoOnce(force: boolean): void;
  /** "Sum_discover_total_into", once per stay unless forced. */
  logDiscoverTotalIntoOnce(force: boolean): void;
  /** The visitor account's user id; null until the account exists. */
  userId(): number | null;

  /** The routing hook's status-bar style for the route. */
  applyRouteStatusBarStyle(routeName: string, isDialog: boolean): void;

  /** The server's report of a deep link (none for an absent link); true when it was taken. */
  submitDeepLink(link: string | null): Promise<boolean> | null;
  /** The launch handler's deep-link code waiting for the main page. */
  readonly pendingDeepLink: { get(): string | null; set(code: string | null): void };
  /** The main page's first-frame checks: pending push, pending deep link, prompts. */
  runHomeEntryChecks(): void;

  /** Plan controller. */
  readonly plan: {
    oneDayCourseVisible(): boolean;
    setOneDayCourseEventArmed(armed: boolean): void;
    logOneDayCourseShow(): void;
    togglePlanTabTick(): void;
    /** Shows the plan of that index, or the last plan page when there is none: answers whether it existed. */
    setSelectedPlanIndex(index: number): boolean;
  };
  /** Insight (discover feed) controller. */
  readonly insight: {
    setFirstCardEventArmed(armed: boolean): void;
    toggleDietCardTick(): void;
    loadInsightIfEmpty(): Promise<void>;
    toggleScrollToFeedTick(): void;
  };
  /** Quiz controller: its ready signal and one question of its random pool (none when empty). */
  readonly quiz: {
    ready(): Promise<void>;
    randomQuestion(): Promise<QuizQuestion | undefined>;
  };

  openDietHomePage(): void;
  openQuizPage(): void;
  openQuizQuestionPage(question: QuizQuestion): void;
  showWaterPushDialog(): void;
  showStepsPushDialog(): void;

  /** The four tab pages, in tab order: plan, discover, reports, me; each a `lazyView`. */
  readonly tabPages: readonly [ComponentType, ComponentType, ComponentType, ComponentType];
}

const table = new LinkTable<MainTabLinks>('main tab');

/** The links in force. */
export const mainTabLinks = (): MainTabLinks => table.get();

/** Puts the owners of every entry in place. */
export function connectMainTabLinks(links: MainTabLinks): void {
  table.connect(links);
}
