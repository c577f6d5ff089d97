// What the workout area reaches in other areas: the diet home page, the water and steps pages,
// the discover feed's jump to its articles, the rating mark, and the discover area's rules of the
// plan pages (the feed controller's start guard, the back handlers of the plan day page and of
// the course page, its button) and its course section. The wiring
// connects them at start-up (`connectWorkoutLinks` in src/shell/startup/areaLinks.tsx); a link
// used before then fails naming it.

import type { ReactNode } from 'react';
import { LinkTable } from '../core/links';
import type { CourseDayState } from './course/CourseDayState';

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
  /** Epoch ms at which the discover feed controller was created; a day start within 500 ms stops. */
  startGuardTime(): number;
  /** The plan day page's back arrow: the leave interstitial, then the page closes. */
  leavePlanDayPage(): Promise<void>;
  /** The plan day page's system back: whether the page may close (after the interstitial). */
  allowPlanDayPagePop(): Promise<boolean>;
  /** The course page's button: unlock by interstitial, or start the unlocked course. */
  unlockSinglePlanCourse(state: CourseDayState): Promise<void>;
  /** The course page's back arrow: the leave interstitial of a locked course, then the page closes. */
  leaveCourseActionPage(state: CourseDayState): Promise<void>;
  /** The course page's system back: the same steps; the page may close. */
  allowCourseActionPagePop(state: CourseDayState): Promise<boolean>;
  /** The plan tab's page of the one-day courses. */
  courseSection(): ReactNode;
}

const table = new LinkTable<WorkoutLinks>('workout');

export const workoutLinks = (): WorkoutLinks => table.get();

export function connectWorkoutLinks(owners: WorkoutLinks): void {
  table.connect(owners);
}
