// The exercises of a session: the course day's own list, or the library's exercise of each of the
// day entry's references in order, each kept with its reference so that the count of a later
// exercise is never taken from a neighbour's reference when an unknown exercise is skipped.

import type { ActionRef, PlanDay, PlanDayEntry, TrainingAction } from '../../core/records/workoutRecords';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { findAction } from '../media/mediaLinks';
import { TIMED } from '../media/planFigures';

export interface SessionExercise {
  readonly action: TrainingAction;
  /** The day entry's reference of this exercise; none for a course day. */
  readonly ref: ActionRef | null;
}

export function sessionExercises(planDay: PlanDay | null, dayEntry: PlanDayEntry | null): SessionExercise[] {
  if (planDay?.acts) return planDay.acts.map((action) => ({ action, ref: null }));
  if (!dayEntry) return [];
  const out: SessionExercise[] = [];
  for (const ref of dayEntry.acts) {
    const action = findAction(ref.aid);
    if (action) out.push({ action, ref });
  }
  return out;
}

/** Seconds (timed) or repetitions (counted): the reference's count when it has one, else the exercise's. */
export const exerciseTarget = (e: SessionExercise): number => e.ref?.cl ?? e.action.cl;

/** The exercise's own count type decides; a reference's is not used. */
export const isTimedExercise = (e: SessionExercise): boolean => e.action.ct === TIMED;

/** A day none of whose exercises is in the library: the toast, and true (the session stays shut). */
export async function refuseSessionWithoutExercises(day: {
  planDay: PlanDay | null;
  dayEntry: PlanDayEntry | null;
}): Promise<boolean> {
  if (sessionExercises(day.planDay, day.dayEntry).length > 0) return false;
  await showToast(appText('mox_quiz_toast_error_network2'));
  return true;
}
