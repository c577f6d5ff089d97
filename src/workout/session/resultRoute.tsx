// The result page in place of the session page; both are in the area's pages' chunk.

import { appNavigator } from '../../shell/navigation/appNavigator';
import { planController } from '../library/PlanController';
import { WorkoutResultPage as ResultPage } from '../result/WorkoutResultPage';
import { ACTION_RESULT_PAGE_ROUTE } from '../routes';
import type { WorkoutResult } from './ExerciseSessionController';

/** Replaces the top page by the result page; nothing when the result page is already on top. */
export function showResultInPlace(result: WorkoutResult): void {
  if (appNavigator.currentRouteName === ACTION_RESULT_PAGE_ROUTE) return;
  void appNavigator.replace(<ResultPage {...result} />, { name: ACTION_RESULT_PAGE_ROUTE });
}

/** Opens the result page over the current page (the test handle's way in). */
export function openResultPage(result: WorkoutResult): void {
  void appNavigator.push(<ResultPage {...result} />, { name: ACTION_RESULT_PAGE_ROUTE });
}

/** The result page of a plan day of the library (developer tools and browser tests). */
export function openResultForPlanDay(pid: string, dayIndex: number, elapsedSeconds: number): void {
  const plan = planController().plans.find((p) => p.pid === pid);
  const dayEntry = plan?.als[dayIndex];
  if (!plan || !dayEntry) throw new Error(`no day ${dayIndex} in plan ${pid}`);
  openResultPage({ elapsedSeconds, planDay: null, dayEntry, dayIndex, plan });
}
