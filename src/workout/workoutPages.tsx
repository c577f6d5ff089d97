// The workout area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.

export { ActionDayPage } from './course/ActionDayPage';
export { ChoosePlanPage } from './plans/ChoosePlanPage';
export { HomePlanPage } from './plans/HomePlanPage';
export { PlanDayPage } from './plans/PlanDayPage';
export { PlanTabPage } from './plans/PlanTabPage';
export { WorkoutResultPage } from './result/WorkoutResultPage';
export { ExerciseSessionPage } from './session/ExerciseSessionPage';
