// The workout area's door: the plan controller and its library calls that the start-up, the
// launch and the lifecycle make, the library's record readers and texts that other areas use,
// the route names of the plan pages (the pages themselves are in workoutPages.tsx, loaded on demand).

import { logEvent } from '../core/analytics/eventLogger';
import { planController, planLibraryHooks } from './library/PlanController';
import { connectWorkoutMediaLinks } from './media/mediaLinks';
import { downloadPlanCover } from './media/planFiles';

export { isSameDay } from '../core/time/days';
export { type CourseDayState, unlockedCourseIds } from './course/CourseDayState';
export {
  localizedActionDescription,
  localizedActionName,
  localizedPlanDescription,
  localizedPlanName,
  localizedPlanParts,
  translatedText,
} from './library/localizedTexts';
export {
  COURSE_PARTS,
  PlanController,
  planController,
  planLibraryHooks,
} from './library/PlanController';
export {
  actionResourceJson,
  planDayJson,
  RecordJsonError,
  readJsonList,
  trainingActionJson,
  trainingPlanFromJson,
  trainingPlanJson,
  workoutRecordJson,
} from './library/recordJson';
export {
  openActionDayPage,
  openHomePlanPage,
  openPlanDayPage,
} from './plans/planPageOpeners';
export { planCurrentDayIndex } from './plans/planProgress';
export { selectDeepLinkPlan } from './plans/tabPlans';
export {
  ACTION_DAY_PAGE_ROUTE,
  ACTION_RESULT_PAGE_ROUTE,
  HOME_PLAN_PAGE_ROUTE,
  PLAN_PAGE_ROUTE,
} from './routes';
export {
  type ExerciseSessionInput,
  ExerciseSessionPage,
  openExerciseSession,
  openExerciseSessionForPlanDay,
  openTimedExerciseSession,
} from './session/openSession';

// The shared views read the library's exercises; the library sync downloads the plan covers.
connectWorkoutMediaLinks({ actions: () => planController().actions });
planLibraryHooks.downloadPlanCover = (plan) => void downloadPlanCover(plan);

/** Start-up: the plan and exercise lists from the boxes. */
export function fillPlanControllerFromBoxes(): void {
  planController().fillFromBoxes();
}

/** Toggles the plan pages' refresh tick when the date lies on another day than today. */
export function refreshPlansOnNewDay(date: Date, now: Date = new Date()): void {
  planController().refreshPlansOnNewDay(date, now);
}

export const syncActionLibrary = (): Promise<void> => planController().syncActionLibrary();

export const syncPlanLibrary = (): Promise<void> => planController().syncPlanLibrary();

export async function refreshBodyPartPlansDaily(): Promise<void> {
  planController().refreshBodyPartPlansDaily();
}

export function logOneDayCourseShow(): void {
  logEvent('home_onedaycourse_show');
}

export { ActionAnimationView } from './media/ActionAnimationView';
export { PlanCoverImage } from './media/PlanCoverImage';
export { PlanDayCard } from './media/PlanDayCard';
export { PlanInfoHeader } from './media/PlanInfoHeader';
export { PlanListItem } from './media/PlanListItem';
export { dayEntryDurationSeconds, dayEntryKcal, kcalText } from './media/planFigures';
export {
  actionAnimationCache,
  downloadPlanCover,
  predownloadActionAnimations,
} from './media/planFiles';
export { connectWorkoutLinks, type WorkoutLinks } from './workoutLinks';
