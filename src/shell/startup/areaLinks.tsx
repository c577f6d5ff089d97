// Puts the controllers and pages of the areas' stand-ins behind the links through which the main
// page, the tab switching and the deep links reach them, and the status-bar styler behind the
// tab switch's style call.

import { registry } from '../../core/registry';
import { DietHomePage } from '../../diet/dietServices';
import {
  insightController,
  QuizController,
  QuizPage,
  QuizQuestionPage,
} from '../../discover/discoverServices';
import { logOneDayCourseShow, planController } from '../../workout/workoutServices';
import { connectMainTabLinks, emptyQuizQuestion } from '../mainTab/mainTabLinks';
import { appNavigator } from '../navigation/appNavigator';
import { statusBarStyler } from '../root/statusBarStyler';

export function connectAreaLinks(): void {
  const plan = planController();
  const insight = insightController();
  const quiz = () => registry.find(QuizController);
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
      toggleDietChangeTick: () => insight.toggleDietChangeTick(),
      loadInsightIfEmpty: () => insight.loadInsightIfEmpty(),
      toggleFeedRefreshTick: () => insight.toggleFeedRefresh(),
    },
    quiz: {
      ready: () => quiz()?.ready ?? Promise.resolve(),
      randomQuestion: async () => (await quiz()?.randomQuestion()) ?? emptyQuizQuestion,
    },
    openDietHomePage: () => void appNavigator.push(<DietHomePage />, { name: '/DietHomePage' }),
    openQuizPage: () => void appNavigator.push(<QuizPage />, { name: '/QuizPage' }),
    openQuizQuestionPage: () => void appNavigator.push(<QuizQuestionPage />, { name: '/QuizQuestionPage' }),
  });
}
