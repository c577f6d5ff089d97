// The workout area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.

import { standInPage } from '../shell/StandInPage';

export { PlanTabPlaceholder as PlanTabPage } from '../shell/mainTab/placeholderPages';
export { HomePlanPage } from './plans/HomePlanPage';
export { PlanDayPage } from './plans/PlanDayPage';
export const ActionDayPage = standInPage('ActionDayPage', 'One-day course');
export { WorkoutResultPage } from './result/WorkoutResultPage';
export { ExerciseSessionPage } from './session/ExerciseSessionPage';
