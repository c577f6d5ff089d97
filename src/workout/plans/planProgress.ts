// A plan's progress, derived on every use from the stored workout records: no counter is kept.

import type { TrainingPlan, WorkoutRecord } from '../../core/records/workoutRecords';
import { appBoxes } from '../../core/storage/appBoxes';

/**
 * The 0-based index of the plan's current day: 1 + the highest day index among the plan's
 * records (a record without one counts as day 0), 0 without records. A record that names a day
 * past the plan's end (a plan that got shorter) caps it at the number of days: every day is done.
 */
export function currentDayIndexOf(plan: TrainingPlan, records: readonly WorkoutRecord[]): number {
  let highest = -1;
  for (const record of records) {
    if (record.planId === plan.pid) highest = Math.max(highest, record.dayIndex ?? 0);
  }
  return Math.min(highest + 1, plan.als.length);
}

export const planCurrentDayIndex = (plan: TrainingPlan): number =>
  currentDayIndexOf(plan, appBoxes().workout.values());
