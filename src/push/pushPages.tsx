// The push area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.
// Stand-ins until the area brings its own.

import { standInPage } from '../shell/StandInPage';

export const ContentPushOverlay = standInPage('ContentPushOverlay', 'Today’s tip');
export const QuizQuestionPushPage = standInPage('QuizQuestionPushPage', 'Quiz question');
export const QuizAnswerPushPage = standInPage('QuizAnswerPushPage', 'Quiz answer');
export const StepsPushOverlay = standInPage('StepsPushOverlay', 'Steps');
export const WaterPushOverlay = standInPage('WaterPushOverlay', 'Water');
