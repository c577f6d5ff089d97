// What the workout area reaches in other areas: the diet home page, the water and steps pages,
// the discover feed's jump to its articles and the rating mark. The wiring connects them at
// start-up (`connectWorkoutLinks` in src/shell/startup/areaLinks.tsx); until then each is a no-op.

import type { ReactNode } from 'react';

export interface WorkoutLinks {
  /** The diet home page (guide page until a plan exists). */
  dietHomePage(): ReactNode;
  /** "My Water" with its flag (the result page passes false). */
  waterPage(flag: boolean): ReactNode;
  /** "My Steps" with its flag (the result page passes false). */
  stepsPage(flag: boolean): ReactNode;
  /** Makes the discover page scroll to its article feed. */
  toggleFeedJumpTick(): void;
  /** A workout was logged: the rating prompt may be offered. */
  markRatingConditionMet(): void;
}

const unconnected: WorkoutLinks = {
  dietHomePage: () => null,
  waterPage: () => null,
  stepsPage: () => null,
  toggleFeedJumpTick: () => {},
  markRatingConditionMet: () => {},
};

let links: WorkoutLinks = unconnected;

export const workoutLinks = (): WorkoutLinks => links;

export function connectWorkoutLinks(next: WorkoutLinks | null): void {
  links = next ?? unconnected;
}
