// What a return from the background refreshes: the plan pages on a new day, the body-part
// plans, the once-per-return events, step counting and the update check.

import type { AppLifecycleState } from '../../platform/appLifecycle';
import { appUpdateController } from '../../settings/settingsServices';
import {
  activityRecognitionGranted,
  reportActivityRecognitionDaily,
  stepsController,
} from '../../tracking/trackingServices';
import {
  planController,
  refreshBodyPartPlansDaily,
  refreshPlansOnNewDay,
} from '../../workout/workoutServices';
import { reportTabFlags } from '../mainTab/reportTabFlags';
import { appNavigator } from '../navigation/appNavigator';

/** The four values the handler keeps (in the discover controller). */
export interface LifecycleRefreshValues {
  lastResumeTime: Date;
  lastPauseTime: Date;
  /** A pause happened and its return has not been handled. */
  wasPaused: boolean;
  firstCardEventArmed: boolean;
}

export async function refreshOnAppLifecycle(
  values: LifecycleRefreshValues,
  state: AppLifecycleState,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (state === 'paused') {
    values.wasPaused = true;
    refreshPlansOnNewDay(values.lastPauseTime);
    values.lastPauseTime = now();
    return;
  }
  if (state !== 'resumed' || !values.wasPaused) return;
  planController().dayTapCount = 0;
  void refreshBodyPartPlansDaily();
  values.firstCardEventArmed = true;
  reportTabFlags().startTrainingEventArmed = true;
  refreshPlansOnNewDay(values.lastResumeTime);
  values.lastResumeTime = now();
  values.wasPaused = false;
  if (await activityRecognitionGranted()) {
    void reportActivityRecognitionDaily();
    stepsController().startStepCounting({ fromSystemPage: true });
  }
  if (!appNavigator.isDialogOnTop) appUpdateController().checkUpdateOnResume();
}
