// Puts the areas' controllers and pages behind the links through which the main page, the tab
// switching and the deep links reach them, the status-bar styler behind the tab switch's style
// call, and the discover controller's diet tick behind the diet area's links. The main tab table
// names every entry, each connected to its owner.

import { mainTabAdLinks } from '../../ads/shellLinks';
import { loginController } from '../../core/account/loginState';
import { logEvent } from '../../core/analytics/eventLogger';
import { logDiscoverTotalIntoOnce, logMoxTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { runDetached } from '../../core/native/errorHooks';
import { submitDeepLink } from '../../core/net/requests';
import { registry } from '../../core/registry';
import { connectDietLinks } from '../../diet/dietServices';
import {
  allowCourseActionPagePop,
  allowPlanDayPagePop,
  connectFeedLinks,
  insightController,
  leaveCourseActionPage,
  leavePlanDayPage,
  pushQuizPage,
  QuizController,
  QuizItem,
  QuizQuestion,
  unlockSinglePlanCourse,
} from '../../discover/discoverServices';
import {
  connectPushLinks,
  runHomeEntryChecks,
  showStepsPushDialog,
  showWaterPushDialog,
} from '../../push/pushServices';
import { connectSettingsLinks, markRatingConditionMet } from '../../settings/settingsServices';
import { connectTrackingLinks } from '../../tracking/trackingServices';
import {
  connectWorkoutLinks,
  logOneDayCourseShow,
  planController,
  selectDeepLinkPlan,
} from '../../workout/workoutServices';
import { connectMainTabLinks, type MainTabLinks } from '../mainTab/mainTabLinks';
import { appNavigator } from '../navigation/appNavigator';
import { statusBarStyler } from '../root/statusBarStyler';
import { lazyView } from '../ui/lazyView';

// The areas' pages, each loaded with its area's page code when first opened (or prefetched).
const DietHomePage = lazyView('DietHomePage', () =>
  import('../../diet/dietPages').then((m) => m.DietHomePage),
);
/**
 * Several views here import the same page module. The module loader evaluates it once, so the
 * first of them to open also loads the code for the others.
 */
const OneDayCourseSection = lazyView('OneDayCourseSection', () =>
  import('../../discover/discoverPages').then((m) => m.OneDayCourseSection),
);
const WaterPage = lazyView('WaterPage', () =>
  import('../../tracking/trackingPages').then((m) => m.WaterPage),
);
const StepsPage = lazyView('StepsPage', () =>
  import('../../tracking/trackingPages').then((m) => m.StepsPage),
);
const WebViewPage = lazyView('WebViewPage', () =>
  import('../../discover/discoverPages').then((m) => m.WebViewPage),
);
const QuizPage = lazyView('QuizPage', () => import('../../discover/discoverPages').then((m) => m.QuizPage));
const QuizQuestionPage = lazyView('QuizQuestionPage', () =>
  import('../../discover/discoverPages').then((m) => m.QuizQuestionPage),
);

// The four tabs' pages, each from its area's page module.
const tabPages: MainTabLinks['tabPages'] = [
  lazyView('PlanTabPage', () => import('../../workout/workoutPages').then((m) => m.PlanTabPage)),
  lazyView('DiscoverPage', () => import('../../discover/discoverPages').then((m) => m.DiscoverPage)),
  lazyView('ReportTabPage', () => import('../../tracking/trackingPages').then((m) => m.ReportTabPage)),
  lazyView('MePage', () => import('../../settings/settingsPages').then((m) => m.MePage)),
];

/** The launch handler's deep-link code waiting for the main page ("" before any link came). */
let pendingDeepLink: string | null = '';

/**
 * Takes the plan and insight controllers once and hands out closures over them. The closures read
 * and write the controllers' fields when called, so callers see current values, but they stay
 * bound to these two instances until the links are connected again.
 */
export function connectAreaLinks(): void {
  const plan = planController();
  const insight = insightController();
  // Looked up anew on each use, since the quiz controller may not be registered yet; the callers
  // below handle its absence with `?.`.
  const quiz = () => registry.find(QuizController);
  // The diet area gets both the flip and the reading of the tick, while the tracking area below
  // may only read it. Both work on the one field of the insight controller.
  connectDietLinks({
    flipDietCardTick: () => insight.toggleDietCardTick(),
    dietCardTick: () => insight.dietCardTick,
  });
  connectTrackingLinks({ dietCardTick: () => insight.dietCardTick });
  // The ad links are spread in first, so an entry of the same name written out below would win
  // over them.
  connectMainTabLinks({
    ...mainTabAdLinks(),
    // `runDetached` starts the check without handing a promise back, so the main page cannot wait
    // for the dialog.
    showWaterPushDialog: () => runDetached(showWaterPushDialog),
    showStepsPushDialog: () => runDetached(showStepsPushDialog),
    // Turns the link's positional suffix into the logger's options object: `('a', 'b')` becomes
    // `logEvent('a', { suffix: 'b' })`. The two loggers below wrap `force` the same way.
    logEvent: (name, suffix) => logEvent(name, { suffix }),
    logMoxTotalIntoOnce: (force) => logMoxTotalIntoOnce({ force }),
    logDiscoverTotalIntoOnce: (force) => logDiscoverTotalIntoOnce({ force }),
    userId: () => loginController().userId,
    submitDeepLink,
    pendingDeepLink: {
      // The code lives in a module variable, not in this call, so connecting the links a second
      // time keeps a code that is still waiting. The getter may return `null` as well as an empty
      // string.
      get: () => pendingDeepLink,
      set: (code) => {
        pendingDeepLink = code;
      },
    },
    runHomeEntryChecks: () => runDetached(runHomeEntryChecks),
    // The styler is asked for only when a style is applied. It takes the app binding when it is
    // constructed, so connecting the links does not create either of them early.
    applyRouteStatusBarStyle: (route, isDialog) =>
      statusBarStyler().applyRouteStatusBarStyle(route, isDialog),
    plan: {
      // The link names differ from the controller's fields: visibility reads
      // `courseSectionVisible`, and arming the show event writes `courseShowPending`.
      oneDayCourseVisible: () => plan.courseSectionVisible,
      setOneDayCourseEventArmed: (armed) => {
        plan.courseShowPending = armed;
      },
      logOneDayCourseShow,
      togglePlanTabTick: () => plan.togglePlanTabShownTick(),
      // Goes through the workout area's own function instead of writing an index on `plan`.
      setSelectedPlanIndex: (index) => selectDeepLinkPlan(index),
    },
    insight: {
      setFirstCardEventArmed: (armed) => {
        insight.firstCardEventArmed = armed;
      },
      toggleDietCardTick: () => insight.toggleDietCardTick(),
      loadInsightIfEmpty: () => insight.loadInsightIfEmpty(),
      toggleScrollToFeedTick: () => insight.toggleScrollToFeedTick(),
    },
    quiz: {
      // Without a quiz controller this resolves at once, so a caller that waits for it is never
      // held up. `randomQuestion` then gives `undefined`, which the caller has to handle.
      ready: () => quiz()?.ready ?? Promise.resolve(),
      randomQuestion: async () => quiz()?.randomQuizQuestion(),
    },
    openDietHomePage: () => void appNavigator.push(<DietHomePage />, { name: '/DietHomePage' }),
    openQuizPage: () => void pushQuizPage(appNavigator, <QuizPage />),
    openQuizQuestionPage: (question) => {
      // Prefers the question already held by the quiz controller under the same `i`. If there is
      // no controller or no match, a new `QuizQuestion` is built from the data passed in, so the
      // page opens in either case.
      const shipped = quiz()?.findQuizQuestion(question.i);
      const item = new QuizItem(shipped ?? new QuizQuestion(question));
      void appNavigator.push(<QuizQuestionPage item={item} />, { name: '/QuizQuestionPage' });
    },
    tabPages,
  });
  // These two return the result of the push, so the feed can follow the opened page. The push
  // area's links below discard it with `void`.
  connectFeedLinks({
    openWaterPage: (flag) => appNavigator.push(<WaterPage flag={flag} />, { name: '/WaterPage' }),
    openStepsPage: (flag) => appNavigator.push(<StepsPage flag={flag} />, { name: '/StepsPage' }),
  });
  connectPushLinks({
    // Opened without a `flag`, unlike the feed's link to the same page and route name.
    openStepsPage: () => void appNavigator.push(<StepsPage />, { name: '/StepsPage' }),
    openQuizPage: () => void pushQuizPage(appNavigator, <QuizPage />),
  });
  connectSettingsLinks({
    openWebPage: (url) => void appNavigator.push(<WebViewPage url={url} />, { name: '/WebViewPage' }),
  });
  // The page entries here return elements and do not navigate; the workout area decides where and
  // when to show them.
  connectWorkoutLinks({
    dietHomePage: () => <DietHomePage />,
    waterPage: (flag) => <WaterPage flag={flag} />,
    stepsPage: (flag) => <StepsPage flag={flag} />,
    // The same tick as the main tab's `toggleScrollToFeedTick`, so a jump asked for from either
    // side reaches the same observers.
    toggleFeedJumpTick: () => insight.toggleScrollToFeedTick(),
    markRatingConditionMet,
    // Handed over as epoch milliseconds, taken from the time the insight controller was created.
    startGuardTime: () => insight.createdAt.getTime(),
    leavePlanDayPage,
    allowPlanDayPagePop,
    unlockSinglePlanCourse,
    leaveCourseActionPage,
    allowCourseActionPagePop,
    courseSection: () => <OneDayCourseSection />,
  });
}
