// The taps that lead into a workout: a day card of the home plan page, and the start bar of the
// plan day page. Each tap is ignored while an earlier one of the same kind is still running
// (awaiting the connectivity check, an interstitial or the opened page).

import { logEvent } from '../../core/analytics/eventLogger';
import type { PlanDayEntry, TrainingPlan } from '../../core/records/workoutRecords';
import { putSystemValue, saveNowMillis } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { connectivity } from '../../platform/connectivity';
import { storedTimeIsToday } from '../../shell/mainTab/storedTimeIsToday';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui';
import { planController } from '../library/PlanController';
import { pushExerciseSession } from '../session/sessionRoute';
import { workoutLinks } from '../workoutLinks';
import { AdPlaceId, planAds } from './planAds';
import { planCurrentDayIndex } from './planProgress';

/** A start within this many ms of the discover controller's creation stops (a tap carried over). */
export const START_GUARD_MS = 500;

export interface PlanDayTarget {
  entry: PlanDayEntry;
  dayIndex: number;
  plan: TrainingPlan;
}

/** Opens the plan day page; replaced by the page module (which loads on demand). */
export type PlanDayOpener = (target: PlanDayTarget) => Promise<unknown>;

/** A tap on a day card of the home plan page. */
export async function tapHomeDay(
  plan: TrainingPlan,
  dayIndex: number,
  openDay: PlanDayOpener,
): Promise<void> {
  if (planAds.isRepeatedAdClick(AdPlaceId.actionTimesInter)) return;
  const controller = planController();
  const current = planCurrentDayIndex(plan);
  if (dayIndex > current) {
    void showToast(appText('mox_exercise_msg_previousundone'));
    return;
  }
  if (controller.dayTapCount !== 0 && controller.dayTapCount % 2 === 0) {
    await planAds.showInterstitialAd(AdPlaceId.actionTimesInter);
  }
  if (dayIndex === current) {
    void putSystemValue(StorageKey.userClickPlanPageStart, 1);
    afterNextFrame(() => controller.toggleHomeDaysTick());
  }
  controller.dayTapCount += 1;
  controller.setCurrentDay(planCurrentDayIndex(plan));
  logEvent('mox_home_plan_click', { suffix: plan.pid });
  const entry = plan.als[dayIndex];
  if (entry) void openDay({ entry, dayIndex, plan });
}

/** The start bar of the plan day page: offline toast, second-start interstitial, guard, session. */
export async function startPlanDay({ entry, dayIndex, plan }: PlanDayTarget): Promise<void> {
  if ((await connectivity().current()) === 'none') {
    await showToast(appText('mox_common_offline1'));
    return;
  }
  if (
    storedTimeIsToday(StorageKey.enterActionDayTimes) &&
    planAds.isShortAdIntervalOver() &&
    !planAds.isRepeatedAdClick(AdPlaceId.actionDay2minInter)
  ) {
    await planAds.showInterstitialAd(AdPlaceId.actionDay2minInter);
  }
  logEvent('Sum_mox_total_in');
  logEvent('mox_mox_actionlist_start', { suffix: plan.pid });
  if (Math.abs(Date.now() - workoutLinks().startGuardTime()) < START_GUARD_MS) return;
  void saveNowMillis(StorageKey.enterActionDayTimes);
  await pushExerciseSession({ dayEntry: entry, planDay: null, dayIndex, plan });
}
