// Which plans the plan tab and the choose-plan page show, and in what order.

import { Gender } from '../../core/profile/gender';
import { profileController } from '../../core/profile/profileController';
import type { TrainingPlan, WorkoutRecord } from '../../core/records/workoutRecords';
import { planController } from '../library/PlanController';
import { planPageCount } from './planTabScroll';

export const userIsMale = (): boolean => profileController().gender === Gender.male;

/** The plans of the user's gender (plans use 1 for men), not deleted, no one-day courses, by `ord`. */
export function tabPlansOf(plans: readonly TrainingPlan[], male: boolean): TrainingPlan[] {
  return plans
    .filter((p) => p.sx === (male ? 1 : 0) && p.del !== 1 && p.sty !== 1)
    .sort((a, b) => (a.ord ?? 0) - (b.ord ?? 0));
}

/**
 * The choose-plan order: the plans trained most recently first (by the newest record of each plan
 * among the records of the user's gender, which records write as 0 for men), the never-trained
 * after them in their present order.
 */
export function choosePlanOrder(
  plans: readonly TrainingPlan[],
  records: readonly WorkoutRecord[],
  male: boolean,
): TrainingPlan[] {
  const newestFirst = records
    .filter((r) => r.sex === (male ? 0 : 1))
    .sort((a, b) => (b.beginDay ?? 0) - (a.beginDay ?? 0));
  const kept: string[] = [];
  for (const record of newestFirst) {
    if (record.planId !== null && !kept.includes(record.planId)) kept.push(record.planId);
  }
  // The plan trained longest ago gets 1, the latest the highest number; untrained plans 0.
  const rank = new Map(kept.reverse().map((pid, i) => [pid, i + 1]));
  return [...plans].sort((a, b) => (rank.get(b.pid) ?? 0) - (rank.get(a.pid) ?? 0));
}

/**
 * A deep link's plan: the plan tab moves to the plan of that index among the tab's plans, or to
 * the last plan page when the user's gender has fewer plans (never on to the course section).
 * Answers whether the plan exists.
 */
export function selectDeepLinkPlan(index: number): boolean {
  const count = tabPlansOf(planController().plans, userIsMale()).length;
  planController().setDeepLinkPlanIndex(Math.min(index, planPageCount(count) - 1));
  return index < count;
}
