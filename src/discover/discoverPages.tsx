// The discover area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.
// The feed and the quiz page are stand-ins until the area brings its own.

import { standInPage } from '../shell/StandInPage';

export { DiscoverPlaceholder as DiscoverPage } from '../shell/mainTab/placeholderPages';
export const QuizPage = standInPage('QuizPage', 'Quiz');
export const QuizQuestionPage = standInPage('QuizQuestionPage', 'Quiz question');
export { OneDayCoursePage } from './course/OneDayCoursePage';
export { OneDayCourseSection } from './course/OneDayCourseSection';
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
