// The workout area's door: the plan controller and its library calls that the start-up, the
// launch and the lifecycle make, the library's record readers and texts that other areas use,
// the route names of the plan pages (the pages themselves are in workoutPages.tsx, loaded on demand).

import { logEvent } from '../core/analytics/eventLogger';
import { planController } from './library/PlanController';

export { isSameDay } from '../core/time/days';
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

/** Route names that the status-bar rule matches exactly. */
export const PLAN_PAGE_ROUTE = '/MoxPlanPage';
export const ACTION_DAY_PAGE_ROUTE = '/MoxActionDayPage';
export const ACTION_RESULT_PAGE_ROUTE = '/MoxActionResultPage';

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
