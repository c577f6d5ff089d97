// What the plan covers, the exercise animations and the day figures read from the rest of the
// workout area: the exercises of the library. The area's door connects it to the plan controller
// as it loads; tests give their own. A read before then fails.

import type { TrainingAction } from '../../core/records/workoutRecords';

export interface WorkoutMediaLinks {
  /** The exercises of the library, in its order. */
  actions(): readonly TrainingAction[];
}

export const workoutMediaLinks: WorkoutMediaLinks = {
  actions: () => {
    throw new Error('workout media links used before the workout door connected them (actions)');
  },
};

export function connectWorkoutMediaLinks(links: WorkoutMediaLinks): void {
  Object.assign(workoutMediaLinks, links);
}

/** The first exercise of the library with this id. */
export const findAction = (aid: number): TrainingAction | undefined =>
  workoutMediaLinks.actions().find((a) => a.aid === aid);
