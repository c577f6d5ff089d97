// Puts the controllers and pages of the areas' stand-ins behind the links through which the main
// page, the tab switching and the deep links reach them, the status-bar styler behind the tab
// switch's style call, and the discover controller's diet tick behind the diet area's links.

import { registry } from '../../core/registry';
import { connectDietLinks } from '../../diet/dietServices';
import {
  allowPlanDayPagePop,
  insightController,
  leavePlanDayPage,
  QuizController,
} from '../../discover/discoverServices';
import { markRatingConditionMet } from '../../settings/settingsServices';
import { connectWorkoutLinks, logOneDayCourseShow, planController } from '../../workout/workoutServices';
import { connectMainTabLinks, type MainTabLinks } from '../mainTab/mainTabLinks';
import { appNavigator } from '../navigation/appNavigator';
import { statusBarStyler } from '../root/statusBarStyler';
import { lazyView } from '../ui/lazyView';

// The areas' pages, each loaded with its area's page code when first opened (or prefetched).
const DietHomePage = lazyView('DietHomePage', () =>
  import('../../diet/dietPages').then((m) => m.DietHomePage),
);
const WaterPage = lazyView('WaterPage', () =>
  import('../../tracking/trackingPages').then((m) => m.WaterPage),
);
const StepsPage = lazyView('StepsPage', () =>
  import('../../tracking/trackingPages').then((m) => m.StepsPage),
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

export function connectAreaLinks(): void {
  const plan = planController();
  const insight = insightController();
  const quiz = () => registry.find(QuizController);
  connectDietLinks({ flipDietCardTick: () => insight.toggleDietCardTick() });
  connectMainTabLinks({
    applyRouteStatusBarStyle: (route, isDialog) =>
      statusBarStyler().applyRouteStatusBarStyle(route, isDialog),
    plan: {
      oneDayCourseVisible: () => plan.courseSectionVisible,
      setOneDayCourseEventArmed: (armed) => {
        plan.courseShowPending = armed;
      },
      logOneDayCourseShow,
      togglePlanTabTick: () => plan.togglePlanTabShownTick(),
      setSelectedPlanIndex: (index) => plan.setDeepLinkPlanIndex(index),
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
      ready: () => quiz()?.ready ?? Promise.resolve(),
      randomQuestion: async () => quiz()?.randomQuizQuestion(),
    },
    openDietHomePage: () => void appNavigator.push(<DietHomePage />, { name: '/DietHomePage' }),
    openQuizPage: () => void appNavigator.push(<QuizPage />, { name: '/QuizPage' }),
    openQuizQuestionPage: () => void appNavigator.push(<QuizQuestionPage />, { name: '/QuizQuestionPage' }),
    tabPages,
  });
  connectWorkoutLinks({
    dietHomePage: () => <DietHomePage />,
    waterPage: (flag) => <WaterPage flag={flag} />,
    stepsPage: (flag) => <StepsPage flag={flag} />,
    toggleFeedJumpTick: () => insight.toggleScrollToFeedTick(),
    markRatingConditionMet,
    startGuardTime: () => insight.createdAt.getTime(),
    leavePlanDayPage,
    allowPlanDayPagePop,
  });
}
