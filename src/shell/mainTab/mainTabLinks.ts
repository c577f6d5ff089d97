// What the main page, its tab switching, the deep links and the leave-app sheet need from other
// parts of the app: the analytics logger and the visitor account (connected), and, as small
// stand-ins that record their calls until their owners put theirs in place with
// `connectMainTabLinks` at start-up, the ad manager, the routing hook, the launch handler, the
// workout, discover, diet and push controllers and their pages.

import type { ComponentType } from 'react';
import { loginController } from '../../core/account/LoginController';
import { logEvent } from '../../core/analytics/eventLogger';
import { logDiscoverTotalIntoOnce, logMoxTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { recordStandInCall } from '../../core/standInCalls';
import { replayPendingDeepLink } from '../deepLink/deepLinks';
import { lazyView } from '../ui/lazyView';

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

export interface MainTabLinks {
  /** Analytics: an event by name, with an optional suffix. */
  logEvent(name: string, suffix?: string | null): void;
  /** "Sum_mox_total_into", once per stay unless forced. */
  logMoxTotalIntoOnce(force: boolean): void;
  /** "Sum_discover_total_into", once per stay unless forced. */
  logDiscoverTotalIntoOnce(force: boolean): void;
  /** The visitor account's user id; null until the account exists. */
  userId(): number | null;

  /** Ad rules: 121 s and 181 s since the last interstitial. */
  isShortAdIntervalOver(): boolean;
  isLongAdIntervalOver(): boolean;
  /** A second ad tap on the same placement within 1000 ms. */
  isRepeatedAdClick(place: TabInterstitialPlace): boolean;
  showInterstitialAd(place: TabInterstitialPlace): Promise<void>;
  clearSharedFullScreenAdFlag(): void;
  /** The resume app-open cover lies over the app. */
  resumeCoverShowing(): boolean;

  /** The routing hook's status-bar style for the route. */
  applyRouteStatusBarStyle(routeName: string, isDialog: boolean): void;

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
    setSelectedPlanIndex(index: number): void;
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

/** A question to show until the quiz controller is connected. */
const sampleQuestion: QuizQuestion = Object.freeze({
  d: 1,
  a: 'Water takes up room in the stomach, so many people eat a little less after a glass.',
  i: 'sample',
  t: 'Drinking a glass of water before a meal can help you eat less.',
  s: 'TRUE',
});

// The tab pages load on demand, prefetched while the splash shows.
const placeholderPages = () => import('./placeholderPages');
const standInTabPages: MainTabLinks['tabPages'] = [
  lazyView('PlanTabPage', () => placeholderPages().then((m) => m.PlanTabPlaceholder)),
  lazyView('DiscoverPage', () => placeholderPages().then((m) => m.DiscoverPlaceholder)),
  lazyView('ReportTabPage', () => placeholderPages().then((m) => m.ReportTabPlaceholder)),
  lazyView('MePage', () => placeholderPages().then((m) => m.MePlaceholder)),
];

let pending: string | null = '';

const standInLinks = (): MainTabLinks => ({
  logEvent: (name, suffix) => logEvent(name, { suffix }),
  logMoxTotalIntoOnce: (force) => logMoxTotalIntoOnce({ force }),
  logDiscoverTotalIntoOnce: (force) => logDiscoverTotalIntoOnce({ force }),
  userId: () => loginController().userId,
  isShortAdIntervalOver: () => false,
  isLongAdIntervalOver: () => false,
  isRepeatedAdClick: () => false,
  showInterstitialAd: async (place) => recordStandInCall(`ads.showInterstitialAd ${place}`),
  clearSharedFullScreenAdFlag: () => {},
  resumeCoverShowing: () => false,
  applyRouteStatusBarStyle: () => {},
  pendingDeepLink: {
    get: () => pending,
    set: (code) => {
      pending = code;
    },
  },
  runHomeEntryChecks: () => {
    recordStandInCall('push.handlePushNavigation');
    replayPendingDeepLink();
    recordStandInCall('push.newUserNotificationSteps');
    recordStandInCall('settings.updateOrRatingPrompt');
  },
  plan: {
    oneDayCourseVisible: () => false,
    setOneDayCourseEventArmed: () => {},
    logOneDayCourseShow: () => logEvent('home_onedaycourse_show'),
    togglePlanTabTick: () => {},
    setSelectedPlanIndex: (index) => recordStandInCall(`plan.selectedPlanIndex ${index}`),
  },
  insight: {
    setFirstCardEventArmed: () => {},
    toggleDietCardTick: () => {},
    loadInsightIfEmpty: async () => {},
    toggleScrollToFeedTick: () => recordStandInCall('insight.toggleScrollToFeedTick'),
  },
  quiz: {
    ready: async () => {},
    randomQuestion: async () => sampleQuestion,
  },
  openDietHomePage: () => recordStandInCall('open DietHomePage'),
  openQuizPage: () => recordStandInCall('open QuizPage'),
  openQuizQuestionPage: (q) => recordStandInCall(`open QuizQuestionPage ${q.i}`),
  showWaterPushDialog: () => recordStandInCall('push.showWaterPushDialog'),
  showStepsPushDialog: () => recordStandInCall('push.showStepsPushDialog'),
  tabPages: standInTabPages,
});

let links: MainTabLinks | undefined;

/** The links in force (the stand-ins until their owners connect theirs). */
export function mainTabLinks(): MainTabLinks {
  links ??= standInLinks();
  return links;
}

/** Replaces some of the links by their real owners. */
export function connectMainTabLinks(owners: Partial<MainTabLinks>): void {
  links = { ...mainTabLinks(), ...owners };
}

/** Tests only: back to the stand-ins, nothing pending. */
export function resetMainTabLinks(): void {
  pending = '';
  links = standInLinks();
}
