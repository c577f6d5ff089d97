// The discover area's door. The feed controller holds the discover feed and, from its creation
// on, the app's return-from-background handling; the article records are the feed's; the quiz
// controller holds the questions and the player's progress; the pages (`discoverPages.tsx`) load
// on demand in their chunk.

import { registry } from '../core/registry';
import { InsightController } from './insight/InsightController';
import { QuizController } from './quiz/QuizController';

export {
  Article,
  ArticleAuthor,
  ArticleCategory,
  ArticleExtraData,
  ArticlePage,
  articleFromJson,
  fetchArticlePage,
  ModuleAction,
  reportArticleAction,
} from './articles/articleRecords';
export { ALL_FAVORITES, FavoriteController, findFavoriteController } from './favorites/FavoriteController';
export { connectFeedLinks, type FeedLinks } from './feed/feedLinks';
export { InsightController } from './insight/InsightController';
export { connectInsightLinks, type InsightLinks } from './insight/insightLinks';

/** Put once at start-up; later calls find it. */
export const insightController = (): InsightController =>
  registry.findOrCreate(InsightController, () => new InsightController(), { permanent: true });

/** The start-up's registration (not permanent). */
export const registerQuizController = (): QuizController => registry.put(new QuizController());

export { showQuizRewardFailedDialog } from './quiz/levelFailed/quizRewardFailedDialog';
export { QuizController, quizAssetName } from './quiz/QuizController';
export { QuizInfoState, QuizItem, QuizPushQuestion, QuizQuestion } from './quiz/quizRecords';
export { pushQuizPage, QUIZ_PAGE_ROUTE } from './quiz/quizRoute';

/** The area's pages (the quiz's card, answer and result pages among them), in their own chunk. */
export const loadDiscoverPages = () => import('./discoverPages');

export {
  allowCourseActionPagePop,
  leaveCourseActionPage,
  startOneDayCourse,
  unlockSinglePlanCourse,
} from './course/courseRules';
export { allowPlanDayPagePop, leavePlanDayPage } from './course/planPageRules';
export { dietCardTapAction } from './dietCardTap';
