// Opens the guided exercise session of a plan day or of a one-day course's day and waits until
// it closes. The page loads on demand, with the area's pages; the pages themselves open it with
// `pushExerciseSession` (sessionRoute.tsx), their chunk being loaded already. A day none of whose
// exercises is in the library opens nothing and says so.

import { ActionRef, PlanDayEntry } from '../../core/records/workoutRecords';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { lazyView } from '../../shell/ui/lazyView';
import { planController } from '../library/PlanController';
import { refuseSessionWithoutExercises } from './sessionExercises';
import { EXERCISE_SESSION_ROUTE, type ExerciseSessionInput } from './sessionInput';

export { EXERCISE_SESSION_ROUTE, type ExerciseSessionInput };

/** The session page, its code loaded with the area's pages when first drawn. */
export const ExerciseSessionPage = lazyView<ExerciseSessionInput>('ExerciseSessionPage', () =>
  import('../workoutPages').then((m) => m.ExerciseSessionPage),
);

/** Pushes the session page and completes when it closes (at once when the day cannot be run). */
export async function openExerciseSession(input: ExerciseSessionInput): Promise<unknown> {
  if (await refuseSessionWithoutExercises(input)) return undefined;
  const { ExerciseSessionPage: Page } = await import('../workoutPages');
  return appNavigator.push(<Page {...input} />, { name: EXERCISE_SESSION_ROUTE });
}

/** A plan day of the library in a session (developer tools and browser tests). */
export function openExerciseSessionForPlanDay(pid: string, dayIndex: number): Promise<unknown> {
  const plan = planController().plans.find((p) => p.pid === pid);
  const dayEntry = plan?.als[dayIndex];
  if (!plan || !dayEntry) throw new Error(`no day ${dayIndex} in plan ${pid}`);
  return openExerciseSession({ planDay: null, dayEntry, dayIndex, plan });
}

/** One timed exercise of the library for a number of seconds (the frame-rate benchmark). */
export function openTimedExerciseSession(aid: number, seconds: number): Promise<unknown> {
  const plan = planController().plans[0];
  if (!plan) throw new Error('the library has no plan');
  const dayEntry = new PlanDayEntry({ acts: [new ActionRef({ aid, ct: 1, cl: seconds })] });
  return openExerciseSession({ planDay: null, dayEntry, dayIndex: 0, plan });
}
