// Stand-in for the workout library and plan pages until they are built: the plan controller's
// values that the shell reads and sets, its start-up fill from the boxes, the calls that the
// launch and the lifecycle make (recorded), and placeholder pages under their route names.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { TrainingPlan } from '../core/records/workoutRecords';
import { registry } from '../core/registry';
import { recordStandInCall } from '../core/standInCalls';
import { appBoxes } from '../core/storage/appBoxes';
import { isSameDay } from '../core/time/days';
import { standInPage } from '../shell/StandInPage';

/** Route names that the status-bar rule matches exactly. */
export const PLAN_PAGE_ROUTE = '/MoxPlanPage';
export const ACTION_DAY_PAGE_ROUTE = '/MoxActionDayPage';
export const ACTION_RESULT_PAGE_ROUTE = '/MoxActionResultPage';

export class PlanController {
  /** Toggled to make the plan pages rebuild. */
  planRefreshTick = false;
  /** Plan-day starts during the current stay in the foreground. */
  planStartCount = 0;
  selectedPlanIndex = 0;
  planTabTick = false;
  oneDayCourseEventArmed = true;
  oneDayCourseVisible = false;
  plans: TrainingPlan[] = [];
  oneDayCourses: TrainingPlan[] = [];

  constructor() {
    makeObservable(this, {
      planRefreshTick: observable,
      selectedPlanIndex: observable,
      planTabTick: observable,
      plans: observableShallow,
      oneDayCourses: observableShallow,
      togglePlanRefresh: action,
      togglePlanTabTick: action,
      selectPlan: action,
      fillFromBoxes: action,
    });
  }

  togglePlanRefresh(): void {
    this.planRefreshTick = !this.planRefreshTick;
  }

  togglePlanTabTick(): void {
    this.planTabTick = !this.planTabTick;
  }

  selectPlan(index: number): void {
    this.selectedPlanIndex = index;
  }

  /** The plan lists from the boxes "plan" and "singPlan". */
  fillFromBoxes(): void {
    this.plans = appBoxes().plan.values();
    this.oneDayCourses = appBoxes().singPlan.values();
  }
}

export const planController = (): PlanController =>
  registry.findOrCreate(PlanController, () => new PlanController(), { permanent: true });

export function fillPlanControllerFromBoxes(): void {
  planController().fillFromBoxes();
}

/** Toggles the plan refresh tick when the date is not today's date. */
export function refreshPlansOnNewDay(date: Date, now: Date = new Date()): void {
  if (!isSameDay(date, now)) planController().togglePlanRefresh();
}

export async function syncActionLibrary(): Promise<void> {
  recordStandInCall('workout.syncActionLibrary');
}

export async function syncPlanLibrary(): Promise<void> {
  recordStandInCall('workout.syncPlanLibrary');
}

export async function refreshBodyPartPlansDaily(): Promise<void> {
  recordStandInCall('workout.refreshBodyPartPlansDaily');
}

export function logOneDayCourseShow(): void {
  recordStandInCall('workout.logOneDayCourseShow');
}

export { PlanTabPlaceholder as PlanTabPage } from '../shell/mainTab/placeholderPages';
export const PlanPage = standInPage('PlanPage', 'Workout plan');
export const ActionDayPage = standInPage('ActionDayPage', 'One-day course');
export const WorkoutResultPage = standInPage('WorkoutResultPage', 'Workout done');
