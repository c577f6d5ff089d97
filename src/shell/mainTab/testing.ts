// Tests only: the main tab links at small stand-ins that record their calls, single entries
// replaced by a test's own, and the links' analytics replaced by a list of the events, each as
// the logger sends its parameter (name, or name + "_" + suffix).

import { loginController } from '../../core/account/LoginController';
import { logEvent } from '../../core/analytics/eventLogger';
import { logDiscoverTotalIntoOnce, logMoxTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { submitDeepLink } from '../../core/net/requests';
import { recordStandInCall } from '../../core/standInCalls';
import { replayPendingDeepLink } from '../deepLink/deepLinks';
import { lazyView } from '../ui/lazyView';
import { connectMainTabLinks, type MainTabLinks, mainTabLinks, type QuizQuestion } from './mainTabLinks';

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
  submitDeepLink,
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
    setSelectedPlanIndex: (index) => {
      recordStandInCall(`plan.selectedPlanIndex ${index}`);
      return true;
    },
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

/** Back to the stand-ins, nothing pending. */
export function resetMainTabLinks(): void {
  pending = '';
  connectMainTabLinks(standInLinks());
}

/** Replaces some entries of the links in force. */
export function overrideMainTabLinks(owners: Partial<MainTabLinks>): void {
  connectMainTabLinks({ ...mainTabLinks(), ...owners });
}

export function recordMainTabEvents(): string[] {
  const events: string[] = [];
  const log = (name: string, suffix?: string | null) =>
    void events.push(suffix === undefined || suffix === null ? name : `${name}_${suffix}`);
  overrideMainTabLinks({
    logEvent: log,
    logMoxTotalIntoOnce: (force) => (force ? log('Sum_mox_total_into') : undefined),
    logDiscoverTotalIntoOnce: (force) => (force ? log('Sum_discover_total_into') : undefined),
  });
  return events;
}
