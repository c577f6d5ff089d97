// The discover area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.

export { ArticleCard, type ArticleCardProps } from './articles/ArticleCard';
export { FavoritesEmptyView, OfflineRetryView } from './articles/listViews';
export { WEB_VIEW_ROUTE, WebViewPage, type WebViewPageProps } from './articles/WebViewPage';
export { OneDayCoursePage } from './course/OneDayCoursePage';
export { OneDayCourseSection } from './course/OneDayCourseSection';
export { MY_FAVORITE_ROUTE, MyFavoritePage } from './favorites/MyFavoritePage';
export { DiscoverPage } from './feed/DiscoverPage';
export { AnswerExplanationPage, type AnswerExplanationPageProps } from './quiz/answer/AnswerExplanationPage';
export {
  optionStateOf,
  QuizAnswerOptions,
  QuizQuestionCard,
  quizOptionTexts,
  useQuizShake,
} from './quiz/card/QuizQuestionCard';
export { QuizLevelFailedPage, type QuizLevelFailedPageProps } from './quiz/levelFailed/QuizLevelFailedPage';
export { QuizLevelPassedPage, type QuizLevelPassedPageProps } from './quiz/levelPassed/QuizLevelPassedPage';
export { QuizPage } from './quiz/page/QuizPage';
export { QuizQuestionPage } from './quiz/question/QuizQuestionPage';
