// Tests only: the main tab links at small doubles that record their calls, single entries
// replaced by a test's own, and the links' analytics replaced by a list of the events, each as
// the logger sends its parameter (name, or name + "_" + suffix).

import { loginController } from '../../core/account/LoginController';
import { setEntryMarks } from '../../core/analytics/entryMarks';
import { logEvent } from '../../core/analytics/eventLogger';
import { logDiscoverTotalIntoOnce, logMoxTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { submitDeepLink } from '../../core/net/requests';
import { recordCall } from '../../core/testing/recordedCalls';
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
const testTabPages = () => import('./testing/tabPages');
const testTabPageViews: MainTabLinks['tabPages'] = [
  lazyView('PlanTabPage', () => testTabPages().then((m) => m.PlanTabTestPage)),
  lazyView('DiscoverPage', () => testTabPages().then((m) => m.DiscoverTestPage)),
  lazyView('ReportTabPage', () => testTabPages().then((m) => m.ReportTabTestPage)),
  lazyView('MePage', () => testTabPages().then((m) => m.MeTestPage)),
];

let pending: string | null = '';

const testLinks = (): MainTabLinks => ({
  logEvent: (name, suffix) => logEvent(name, { suffix }),
  logMoxTotalIntoOnce: (force) => logMoxTotalIntoOnce({ force }),
  logDiscoverTotalIntoOnce: (force) => logDiscoverTotalIntoOnce({ force }),
  userId: () => loginController().userId,
  submitDeepLink,
  isShortAdIntervalOver: () => false,
  isLongAdIntervalOver: () => false,
  isRepeatedAdClick: () => false,
  showInterstitialAd: async (place) => recordCall(`ads.showInterstitialAd ${place}`),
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
    recordCall('push.handlePushNavigation');
    replayPendingDeepLink();
    recordCall('push.newUserNotificationSteps');
    recordCall('settings.updateOrRatingPrompt');
  },
  plan: {
    oneDayCourseVisible: () => false,
    setOneDayCourseEventArmed: () => {},
    logOneDayCourseShow: () => logEvent('home_onedaycourse_show'),
    togglePlanTabTick: () => {},
    setSelectedPlanIndex: (index) => {
      recordCall(`plan.selectedPlanIndex ${index}`);
      return true;
    },
  },
  insight: {
    setFirstCardEventArmed: () => {},
    toggleDietCardTick: () => {},
    loadInsightIfEmpty: async () => {},
    toggleScrollToFeedTick: () => recordCall('insight.toggleScrollToFeedTick'),
  },
  quiz: {
    ready: async () => {},
    randomQuestion: async () => sampleQuestion,
  },
  openDietHomePage: () => recordCall('open DietHomePage'),
  openQuizPage: () => recordCall('open QuizPage'),
  openQuizQuestionPage: (q) => recordCall(`open QuizQuestionPage ${q.i}`),
  showWaterPushDialog: () => recordCall('push.showWaterPushDialog'),
  showStepsPushDialog: () => recordCall('push.showStepsPushDialog'),
  tabPages: testTabPageViews,
});

/** Back to the doubles, nothing pending, the entry marks as a new ad manager holds them. */
export function resetMainTabLinks(): void {
  pending = '';
  setEntryMarks({ countAppEntry: false, countDiscoverEntry: false });
  connectMainTabLinks(testLinks());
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
