// The session page pushed from the area's own pages, which share its chunk.

import { appNavigator } from '../../shell/navigation/appNavigator';
import { ExerciseSessionPage } from './ExerciseSessionPage';
import { refuseSessionWithoutExercises } from './sessionExercises';
import { EXERCISE_SESSION_ROUTE, type ExerciseSessionInput } from './sessionInput';

/** Opens the session page and resolves when it closes (at once when the day cannot be run). */
export async function pushExerciseSession(input: ExerciseSessionInput): Promise<unknown> {
  if (await refuseSessionWithoutExercises(input)) return undefined;
  return appNavigator.push(<ExerciseSessionPage {...input} />, { name: EXERCISE_SESSION_ROUTE });
}
