// Opens the guided exercise session of a plan day or of a one-day course's day and waits until
// it closes. The page loads on demand, in its own chunk.

import type { PlanDay, PlanDayEntry, TrainingPlan } from '../../core/records/workoutRecords';
import { appNavigator } from '../../shell/navigation/appNavigator';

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

export async function openExerciseSession(input: ExerciseSessionInput): Promise<unknown> {
  const { ExerciseSessionPage } = await import('../workoutPages');
  return appNavigator.push(<ExerciseSessionPage {...input} />, { name: EXERCISE_SESSION_ROUTE });
}
