// What opens a guided exercise session, shared by its page and its openers.

import type { PlanDay, PlanDayEntry, TrainingPlan } from '../../core/records/workoutRecords';

export interface ExerciseSessionInput {
  /** The plan day's outline (a plan day page), or null (a one-day course). */
  dayEntry: PlanDayEntry | null;
  /** The course's full day (a one-day course), or null (a plan day page). */
  planDay: PlanDay | null;
  /** The day's position in the plan, from 0 (0 for a course). */
  dayIndex: number;
  plan: TrainingPlan;
}

export const EXERCISE_SESSION_ROUTE = '/ExerciseSessionPage';
