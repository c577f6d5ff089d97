// Opens the guided exercise session of a plan day or of a one-day course's day and waits until
// it closes. The page loads on demand, with the area's pages; the pages themselves open it with
// `pushExerciseSession` (sessionRoute.tsx), their chunk being loaded already.

import { appNavigator } from '../../shell/navigation/appNavigator';
import { EXERCISE_SESSION_ROUTE, type ExerciseSessionInput } from './sessionInput';

export { EXERCISE_SESSION_ROUTE, type ExerciseSessionInput };

export async function openExerciseSession(input: ExerciseSessionInput): Promise<unknown> {
  const { ExerciseSessionPage } = await import('../workoutPages');
  return appNavigator.push(<ExerciseSessionPage {...input} />, { name: EXERCISE_SESSION_ROUTE });
}
