// The tests' workout links: the pages of other areas draw nothing and the discover area's rules
// let every page go.

import { appNavigator } from '../../shell/navigation/appNavigator';
import type { WorkoutLinks } from '../workoutLinks';
import { connectWorkoutLinks } from '../workoutLinks';

/** Links that answer as a page without the other areas' rules would. */
export const plainWorkoutLinks: WorkoutLinks = {
  dietHomePage: () => null,
  waterPage: () => null,
  stepsPage: () => null,
  toggleFeedJumpTick: () => {},
  markRatingConditionMet: () => {},
  startGuardTime: () => 0,
  leavePlanDayPage: async () => {
    appNavigator.pop();
  },
  allowPlanDayPagePop: async () => true,
  unlockSinglePlanCourse: async (state) => state.setUnlocked(),
  leaveCourseActionPage: async () => {
    appNavigator.pop();
  },
  allowCourseActionPagePop: async () => true,
  courseSection: () => null,
};

export function resetWorkoutLinks(): void {
  connectWorkoutLinks(plainWorkoutLinks);
}
