// The workout area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.
// Stand-ins until the area brings its own.

import { standInPage } from '../shell/StandInPage';

export { PlanTabPlaceholder as PlanTabPage } from '../shell/mainTab/placeholderPages';
export const PlanPage = standInPage('PlanPage', 'Workout plan');
export const ActionDayPage = standInPage('ActionDayPage', 'One-day course');
export { WorkoutResultPage } from './result/WorkoutResultPage';
